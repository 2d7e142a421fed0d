/*
 * Recomputes the size and place of the loading dots from the Lottie record and compares them with
 * expected numbers, then holds the web page's still frame to the same results. A lookup starts
 * from a layer's name, goes to its one ellipse and that ellipse's size keyframes, and eases
 * between the two keyframes around a frame. The helpers carry expectations of their own, so a
 * record whose structure breaks their assumptions fails there instead of giving a wrong number.
 */
import record from '../assets/animations/loading-dots.json';
import stills from '../assets/animations/stills.json';

// Everything below reads the animation from the committed record: the keyframes and their
// easing handles are taken from the file, never restated here, so an edit that changes the
// look fails.

type Handle = { x: number | number[]; y: number | number[] };
/**
 * `t` is the frame and `s` the values reached there, one for each dimension. `o` and `i` shape the
 * curve to the next keyframe and both sit on the one that starts the segment, so the last keyframe
 * can do without them.
 */
interface Keyframe {
  t: number;
  s: number[];
  o?: Handle;
  i?: Handle;
}
/**
 * With `a` at 0, `k` is the value itself; with `a` at 1, it is a list of keyframes.
 */
interface Property {
  a: number;
  k: unknown;
}
/**
 * The type codes used below are `el` for the ellipse, `fl` for its fill and `tr` for the group's
 * transform.
 */
interface ShapeItem {
  ty: string;
  [key: string]: unknown;
}
interface Layer {
  nm: string;
  ty: number;
  ind: number;
  ip: number;
  op: number;
  st: number;
  sr: number;
  ks: Record<'o' | 'r' | 'p' | 'a' | 's', Property>;
  shapes?: { ty: string; it: ShapeItem[] }[];
  [key: string]: unknown;
}

/**
 * The cast only quiets the compiler; the real shape is checked by the expectations in the helpers.
 */
const layers = record.layers as unknown as Layer[];
const DOT_NAMES = ['Dot 1', 'Dot 2', 'Dot 3'] as const;

function layer(name: string): Layer {
  const found = layers.find((l) => l.nm === name);
  if (!found) throw new Error(`no layer ${name}`);
  return found;
}

/**
 * Fails on an animated property, whose `k` would otherwise pass for a value. A lone number is
 * wrapped, so an opacity of 100 comes back as [100].
 */
function fixedValue(property: Property): number[] {
  expect(property.a).toBe(0);
  return Array.isArray(property.k) ? (property.k as number[]) : [property.k as number];
}

/**
 * Insists on one shape group and one item of the type, since a second ellipse or fill would make
 * the dot's size or colour ambiguous.
 */
function item(dot: Layer, ty: string): ShapeItem {
  expect(dot.shapes).toHaveLength(1);
  const found = dot.shapes![0].it.filter((i) => i.ty === ty);
  expect(found).toHaveLength(1);
  return found[0];
}

function sizeKeyframes(dot: Layer): Keyframe[] {
  const size = item(dot, 'el').s as Property;
  expect(size.a).toBe(1);
  return size.k as Keyframe[];
}

/**
 * A handle is one number for all dimensions or a list; a list too short for the dimension falls
 * back on its first entry, so [0.333] gives 0.333 for the height as well.
 */
const handle = (h: number | number[], dim: number) => (Array.isArray(h) ? (h[dim] ?? h[0]) : h);

