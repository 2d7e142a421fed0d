// Writes the app's two loader animations as Lottie records, so both can be regenerated
// (and restyled) from one place. Run: npx tsx scripts/make-animations.ts
//
// The output is deterministic and committed; the app imports the JSON files directly.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const OUT_DIR = path.resolve(__dirname, '..', 'assets', 'animations');

type Vec = number[];

interface Keyframe {
  t: number;
  s: Vec;
  o?: { x: Vec; y: Vec };
  i?: { x: Vec; y: Vec };
}

/** A timing curve from (0, 0) to (1, 1) through two control points. */
interface Ease {
  out: [number, number];
  in: [number, number];
}

// The one curve every loader segment uses: a gentle ease in and out.
const EASE_IN_OUT: Ease = { out: [0.333, 0], in: [0.667, 1] };
const LINEAR: Ease = { out: [0, 0], in: [1, 1] };

const fixed = (k: number | Vec) => ({ a: 0, k });

/**
 * An animated property. Each keyframe but the last carries the handles of the segment it
 * starts, repeated for every dimension so that, say, width and height ease alike.
 */
function animated(points: [number, Vec][], ease: Ease) {
  const k: Keyframe[] = points.map(([t, s], index) => {
    if (index === points.length - 1) return { t, s };
    const dims = s.length;
    return {
      i: { x: Array(dims).fill(ease.in[0]), y: Array(dims).fill(ease.in[1]) },
      o: { x: Array(dims).fill(ease.out[0]), y: Array(dims).fill(ease.out[1]) },
      t,
      s,
    };
  });
  return { a: 1, k };
}

/** "#rrggbb" as Lottie's 0–1 RGBA. */
function rgba(hex: string): Vec {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => c / 255).concat(1);
}

const identityGroupTransform = () => ({
  ty: 'tr',
  nm: 'Transform',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
});

function layerTransform(position: [number, number], rotation: ReturnType<typeof fixed> | ReturnType<typeof animated> = fixed(0)) {
  return {
    o: fixed(100),
    r: rotation,
    p: fixed([position[0], position[1], 0]),
    a: fixed([0, 0, 0]),
    s: fixed([100, 100, 100]),
  };
}

interface LayerTiming {
  ip: number;
  op: number;
}

function shapeLayer(
  index: number,
  name: string,
  timing: LayerTiming,
  position: [number, number],
  items: object[],
  rotation?: ReturnType<typeof animated>,
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: layerTransform(position, rotation),
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, np: items.length, it: [...items, identityGroupTransform()] }],
    ip: timing.ip,
    op: timing.op,
    st: 0,
    bm: 0,
  };
}

function record(name: string, timing: LayerTiming, layers: object[]) {
  return {
    v: '5.7.4',
    fr: 60,
    ip: timing.ip,
    op: timing.op,
    w: 100,
    h: 100,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
}

// ---------------------------------------------------------------------------
// "loading-dots": three dots that grow and shrink one after another, 8 frames apart.

function loadingDots() {
  const timing = { ip: 0, op: 60 };
  const dot = (index: number, name: string, x: number, color: string, keys: [number, number][]) =>
    shapeLayer(index, name, timing, [x, 50], [
      {
        ty: 'el',
        nm: 'Ellipse',
        d: 1,
        p: fixed([0, 0]),
        s: animated(
          keys.map(([t, d]) => [t, [d, d]]),
          EASE_IN_OUT,
        ),
      },
      { ty: 'fl', nm: 'Fill', c: fixed(rgba(color)), o: fixed(100), r: 1, bm: 0 },
    ]);

  // Lottie draws the first layer on top, so the white ground comes last.
  return record('loading-dots', timing, [
    dot(1, 'Dot 1', 19.5, '#f57a20', [
      [0, 0],
      [22, 22],
      [44, 0],
    ]),
    dot(2, 'Dot 2', 50, '#263a81', [
      [8, 0],
      [30, 24],
      [52, 0],
    ]),
    dot(3, 'Dot 3', 79.922, '#0b8d45', [
      [16, 0],
      [38, 22],
      [59.896484375, 0],
    ]),
    {
      ddd: 0,
      ind: 4,
      ty: 1,
      nm: 'White Solid 2',
      sr: 1,
      ks: { o: fixed(100), r: fixed(0), p: fixed([50, 50, 0]), a: fixed([50, 50, 0]), s: fixed([100, 100, 100]) },
      ao: 0,
      sw: 100,
      sh: 100,
      sc: '#ffffff',
      ip: timing.ip,
      op: timing.op,
      st: 0,
      bm: 0,
    },
  ]);
}

// ---------------------------------------------------------------------------
// "loading-indicator": an orange arc turning slowly round a pale track, its length
// breathing, with a dark blue dot pulsing in the middle. Two seconds a pass; every
// animated value ends where it starts, so the loop has no seam.

function loadingIndicator() {
  const timing = { ip: 0, op: 120 };
  const ring = (width: number, color: string) => [
    { ty: 'el', nm: 'Ring', d: 1, p: fixed([0, 0]), s: fixed([56, 56]) },
    { ty: 'st', nm: 'Stroke', c: fixed(rgba(color)), o: fixed(100), w: fixed(width), lc: 2, lj: 2, bm: 0 },
  ];

  const arc = shapeLayer(
    1,
    'Arc',
    timing,
    [50, 50],
    [
      ring(6, '#f57a20')[0],
      {
        ty: 'tm',
        nm: 'Trim',
        s: fixed(0),
        e: animated(
          [
            [0, [18]],
            [60, [42]],
            [120, [18]],
          ],
          EASE_IN_OUT,
        ),
        o: fixed(0),
        m: 1,
      },
      ring(6, '#f57a20')[1],
    ],
    animated(
      [
        [0, [0]],
        [120, [360]],
      ],
      LINEAR,
    ),
  );

  const centre = shapeLayer(2, 'Centre', timing, [50, 50], [
    {
      ty: 'el',
      nm: 'Dot',
      d: 1,
      p: fixed([0, 0]),
      s: animated(
        [
          [0, [10, 10]],
          [60, [16, 16]],
          [120, [10, 10]],
        ],
        EASE_IN_OUT,
      ),
    },
    { ty: 'fl', nm: 'Fill', c: fixed(rgba('#263a81')), o: fixed(100), r: 1, bm: 0 },
  ]);

  const track = shapeLayer(3, 'Track', timing, [50, 50], ring(6, '#e4e4e4'));

  return record('loading-indicator', timing, [arc, centre, track]);
}

/** Indented JSON with short lists of numbers kept on one line, for readable diffs. */
function format(data: object): string {
  const text = JSON.stringify(data, null, 2).replace(/\[\s+([^[\]{}]*?)\s+\]/g, (_, inner: string) => `[${inner.split(/,\s+/).join(', ')}]`);
  return text + '\n';
}

mkdirSync(OUT_DIR, { recursive: true });
for (const [file, data] of [
  ['loading-dots.json', loadingDots()],
  ['loading-indicator.json', loadingIndicator()],
] as const) {
  writeFileSync(path.join(OUT_DIR, file), format(data));
  console.log(`wrote assets/animations/${file}`);
}
