// Renders the app's bundled images from SVG drawn here, so every icon can be
// regenerated (and restyled) from one place. Run: npx tsx scripts/make-assets.ts
//
// Images under assets/images/ get 1x, @2x and @3x files; the app icon, splash
// and favicon are single files at their pixel size. The output is deterministic:
// no timestamps or metadata go into the PNGs.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const ORANGE = '#ff7a08';
/**
 * The selected tab icons use this shade, while the logo, app icon and cards use ORANGE, so a
 * change of brand colour touches both.
 */
const ORANGE_2 = '#f57a20';
const BLUE = '#263a81';
const GREY = '#414040';
const WHITE = '#ffffff';

// Liberation Sans first for its compact metrics; the rest are fallbacks for
// machines without it.
const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, Helvetica, sans-serif";

/**
 * Resolved from the script's own folder, not the working directory, so the output lands in the
 * same place wherever the command is run.
 */
const ROOT = path.resolve(__dirname, '..');
const IMAGES_DIR = path.join(ROOT, 'assets', 'images');
const ASSETS_DIR = path.join(ROOT, 'assets');

// ---------------------------------------------------------------------------
// Small SVG helpers

type Style = 'fill' | 'line';

/**
 * Rounds to two decimals, which keeps floating-point noise out of the SVG but also limits
 * precision: a glyph placed at size 28 gets scale 28 / 24 = 1.1667, written as 1.17, and comes out
 * 28.08 wide.
 */
const n = (v: number) => String(Math.round(v * 100) / 100);

/**
 * The ampersand must be replaced first, or it would escape the ampersands that the later
 * replacements add. Text content goes through here; colours and path data are inserted as they
 * are.
 */
const escapeXml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Returns attributes to splice into a tag, not an element. Round caps and joins reach half the
 * width past the path, so a shape near the edge of its box needs that much room or it is clipped.
 */
const stroke = (color: string, width: number) =>
  `fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"`;

// A filled shape with a thin stroke of its own colour, which rounds its corners.
const solid = (color: string, width = 1.2) =>
  `fill="${color}" stroke="${color}" stroke-width="${n(width)}" stroke-linejoin="round"`;

/**
 * The line width matters in the line style alone; a filled shape takes the default edge of solid.
 */
const paint = (style: Style, color: string, lineWidth = 1.8) =>
  style === 'fill' ? solid(color) : stroke(color, lineWidth);

/** Places a shape drawn in a 24x24 box at (x, y), scaled to `size`. */
const place = (shape: string, x: number, y: number, size: number) =>
  `<g transform="translate(${n(x)} ${n(y)}) scale(${n(size / 24)})">${shape}</g>`;

/**
 * y is the baseline, not the middle, so callers pass a value below the visual centre: 31 for size
 * 17 in a button 50 high. Nothing measures the text, and its width depends on which font of the
 * list the machine has.
 */
const text = (
  x: number,
  y: number,
  size: number,
  content: string,
  color: string,
  anchor: 'start' | 'middle' = 'middle',
) =>
  `<text x="${n(x)}" y="${n(y)}" font-family="${FONT}" font-size="${n(size)}" font-weight="bold" ` +
  `fill="${color}" text-anchor="${anchor}">${escapeXml(content)}</text>`;

/** A circle as a path, so it can punch a hole with fill-rule evenodd. */
const ringPath = (cx: number, cy: number, r: number) =>
  `M${n(cx + r)} ${n(cy)} A${n(r)} ${n(r)} 0 1 0 ${n(cx - r)} ${n(cy)} A${n(r)} ${n(r)} 0 1 0 ${n(cx + r)} ${n(cy)} Z`;

/**
 * Ten corners, 36 degrees apart, make a five-pointed star: even indexes are the tips on the outer
 * radius, odd ones the notches on the inner.
 */
const starPoints = (cx: number, cy: number, outer: number, inner: number) =>
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    // Starts at -90 degrees, which is straight up because SVG's y axis points down. For centre
    // (12, 9.9) and outer radius 4.2 the first point is 12,5.7.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`;
  }).join(' ');

// ---------------------------------------------------------------------------
// Shapes, each drawn once in a 24x24 box

