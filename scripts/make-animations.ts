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

// ---------------------------------------------------------------------------
// Still frames: what the player draws at one frame, as plain SVG elements, for the web page
// to show before the player has arrived. Computed from the records, for what they use.

interface Property {
  a: number;
  k: number | Vec | Keyframe[];
}

type Item = { ty: string; [key: string]: unknown };

/** A (0,0)–(1,1) cubic timing curve's y where its x is u. */
function eased(x1: number, y1: number, x2: number, y2: number, u: number): number {
  const at = (p1: number, p2: number, t: number) => 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let n = 0; n < 60; n++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < u) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

function valueAt(property: Property, frame: number): Vec {
  if (property.a === 0) return Array.isArray(property.k) ? (property.k as Vec) : [property.k as number];
  const keys = property.k as Keyframe[];
  if (frame <= keys[0].t) return keys[0].s;
  const last = keys[keys.length - 1];
  if (frame >= last.t) return last.s;
  const n = keys.findIndex((key, i) => key.t <= frame && frame < keys[i + 1].t);
  const [k0, k1] = [keys[n], keys[n + 1]];
  const u = (frame - k0.t) / (k1.t - k0.t);
  return k0.s.map((v, d) => v + (k1.s[d] - v) * eased(k0.o!.x[d], k0.o!.y[d], k0.i!.x[d], k0.i!.y[d], u));
}

const round = (v: number) => Math.round(v * 1000) / 1000;
const colour = (c: Vec) => `rgb(${c.slice(0, 3).map((v) => Math.round(v * 255)).join(', ')})`;

/** An SVG transform from a Lottie one: move to the position, turn, scale, less the anchor. */
function transform(t: Record<string, Property>, frame: number): string {
  const [px, py] = valueAt(t.p, frame);
  const [ax, ay] = valueAt(t.a, frame);
  const [sx, sy] = valueAt(t.s, frame);
  const [r] = valueAt(t.r, frame);
  const parts = [
    px || py ? `translate(${round(px)} ${round(py)})` : '',
    r ? `rotate(${round(r)})` : '',
    sx !== 100 || sy !== 100 ? `scale(${round(sx / 100)} ${round(sy / 100)})` : '',
    ax || ay ? `translate(${round(-ax)} ${round(-ay)})` : '',
  ];
  return parts.filter(Boolean).join(' ');
}

const joined = (...transforms: string[]) => transforms.filter(Boolean).join(' ');

type Element = [tag: string, attributes: Record<string, string | number>];

function shapeGroup(items: Item[], frame: number): Element[] {
  const get = (ty: string) => items.find((i) => i.ty === ty) as Record<string, Property & unknown> | undefined;
  const ellipse = get('el');
  if (!ellipse) throw new Error('a still frame draws ellipses only');
  const [cx, cy] = valueAt(ellipse.p, frame);
  const [w, h] = valueAt(ellipse.s, frame);
  if (w <= 0 || h <= 0) return [];
  const shape = { cx: round(cx), cy: round(cy), rx: round(w / 2), ry: round(h / 2) };
  const fill = get('fl');
  const stroke = get('st');
  const trim = get('tm');
  const group = get('tr') as unknown as Record<string, Property>;
  const attributes: Record<string, string | number> = { transform: transform(group, frame), ...shape };
  if (fill) Object.assign(attributes, { fill: colour(valueAt(fill.c, frame)), fillOpacity: round(valueAt(fill.o, frame)[0] / 100) });
  else attributes.fill = 'none';
  if (stroke) {
    Object.assign(attributes, {
      stroke: colour(valueAt(stroke.c, frame)),
      strokeOpacity: round(valueAt(stroke.o, frame)[0] / 100),
      strokeWidth: round(valueAt(stroke.w, frame)[0]),
      strokeLinecap: ['butt', 'butt', 'round', 'square'][stroke.lc as unknown as number] ?? 'butt',
    });
  }
  if (trim) {
    // Lottie's ellipse path starts at the top and runs clockwise; SVG's starts at the right.
    const [start] = valueAt(trim.s, frame);
    const [end] = valueAt(trim.e, frame);
    const [offset] = valueAt(trim.o, frame);
    Object.assign(attributes, {
      transform: joined(String(attributes.transform), `rotate(${round(offset - 90)} ${shape.cx} ${shape.cy})`),
      pathLength: 100,
      strokeDasharray: `${round(end - start)} ${round(100 - (end - start))}`,
      strokeDashoffset: round(-start),
    });
  }
  return [['ellipse', attributes]];
}

/** The record drawn at one frame: its layers as SVG elements, the lowest first. */
export function stillOf(data: { w: number; h: number; layers: object[] }, frame: number) {
  const elements: Element[] = [];
  for (const layer of [...(data.layers as Record<string, unknown>[])].reverse()) {
    const ks = layer.ks as Record<string, Property>;
    const at = transform(ks, frame);
    if (layer.ty === 1) {
      elements.push(['rect', { transform: at, x: 0, y: 0, width: layer.sw as number, height: layer.sh as number, fill: layer.sc as string }]);
    } else if (layer.ty === 4) {
      for (const shape of layer.shapes as { it: Item[] }[]) {
        for (const [tag, attributes] of shapeGroup(shape.it, frame)) {
          elements.push([tag, { ...attributes, transform: joined(at, String(attributes.transform)) }]);
        }
      }
    } else {
      throw new Error(`a still frame cannot draw layers of type ${String(layer.ty)}`);
    }
  }
  return { frame, width: data.w, height: data.h, elements };
}

if (require.main === module) {
  mkdirSync(OUT_DIR, { recursive: true });
  const dots = loadingDots();
  const indicator = loadingIndicator();
  // Each still is a frame where the animation shows what it is: all three dots, the arc.
  const stills = { 'loading-dots': stillOf(dots, 30), 'loading-indicator': stillOf(indicator, 0) };
  for (const [file, data] of [
    ['loading-dots.json', dots],
    ['loading-indicator.json', indicator],
    ['stills.json', stills],
  ] as const) {
    writeFileSync(path.join(OUT_DIR, file), format(data));
    console.log(`wrote assets/animations/${file}`);
  }
}