/** The y of a (0,0)–(1,1) cubic timing curve at the parameter where its x is u. */
function ease(x1: number, y1: number, x2: number, y2: number, u: number): number {
  // A cubic Bézier from 0 to 1, where the start point's term is zero and drops out. With x handles
  // 0.333 and 0.667, s = 0.5 gives 0.375 × 0.333 + 0.375 × 0.667 + 0.125 = 0.5.
  const at = (p1: number, p2: number, s: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  if (u <= 0) return 0;
  if (u >= 1) return 1;
  // x is monotonic for handles inside [0, 1], so halving the interval always converges.
  let lo = 0;
  let hi = 1;
  // Sixty halvings narrow the interval to 2^-60, far finer than any tolerance used here.
  for (let n = 0; n < 60; n++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < u) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** One dimension of an animated value at frame f, as a Lottie player computes it. */
function valueAt(keys: Keyframe[], f: number, dim: number): number {
  const first = keys[0];
  const last = keys[keys.length - 1];
  if (f < first.t) return first.s[dim];
  // Returning here for the last keyframe and beyond guarantees that the search below finds a
  // segment with a keyframe after it.
  if (f >= last.t) return last.s[dim];
  // Segments include their start and exclude their end, so a frame that falls on a keyframe
  // belongs to the segment beginning there.
  const index = keys.findIndex((k, n) => k.t <= f && f < keys[n + 1].t);
  const [k0, k1] = [keys[index], keys[index + 1]];
  const u = (f - k0.t) / (k1.t - k0.t);
  const e = ease(handle(k0.o!.x, dim), handle(k0.o!.y, dim), handle(k0.i!.x, dim), handle(k0.i!.y, dim), u);
  // Half way from 22 down to 0 the eased share is 0.5, which gives 22 + (0 - 22) × 0.5 = 11.
  return k0.s[dim] + (k1.s[dim] - k0.s[dim]) * e;
}

function diameter(name: string, f: number): number {
  const keys = sizeKeyframes(layer(name));
  const [w, h] = [valueAt(keys, f, 0), valueAt(keys, f, 1)];
  // Width and height must agree, or one number could not stand for the dot's size.
  expect(w).toBeCloseTo(h, 9);
  return w;
}

const diameters = (f: number) => DOT_NAMES.map((name) => diameter(name, f));

/** A dot's centre on the canvas: layer position less anchor, plus the group's and the ellipse's offsets. */
function centre(dot: Layer): number[] {
  // Adding up offsets gives the true centre only while neither the layer nor the group is scaled
  // or turned, so both are checked first.
  expect(fixedValue(dot.ks.s)).toEqual([100, 100, 100]);
  expect(fixedValue(dot.ks.r)).toEqual([0]);
  const group = item(dot, 'tr') as unknown as Record<'p' | 'a' | 's' | 'r', Property>;
  expect(fixedValue(group.s)).toEqual([100, 100]);
  expect(fixedValue(group.r)).toEqual([0]);
  const [p, a, gp, ga, ep] = [dot.ks.p, dot.ks.a, group.p, group.a, item(dot, 'el').p as Property].map(fixedValue);
  return [0, 1].map((d) => p[d] - a[d] + gp[d] - ga[d] + ep[d]);
}

describe('the eased curve of every segment', () => {
  it('is (0.333, 0)–(0.667, 1) in both dimensions of every dot', () => {
    for (const name of DOT_NAMES) {
      const keys = sizeKeyframes(layer(name));
      expect(keys).toHaveLength(3);
      // The last keyframe starts no segment, so three keyframes make two curves to check.
      for (const k of keys.slice(0, -1)) {
        for (const dim of [0, 1]) {
          expect([handle(k.o!.x, dim), handle(k.o!.y, dim), handle(k.i!.x, dim), handle(k.i!.y, dim)]).toEqual([
            0.333, 0, 0.667, 1,
          ]);
        }
      }
    }
  });

  it.each([
    [0.25, 0.156],
    [0.5, 0.5],
    [0.75, 0.844],
  ])('eases u = %d to about %d', (u, expected) => {
    // The handles lie so near thirds that the curve is almost 3u² - 2u³: for u = 0.25 that is
    // 0.1875 - 0.03125 = 0.156.
    const k = sizeKeyframes(layer('Dot 1'))[0];
    expect(ease(handle(k.o!.x, 0), handle(k.o!.y, 0), handle(k.i!.x, 0), handle(k.i!.y, 0), u)).toBeCloseTo(expected, 3);
  });
});

describe('dot diameters read from the record', () => {
  // The last column is the number of decimals that must agree.
  it.each([
    [0, [0, 0, 0], 3],
    [22, [22, 16.785, 4.019], 3],
    [33, [11, 22.781, 19.105], 3],
    [50, [0, 0.56, 9.421], 2],
    [59, [0, 0, 0.11], 2],
  ])('at frame %d are %j', (f, expected, digits) => {
    const actual = diameters(f);
    expected.forEach((d, n) => expect(actual[n]).toBeCloseTo(d, digits));
  });

  it('shows no dot at frame 0 and only the right one at frame 59', () => {
    expect(diameters(0).every((d) => d === 0)).toBe(true);
    const [left, middle, right] = diameters(59);
    // These two must be exactly 0, while the right dot still has about 0.11 left.
    expect([left, middle]).toEqual([0, 0]);
    expect(right).toBeGreaterThan(0.05);
  });

  it('never jumps, across the loop included, never tops 24 and never lets two dots touch', () => {
    const step = 0.05;
    const centres = DOT_NAMES.map((name) => centre(layer(name)));
    // Distances between neighbouring centres: 50 - 19.5 = 30.5 and 79.922 - 50 = 29.922.
    const gaps = [0, 1].map((n) => centres[n + 1][0] - centres[n][0]);
    // Starting from the pass's last sample makes the first comparison the one across the loop.
    let previous = diameters(60 - step);
    let largestJump = 0;
    let largest = 0;
    let narrowestGap = Infinity;
    for (let f = 0; f < 60; f += step) {
      const now = diameters(f);
      now.forEach((d, n) => {
        largestJump = Math.max(largestJump, Math.abs(d - previous[n]));
        largest = Math.max(largest, d);
      });
      // The free space is the centre distance less both radii. At frame 22 the left pair has 30.5
      // - (22 + 16.785) / 2 = 11.1075.
      gaps.forEach((gap, n) => (narrowestGap = Math.min(narrowestGap, gap - (now[n] + now[n + 1]) / 2)));
      previous = now;
    }
    expect(largestJump).toBeLessThan(0.2);
    expect(largest).toBeLessThanOrEqual(24);
    expect(narrowestGap).toBeGreaterThan(0);
    // Both ends of a pass are all but empty.
    for (const f of [0, 59.9]) diameters(f).forEach((d) => expect(d).toBeLessThan(0.05));
  });
});

describe('the record', () => {
  it('is "loading-dots", a 100 by 100 canvas at 60 fps running frames 0 to 60', () => {
    expect([record.nm, record.w, record.h, record.fr, record.ip, record.op]).toEqual(['loading-dots', 100, 100, 60, 0, 60]);
  });

  it('stacks the three dots over the white ground, all shown for the whole pass', () => {
    // A Lottie player draws the first layer on top.
    expect(layers.map((l) => l.nm)).toEqual([...DOT_NAMES, 'White Solid 2']);
    for (const l of layers) {
      // No start offset and no stretch mean that a layer's frames are the canvas's frames, which
      // `valueAt` takes for granted.
      expect([l.ip, l.op, l.st, l.sr]).toEqual([0, 60, 0, 1]);
      expect(fixedValue(l.ks.o)).toEqual([100]);
      // A time remap would detach the keyframes from the canvas's frames, and the size helpers do
      // not allow for one.
      expect(l).not.toHaveProperty('tm');
      expect(l).not.toHaveProperty('hasMask');
    }
  });

  it('grounds the canvas in white', () => {
    const ground = layer('White Solid 2');
    expect([ground.ty, ground.sc, ground.sw, ground.sh]).toEqual([1, '#ffffff', 100, 100]);
    expect(fixedValue(ground.ks.s)).toEqual([100, 100, 100]);
    // At full scale, equal position and anchor put the solid's corner on the canvas's corner, so
    // its 100 by 100 covers everything.
    expect(fixedValue(ground.ks.p)).toEqual(fixedValue(ground.ks.a));
  });

  it.each([
    ['Dot 1', [19.5, 50], [245, 122, 32]],
    ['Dot 2', [50, 50], [38, 58, 129]],
    ['Dot 3', [79.922, 50], [11, 141, 69]],
  ])('draws %s filled at %j in RGB %j', (name, at, rgb) => {
    const dot = layer(name);
    expect(dot.ty).toBe(4);
    expect(centre(dot)).toEqual(at);
    const fill = item(dot, 'fl') as unknown as { c: Property; o: Property };
    const [r, g, b, alpha] = fixedValue(fill.c);
    // Lottie stores colour channels from 0 to 1, so they are scaled to 255 and rounded before
    // comparing.
    expect([r, g, b].map((c) => Math.round(c * 255))).toEqual(rgb);
    expect([alpha, ...fixedValue(fill.o)]).toEqual([1, 100]);
    // An extra item such as a stroke would change the drawn dot without changing any number
    // computed above.
    expect(dot.shapes![0].it.map((i) => i.ty).sort()).toEqual(['el', 'fl', 'tr']);
  });
});

describe('the still frame the web page shows until its player arrives', () => {
  const still = stills['loading-dots'];
  // Anything but a plain translate yields no numbers, and the centre comparison then fails on NaN.
  const translation = (transform: string) => (transform.match(/^translate\(([-\d.]+) ([-\d.]+)\)$/)?.slice(1) ?? []).map(Number);

  it('is the record drawn at its frame: white ground under the three dots at their sizes, centres and colours', () => {
    expect([still.width, still.height]).toEqual([record.w, record.h]);
    const [ground, ...dots] = still.elements as [string, Record<string, string | number>][];
    expect(ground).toEqual(['rect', expect.objectContaining({ x: 0, y: 0, width: 100, height: 100, fill: '#ffffff' })]);
    // Lottie draws its first layer on top; SVG draws its last element on top.
    const drawn = [...dots].reverse();
    expect(drawn.map(([tag]) => tag)).toEqual(['ellipse', 'ellipse', 'ellipse']);
    drawn.forEach(([, attributes], n) => {
      const dot = layer(DOT_NAMES[n]);
      const [cx, cy] = translation(String(attributes.transform));
      expect([cx + Number(attributes.cx), cy + Number(attributes.cy)]).toEqual(centre(dot));
      // SVG gives a radius where the record gives a diameter, hence the doubling.
      expect(Number(attributes.rx) * 2).toBeCloseTo(diameters(still.frame)[n], 2);
      expect(attributes.ry).toBe(attributes.rx);
      const [r, g, b] = fixedValue((item(dot, 'fl') as unknown as { c: Property }).c).map((c) => Math.round(c * 255));
      expect(attributes.fill).toBe(`rgb(${r}, ${g}, ${b})`);
    });
  });

  it('shows every dot, which frame 0 would not', () => {
    expect(diameters(still.frame).every((d) => d > 10)).toBe(true);
  });
});