const shapes = {
  // The door is a notch in the outline itself (H14.6 V15.2 H9.4 V21), so it stays open in the fill
  // style without an evenodd hole.
  house: (color: string, style: Style) =>
    `<path d="M3.5 10.4 L12 3.4 L20.5 10.4 V19.4 A1.6 1.6 0 0 1 18.9 21 H14.6 V15.2 H9.4 V21 H5.1 ` +
    `A1.6 1.6 0 0 1 3.5 19.4 Z" ${paint(style, color)}/>`,

  rocket: (color: string, style: Style) => {
    const body = 'M12 2.4 C15.3 4.8 16.6 8.6 16.6 12.6 V17 H7.4 V12.6 C7.4 8.6 8.7 4.8 12 2.4 Z';
    // The fins mirror each other about x = 12, so matching x values add up to 24 (4.4 and 19.6).
    // Their inner edges lie on the body's sides at 7.4 and 16.6; a wider body needs both moved.
    const fins = 'M7.4 11.6 L4.4 14.6 V18.8 L7.4 16.6 Z M16.6 11.6 L19.6 14.6 V18.8 L16.6 16.6 Z';
    const flame = 'M9.9 19.2 H14.1 L12 22.4 Z';
    if (style === 'fill') {
      // With evenodd, the ring inside the body becomes a see-through hole. The 0.8 edge is also
      // drawn round that hole and takes 0.4 off its radius, so 2 shows as about 1.6.
      return (
        `<path d="${body} ${ringPath(12, 9.8, 2)}" fill-rule="evenodd" ${solid(color, 0.8)}/>` +
        `<path d="${fins}" ${solid(color, 0.8)}/><path d="${flame}" ${solid(color, 0.8)}/>`
      );
    }
    return (
      `<path d="${body}" ${stroke(color, 1.6)}/><path d="${fins}" ${stroke(color, 1.6)}/>` +
      `<circle cx="12" cy="9.8" r="2" ${stroke(color, 1.5)}/><path d="${flame}" ${stroke(color, 1.4)}/>`
    );
  },

  // Walks rows, then columns: (3.5, 3.5), (13.5, 3.5), (3.5, 13.5), (13.5, 13.5). Squares 7 wide
  // leave a gap of 3 and a margin of 3.5 on every side. The line style's stroke lies half outside,
  // so its squares measure 8.6 across.
  grid: (color: string, style: Style) =>
    [3.5, 13.5]
      .flatMap((y) => [3.5, 13.5].map((x) => [x, y]))
      .map(
        ([x, y]) =>
          `<rect x="${x}" y="${y}" width="7" height="7" rx="2" ` +
          (style === 'fill' ? `fill="${color}"/>` : `${stroke(color, 1.6)}/>`),
      )
      .join(''),

  bag: (color: string, style: Style) => {
    const body = 'M5 8.4 H19 L18.2 19.4 A2 2 0 0 1 16.2 21.3 H7.8 A2 2 0 0 1 5.8 19.4 Z';
    // Stops at the bag's top edge, y = 8.4, because the filled body hides nothing below it. The
    // line style has its own longer handle down to 11.6, the height at which the fill style
    // punches its two holes, at the same x values.
    const handle = 'M8.8 8.4 V7 A3.2 3.2 0 0 1 15.2 7 V8.4';
    if (style === 'fill') {
      return (
        `<path d="${body} ${ringPath(8.8, 11.6, 1.25)} ${ringPath(15.2, 11.6, 1.25)}" fill-rule="evenodd" ${solid(color, 1)}/>` +
        `<path d="${handle}" ${stroke(color, 1.8)}/>`
      );
    }
    return (
      `<path d="${body}" ${stroke(color, 1.7)}/>` +
      `<path d="M8.8 11.6 V7 A3.2 3.2 0 0 1 15.2 7 V11.6" ${stroke(color, 1.7)}/>`
    );
  },

  // Takes no style, so it fits the glyph parameter of button as it stands; grid and bag need a
  // wrapper that fixes theirs.
  cart: (color: string) =>
    `<path d="M2.5 4 H5.2 L7.6 15.2 H18 L20.6 7.6 H6" ${stroke(color, 2)}/>` +
    `<circle cx="9.2" cy="19.2" r="1.7" fill="${color}"/><circle cx="16.6" cy="19.2" r="1.7" fill="${color}"/>`,

  // The upper and lower lines end at x = 4.6 and 19.4, just short of the circle, which at that
  // height lies at about 4.21 and 19.79. Their round caps add 0.7 at each end and close the gap.
  globe: (color: string) =>
    `<circle cx="12" cy="12" r="9" ${stroke(color, 1.8)}/>` +
    `<ellipse cx="12" cy="12" rx="4" ry="9" ${stroke(color, 1.6)}/>` +
    `<path d="M3 12 H21 M4.6 7.5 H19.4 M4.6 16.5 H19.4" ${stroke(color, 1.4)}/>`,

  // The lines on the pages take 0.7 of the given width so that they stay lighter than the cover:
  // 1.5 gives 1.05.
  book: (color: string, lineWidth = 1.8) =>
    `<path d="M12 6.6 C9.6 4.9 6.2 4.5 3 5.2 V18.8 C6.2 18.1 9.6 18.5 12 20.2 ` +
    `C14.4 18.5 17.8 18.1 21 18.8 V5.2 C17.8 4.5 14.4 4.9 12 6.6 Z M12 6.6 V20.2" ${stroke(color, lineWidth)}/>` +
    `<path d="M5.6 9 C7 8.8 8.4 9 9.6 9.6 M5.6 12.2 C7 12 8.4 12.2 9.6 12.8 ` +
    `M14.4 9.6 C15.6 9 17 8.8 18.4 9 M14.4 12.8 C15.6 12.2 17 12 18.4 12.2" ${stroke(color, lineWidth * 0.7)}/>`,

  // The tail belongs to the outline, running from (10.4, 16.4) to (6.4, 20.4) and back up. The
  // line width changes the bubble alone; the star keeps its 0.6 edge.
  bubbleStar: (color: string, lineWidth = 1.8) =>
    `<path d="M4 5.6 A2.6 2.6 0 0 1 6.6 3 H17.4 A2.6 2.6 0 0 1 20 5.6 V13.8 A2.6 2.6 0 0 1 17.4 16.4 ` +
    `H10.4 L6.4 20.4 V16.4 A2.4 2.4 0 0 1 4 14 Z" ${stroke(color, lineWidth)}/>` +
    `<polygon points="${starPoints(12, 9.9, 4.2, 1.8)}" ${solid(color, 0.6)}/>`,

  // The 2.2 edge rounds the corners and also pushes each side of the triangle out by 1.1.
  play: (color: string) => `<path d="M7.5 4.6 L19 12 L7.5 19.4 Z" ${solid(color, 2.2)}/>`,

  download: (color: string) =>
    `<path d="M12 3.8 V14.6 M7.4 10.2 L12 14.8 L16.6 10.2 M4.2 15.6 V18.6 A1.6 1.6 0 0 0 5.8 20.2 ` +
    `H18.2 A1.6 1.6 0 0 0 19.8 18.6 V15.6" ${stroke(color, 2.2)}/>`,

  // The letter is a dot and a line rather than text, so it does not depend on the fonts installed.
  info: (color: string) =>
    `<circle cx="12" cy="12" r="9.2" ${stroke(color, 2)}/>` +
    `<circle cx="12" cy="7.7" r="1.4" fill="${color}"/><path d="M12 11 V17" ${stroke(color, 2.4)}/>`,

  // The circle centres repeat the corners of the path, so a corner that moves has to be changed in
  // both places.
  share: (color: string) =>
    `<path d="M17.6 5.4 L6.4 12 L17.6 18.6" ${stroke(color, 1.9)}/>` +
    [
      [17.6, 5.4],
      [6.4, 12],
      [17.6, 18.6],
    ]
      .map(([cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="3" fill="${color}"/>`)
      .join(''),

  // The width is in units of the 24 box, not pixels: 2.8 on a 16-pixel icon comes out about 1.87
  // pixels thick, where the default would give 1.6.
  arrow: (color: string, lineWidth = 2.4) =>
    `<path d="M4.5 12 H19 M13 6 L19 12 L13 18" ${stroke(color, lineWidth)}/>`,

  // The handle starts about 6.8 from the lens centre, outside the radius of 6.4 but within the
  // ring's stroke, which reaches 7.5, so the two join.
  magnifier: (color: string) =>
    `<circle cx="10.2" cy="10.2" r="6.4" ${stroke(color, 2.2)}/><path d="M15 15 L20.4 20.4" ${stroke(color, 2.6)}/>`,

  // One mark drawn twice, 10.8 apart. The circle spans 0 to 8.4 within each group, so the marks
  // cover 2.6 to 11 and 13.4 to 21.8 without touching.
  quote: (color: string) =>
    [2.6, 13.4]
      .map(
        (x) =>
          `<g transform="translate(${x} 0)">` +
          `<circle cx="4.2" cy="14.8" r="4.2" fill="${color}"/>` +
          `<path d="M0.1 14.6 C0.1 9.8 2.6 6.4 7 4.6 L7.8 6.4 C5 7.8 3.6 10.2 3.8 13 Z" ${solid(color, 0.6)}/>` +
          `</g>`,
      )
      .join(''),

  camera: (color: string) =>
    `<path d="M3.4 8.6 A2 2 0 0 1 5.4 6.6 H8 L9.6 4.6 H14.4 L16 6.6 H18.6 A2 2 0 0 1 20.6 8.6 V17.4 ` +
    `A2 2 0 0 1 18.6 19.4 H5.4 A2 2 0 0 1 3.4 17.4 Z" ${stroke(color, 1.8)}/>` +
    `<circle cx="12" cy="12.9" r="3.6" ${stroke(color, 1.8)}/><circle cx="17.6" cy="9.4" r="0.95" fill="${color}"/>`,

  // The "K" of the emblem: a stem, an upper arm, and a leg branching off the arm.
  k: (color: string, lineWidth = 2.5) =>
    `<path d="M8.6 6.6 V17.4 M15.6 6.6 L8.9 12.6 M11.7 10.1 L16.2 17.4" ${stroke(color, lineWidth)}/>`,
};

// The emblem: a white K on a rounded square; the plain form is an outline.
const emblem = (color: string, style: Style) =>
  style === 'fill'
    ? `<rect x="2" y="2" width="20" height="20" rx="6" fill="${color}"/>${shapes.k(WHITE)}`
    : `<rect x="2.9" y="2.9" width="18.2" height="18.2" rx="5.4" ${stroke(color, 1.8)}/>${shapes.k(color, 2.2)}`;

// ---------------------------------------------------------------------------
// Composite drawings

type Drawing = { vb: [number, number]; body: string };

/**
 * The box stays 24 by 24 whatever pixel size the table asks for, which lets one shape serve at 20
 * and at 400.
 */
const icon = (body: string): Drawing => ({ vb: [24, 24], body });

/** A 150x50 sheet button: rounded box, optional glyph at the left, the name. */
const button = (bg: string, label: string, glyph?: (color: string) => string): Drawing => {
  // The glyph covers x = 13 to 37, so the label's centre moves from 75 to 88 to make room. The
  // label spreads both ways from that point, so a long one can run into the glyph.
  const textX = glyph ? 88 : 75;
  return {
    vb: [150, 50],
    body:
      `<rect x="1" y="1" width="148" height="48" rx="11" fill="${bg}"/>` +
      (glyph ? place(glyph(WHITE), 13, 13, 24) : '') +
      text(textX, 31, 17, label, WHITE),
  };
};

/** A 40x40 rounded tile with a white mark, for the social links. */
const socialTile = (fill: string, mark: string, defs = ''): Drawing => ({
  vb: [40, 40],
  body: `${defs}<rect x="0" y="0" width="40" height="40" rx="9" fill="${fill}"/>${mark}`,
});

// Emblem (28) + gap (5) + "Kivorra" at 25px (about 88) is about 121 wide:
// start at 16 so the mark sits centred in its 153 box.
const headerLogo: Drawing = {
  vb: [153, 30],
  body: place(emblem(ORANGE, 'fill'), 16, 1, 28) + text(49, 24, 25, 'Kivorra', BLUE, 'start'),
};

// App icon: full-bleed orange (the platforms round the corners themselves).
const appIcon: Drawing = {
  vb: [24, 24],
  body: `<rect width="24" height="24" fill="${ORANGE}"/>${place(shapes.k(WHITE, 2.2), 3, 3, 18)}`,
};

// Android's adaptive foreground must keep its content in the middle 66%.
const adaptiveIcon: Drawing = {
  vb: [24, 24],
  body: place(emblem(ORANGE, 'fill'), 24 * 0.19, 24 * 0.19, 24 * 0.62),
};

// Notification icons are drawn by the system from alpha alone: a white
// silhouette with the K cut out.
const notificationIcon: Drawing = icon(
  `<mask id="k"><rect width="24" height="24" fill="#fff"/>${shapes.k('#000', 2.6)}</mask>` +
    `<rect x="2" y="2" width="20" height="20" rx="6" fill="${WHITE}" mask="url(#k)"/>`,
);

// ---------------------------------------------------------------------------
// The table of images

type Entry = {
  /**
   * The file name without its extension. Unless single is set, it is also written unquoted as a
   * key of the index, so it must be a valid identifier; the hyphenated names work because they are
   * single. A repeated name in the same folder would overwrite the earlier file.
   */
  name: string;
  /**
   * Width in pixels at 1x; the larger files multiply it.
   */
  w: number;
  h: number;
  /**
   * Its box should have the same proportions as w and h: SVG's default fit adds empty margins
   * rather than stretching the drawing.
   */
  draw: Drawing;
  /** One file at its pixel size in assets/ (app.json's icon, splash, favicon). */
  single?: true;
};

/**
 * The order here is the order of rendering and, for entries that are not single, of the keys in
 * the index.
 */
const entries: Entry[] = [
  // Tab bar
  { name: 'home_select', w: 20, h: 20, draw: icon(shapes.house(ORANGE_2, 'fill')) },
  { name: 'home_before', w: 20, h: 20, draw: icon(shapes.house(GREY, 'line')) },
  { name: 'startup8', w: 22, h: 22, draw: icon(shapes.rocket(ORANGE_2, 'fill')) },
  { name: 'startup9', w: 22, h: 22, draw: icon(shapes.rocket(GREY, 'line')) },
  { name: 'apps_select', w: 20, h: 20, draw: icon(shapes.grid(ORANGE_2, 'fill')) },
  { name: 'apps_before', w: 20, h: 20, draw: icon(shapes.grid(GREY, 'line')) },
  { name: 'products_clr', w: 23, h: 23, draw: icon(shapes.bag(ORANGE_2, 'fill')) },
  { name: 'products_before', w: 23, h: 23, draw: icon(shapes.bag(GREY, 'line')) },
  { name: 'emblem_select', w: 22, h: 22, draw: icon(emblem(ORANGE_2, 'fill')) },
  { name: 'emblem', w: 22, h: 22, draw: icon(emblem(GREY, 'line')) },

  // Header and search
  { name: 'header_logo', w: 153, h: 30, draw: headerLogo },
  { name: 'searchicon', w: 22, h: 22, draw: icon(shapes.magnifier(GREY)) },

  // Sheet
  {
    name: 'modal_down_icon',
    w: 40,
    h: 20,
    draw: { vb: [40, 20], body: `<path d="M12 6.5 L20 13.5 L28 6.5" ${stroke(GREY, 2.6)}/>` },
  },
  { name: 'play_store', w: 150, h: 50, draw: button('#202124', 'Play Store', shapes.play) },
  { name: 'app_store', w: 150, h: 50, draw: button('#2f6fde', 'App Store', (c) => shapes.grid(c, 'fill')) },
  { name: 'website_btn2', w: 150, h: 50, draw: button(ORANGE, 'Website', shapes.globe) },
  { name: 'wiki_btn', w: 150, h: 50, draw: button('#5b5b5b', 'Wikipedia', (c) => shapes.book(c)) },
  { name: 'flipkart_btn', w: 150, h: 50, draw: button(BLUE, 'Flipkart', (c) => shapes.bag(c, 'line')) },
  { name: 'snapdeal', w: 150, h: 50, draw: button('#e53935', 'Snapdeal', (c) => shapes.bag(c, 'line')) },
  { name: 'tata_cliq_btn', w: 150, h: 50, draw: button('#6a1b9a', 'Tata CLiQ', (c) => shapes.bag(c, 'line')) },
  { name: 'myntra_btn', w: 150, h: 50, draw: button('#d81b60', 'Myntra', (c) => shapes.bag(c, 'line')) },
  { name: 'ajio_btn', w: 150, h: 50, draw: button('#37474f', 'Ajio', (c) => shapes.bag(c, 'line')) },
  { name: 'grofers_btn', w: 150, h: 50, draw: button('#00897b', 'Grofers', shapes.cart) },
  { name: 'big_basket_btn', w: 150, h: 50, draw: button('#558b2f', 'BigBasket', shapes.cart) },

  // Cards
  { name: 'download_color', w: 24, h: 24, draw: icon(shapes.download(ORANGE)) },
  { name: 'download_2', w: 24, h: 24, draw: icon(shapes.download(WHITE)) },
  { name: 'info_icon', w: 24, h: 24, draw: icon(shapes.info(WHITE)) },
  { name: 'info_icon_color', w: 20, h: 20, draw: icon(shapes.info(ORANGE)) },
  { name: 'shopping_bag', w: 26, h: 26, draw: icon(shapes.bag(ORANGE, 'fill')) },
  { name: 'share__white_btn', w: 24, h: 24, draw: icon(shapes.share(WHITE)) },
  { name: 'share_btn', w: 24, h: 24, draw: icon(shapes.share(GREY)) },
  { name: 'arrow_right', w: 24, h: 24, draw: icon(shapes.arrow(WHITE)) },
  { name: 'arrow_right_2', w: 16, h: 16, draw: icon(shapes.arrow(ORANGE, 2.8)) },

  // Tiles and quotes
  { name: 'guide_icon', w: 50, h: 50, draw: icon(shapes.book(WHITE, 1.5)) },
  { name: 'stories_icon', w: 50, h: 50, draw: icon(shapes.bubbleStar(WHITE, 1.5)) },
  { name: 'quote_icon', w: 30, h: 30, draw: icon(shapes.quote(ORANGE)) },

  // About
  {
    name: 'insta',
    w: 40,
    h: 40,
    draw: socialTile(
      'url(#insta)',
      place(shapes.camera(WHITE), 6, 6, 28),
      `<defs><linearGradient id="insta" x1="0" y1="1" x2="1" y2="0">` +
        `<stop offset="0" stop-color="#e0287d"/><stop offset="1" stop-color="#8e24aa"/></linearGradient></defs>`,
    ),
  },
  {
    name: 'facebook',
    w: 40,
    h: 40,
    draw: socialTile('#3b5bdb', text(21, 33, 32, 'f', WHITE)),
  },

  // Phone-only resources
  { name: 'ic_launcher', w: 48, h: 48, draw: icon(emblem(ORANGE, 'fill')) },

  // App icon, splash, favicon and the notification icon's source
  { name: 'icon', w: 1024, h: 1024, draw: appIcon, single: true },
  { name: 'adaptive-icon', w: 1024, h: 1024, draw: adaptiveIcon, single: true },
  { name: 'splash-icon', w: 400, h: 400, draw: icon(emblem(ORANGE, 'fill')), single: true },
  { name: 'favicon', w: 48, h: 48, draw: icon(emblem(ORANGE, 'fill')), single: true },
  // The Android small icon's one source: plugins/withNotificationIcon.js draws every density from it.
  { name: 'notification-icon', w: 96, h: 96, draw: notificationIcon, single: true },
];

// ---------------------------------------------------------------------------
// Rendering

const svgDoc = ({ vb, body }: Drawing, width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${vb[0]} ${vb[1]}">${body}</svg>`;

/**
 * The SVG root carries the target size, so each scale is drawn afresh from the vectors instead of
 * being enlarged. No background is set, so whatever the drawing leaves unpainted stays
 * transparent. The target folder must already exist.
 */
async function render(draw: Drawing, width: number, height: number, file: string) {
  await sharp(Buffer.from(svgDoc(draw, width, height)))
    .png({ compressionLevel: 9, adaptiveFiltering: false })
    .toFile(file);
}

function writeIndex(names: string[]) {
  const lines = names.map((name) => `  ${name}: require('./${name}.png'),`);
  const source =
    `// Generated by scripts/make-assets.ts; edit that script, not this file.\n` +
    `export const images = {\n${lines.join('\n')}\n} as const;\n\n` +
    `export type ImageName = keyof typeof images;\n`;
  // Replaces the index but deletes no images: the PNGs of an entry taken out of the table stay on
  // disk.
  writeFileSync(path.join(IMAGES_DIR, 'index.ts'), source);
}

/**
 * Renders one file at a time and writes the index last. If a render fails, the old index stays in
 * place, though the PNGs written before the failure are already new.
 */
async function main() {
  // Creates the parent folder assets too, which the single files need.
  mkdirSync(IMAGES_DIR, { recursive: true });
  let count = 0;
  for (const e of entries) {
    if (e.single) {
      await render(e.draw, e.w, e.h, path.join(ASSETS_DIR, `${e.name}.png`));
      count += 1;
      continue;
    }
    for (const scale of [1, 2, 3]) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      await render(e.draw, e.w * scale, e.h * scale, path.join(IMAGES_DIR, `${e.name}${suffix}.png`));
      count += 1;
    }
  }
  // Single files lie outside the images folder, where the index's relative paths would not find
  // them, so they are filtered out.
  writeIndex(entries.filter((e) => !e.single).map((e) => e.name));
  console.log(`wrote ${count} images and assets/images/index.ts`);
}

// Ends with a non-zero code so that a calling script or build sees the failure.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
