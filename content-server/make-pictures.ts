// Draws every picture the demo data refers to, as SVG rasterised to palette PNGs.
// Run once after changing the data: npx tsx content-server/make-pictures.ts
import { mkdirSync, readdirSync, unlinkSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import './data/index';
import './generate';
import { ArticleTheme, PictureSpec, pictureSpecs } from './data/types';

/**
 * Built from this script's own folder, so the result doesn't depend on where the command is run.
 * main() deletes PNGs it doesn't recognise from here, so don't keep hand-made ones in it.
 */
const OUT = path.join(__dirname, 'pictures');
/**
 * The names inside are in single quotes because the whole value is placed in a double-quoted
 * font-family attribute.
 */
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

/**
 * The ampersand has to be replaced first. Done last, it would also rewrite the "&" of the entities
 * just produced, turning "<" into "&amp;lt;" and showing the reader a literal "&lt;".
 */
const esc = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Needs six hex digits, with or without "#": '#ff7a08' gives [255, 122, 8]. The short form doesn't
 * work, since the third slice of '#abc' is empty and parses to NaN.
 */
function rgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * Weighs the channels by how bright they look, green most, on a 0 to 255 scale. '#ff7a08' comes to
 * 76.2 + 71.6 + 0.9 = 148.8, below 170, so icon() puts white ink on it.
 */
function isLight(hex: string): boolean {
  const [r, g, b] = rgb(hex);
  return 0.299 * r + 0.587 * g + 0.114 * b > 170;
}

/** Mixes a colour toward white (amount > 0) or black (amount < 0). */
function shade(hex: string, amount: number): string {
  // Each channel moves the given fraction of its way to the target: white at -0.2 goes from 255 to
  // 204, giving '#cccccc'. The padding matters for channels under 16, where 8 would otherwise be
  // written '8' and leave the colour a digit short.
  const target = amount > 0 ? 255 : 0;
  const a = Math.abs(amount);
  return '#' + rgb(hex).map((c) => Math.round(c + (target - c) * a).toString(16).padStart(2, '0')).join('');
}

/** Breaks text into at most `maxLines` lines that fit `width` at `size` (rough glyph widths). */
function wrap(text: string, width: number, size: number, maxLines: number, bold = true): string[] {
  // An estimate per character, with no font measured. Plain text at size 24 counts 13.44 a
  // character, so a width of 520 holds 38 characters (510.7) but not 39 (524.2).
  const perChar = size * (bold ? 0.66 : 0.56);
  const words = text.split(' ');
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    const next = line ? `${line} ${word}` : word;
    // The check on `line` lets a word that is too long by itself stand on its own line instead of
    // pushing an empty one before it. Such a word is never split and may run past the width.
    if (next.length * perChar > width && line) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  // Empty text leaves `line` empty, so the result is no lines at all and callers draw nothing for
  // it.
  if (line) lines.push(line);
  // The ellipsis is added after the measuring, so the last kept line can end up one character over
  // the width. `maxLines` must be at least 1.
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    kept[maxLines - 1] += '…';
    return kept;
  }
  return lines;
}

/** The largest size (down to `min`) at which the text wraps into `maxLines` lines. */
function fit(text: string, width: number, start: number, min: number, maxLines: number): [number, string[]] {
  // Asks wrap() for one line more than allowed, so that an overflow shows up as an extra line.
  // With plain `maxLines`, wrap() would cut the text to the limit and the first size would always
  // seem to fit. For a banner title the sizes tried are 58, 56 and so on down to 38.
  for (let size = start; size > min; size -= 2) {
    const lines = wrap(text, width, size, maxLines + 1);
    if (lines.length <= maxLines) return [size, lines];
  }
  // At the smallest size the text is taken as it comes, cut with an ellipsis if it still needs too
  // many lines.
  return [min, wrap(text, width, min, maxLines)];
}

/**
 * Picks one of three looks on a 256 square: a roundel for round icons, a framed tile for names
 * starting with 'product-', and a plain tile with a soft glow for the rest. The round test comes
 * first, so it wins over the name.
 */
function icon(spec: Extract<PictureSpec, { kind: 'icon' }>): string {
  const s = 256;
  const ink = isLight(spec.colour) ? '#1f2937' : '#ffffff';
  // Spreading counts code points, not UTF-16 units, so a single character stored as a surrogate
  // pair still gets the larger size.
  const size = [...spec.label].length > 1 ? 104 : 128;
  // SVG places text by its baseline. The shift of 0.36em moves it down so that capitals look
  // centred on y=128.
  const label = `<text x="128" y="128" dy="0.36em" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${size}" fill="${ink}" letter-spacing="-2">${esc(spec.label)}</text>`;
  const glow = `<circle cx="214" cy="34" r="120" fill="#ffffff" fill-opacity="0.13"/><circle cx="30" cy="236" r="70" fill="#000000" fill-opacity="0.07"/>`;

  if (spec.shape === 'round') {
    // Brand logos: a roundel on a light ground, so they read well on the brand's own colour.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}">
      <rect width="${s}" height="${s}" fill="${shade(spec.colour, 0.88)}"/>
      <circle cx="128" cy="128" r="104" fill="${spec.colour}"/>
      <circle cx="128" cy="128" r="92" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4"/>
      <text x="128" y="128" dy="0.36em" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="${size * 0.78}" fill="${ink}">${esc(spec.label)}</text>
    </svg>`;
  }
  if (spec.name.startsWith('product-')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}">
      <rect width="${s}" height="${s}" fill="${spec.colour}"/>
      <path d="M0 190 L256 120 L256 256 L0 256 Z" fill="#000000" fill-opacity="0.1"/>
      <rect x="18" y="18" width="220" height="220" rx="28" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="5"/>
      ${label}
    </svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}">
    <rect width="${s}" height="${s}" fill="${spec.colour}"/>${glow}${label}
  </svg>`;
}

/**
 * Text is anchored at the middle of the 132 by 34 pill, hence x + 66 and y + 17. Changing the
 * pill's size means changing those offsets too.
 */
function tag(x: number, y: number, colour: string, ink: string): string {
  return `<rect x="${x}" y="${y}" width="132" height="34" rx="17" fill="${colour}"/>
    <text x="${x + 66}" y="${y + 17}" dy="0.36em" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="16" letter-spacing="3" fill="${ink}">KIVORRA</text>`;
}

function banner(spec: Extract<PictureSpec, { kind: 'banner' }>): string {
  // Two lines at most, shrinking from 58 to 36 before anything is cut. The size comes back with
  // the lines because the vertical layout below depends on both.
  const [size, lines] = fit(spec.title, 520, 58, 36, 2);
  const subLines = wrap(spec.subtitle, 520, 24, 2, false);
  // Baseline of the first title line, chosen so that title and subtitle together sit around y=190.
  // With one line of each at size 58, the block is 63.8 + 32 = 95.8 high, so the baseline is 190 -
  // 47.9 + 46.4 = 188.5.
  const top = 190 - (lines.length * size * 1.1 + subLines.length * 32) / 2 + size * 0.8;
  const title = lines
    .map((l, i) => `<text x="48" y="${top + i * size * 1.1}" font-family="${FONT}" font-weight="bold" font-size="${size}" fill="#ffffff">${esc(l)}</text>`)
    .join('');
  // Goes 46 below the last title baseline, so 234.5 in the example above. Each further title line
  // pushes the subtitle down by 1.1 times the title size.
  const subTop = top + (lines.length - 1) * size * 1.1 + 46;
  const sub = subLines
    .map((l, i) => `<text x="48" y="${subTop + i * 32}" font-family="${FONT}" font-size="24" fill="${spec.accent}">${esc(l)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="360">
    <rect width="720" height="360" fill="${spec.colour}"/>
    <circle cx="640" cy="60" r="190" fill="${spec.accent}" fill-opacity="0.22"/>
    <circle cx="700" cy="330" r="120" fill="${spec.accent}" fill-opacity="0.3"/>
    <circle cx="560" cy="250" r="46" fill="#ffffff" fill-opacity="0.16"/>
    <rect x="0" y="340" width="720" height="20" fill="#000000" fill-opacity="0.12"/>
    ${tag(48, 36, spec.accent, shade(spec.colour, -0.3))}
    ${title}${sub}
  </svg>`;
}

/**
 * The badge shows the first letters of the first two words, so "Pet Care Plus" would give "PC" and
 * a one-word title a single letter.
 */
function promo(spec: Extract<PictureSpec, { kind: 'promo' }>): string {
  const initials = spec.title
    .split(' ')
    .slice(0, 2)
    .map((w) => w[0])
    .join('');
  // Size 19 must match the font-size drawn below, or the estimate is off. Two lines land on y=98
  // and y=123, which keeps them above the button that starts at 134.
  const tagLines = wrap(spec.tagline, 340, 19, 2, false);
  const tagline = tagLines
    .map((l, i) => `<text x="176" y="${98 + i * 25}" font-family="${FONT}" font-size="19" fill="#ffffff" fill-opacity="0.92">${esc(l)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="180">
    <rect width="560" height="180" fill="${spec.colour}"/>
    <circle cx="520" cy="20" r="110" fill="${spec.accent}" fill-opacity="0.25"/>
    <rect x="30" y="30" width="120" height="120" rx="26" fill="${spec.accent}"/>
    <text x="90" y="90" dy="0.36em" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="52" fill="${shade(spec.colour, -0.2)}">${esc(initials)}</text>
    <text x="176" y="66" font-family="${FONT}" font-weight="bold" font-size="32" fill="#ffffff">${esc(spec.title)}</text>
    ${tagline}
    <rect x="412" y="134" width="124" height="32" rx="16" fill="${spec.accent}"/>
    <text x="474" y="150" dy="0.36em" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="15" fill="${shade(spec.colour, -0.3)}">INSTALL NOW</text>
  </svg>`;
}

/**
 * Each entry returns a fragment for the 600 by 400 canvas of article(), given the ground colour
 * and the accent. Typing it as a Record over ArticleTheme makes a theme without a drawing a
 * compile error.
 */
const themes: Record<ArticleTheme, (c: string, a: string) => string> = {
  // The group's origin is the middle of the bulb, so each ray is the same bar above it, turned in
  // steps of 45 degrees.
  bulb: (c, a) => `
    <g transform="translate(300 190)">
      ${[0, 45, 90, 135, 180, 225, 270, 315].map((deg) => `<rect x="-6" y="-150" width="12" height="36" rx="6" fill="${a}" transform="rotate(${deg})"/>`).join('')}
      <circle r="86" fill="${a}"/>
      <circle r="86" fill="#ffffff" fill-opacity="0.25" transform="translate(-24 -24) scale(0.45)"/>
      <rect x="-40" y="78" width="80" height="26" rx="6" fill="${shade(c, -0.35)}"/>
      <rect x="-34" y="108" width="68" height="22" rx="6" fill="${shade(c, -0.45)}"/>
      <path d="M-22 20 L0 -16 L22 20" stroke="${c}" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    </g>`,
  // The origin sits on the base line and SVG's y grows downward, so a bar of height h starts at
  // -h. The fifth bar is at x=320, 230 high, with opacity 0.95.
  chart: (c, a) => `
    <g transform="translate(110 330)">
      ${[70, 120, 100, 170, 230].map((h, i) => `<rect x="${i * 80}" y="${-h}" width="56" height="${h}" rx="8" fill="${a}" fill-opacity="${0.55 + i * 0.1}"/>`).join('')}
      <path d="M10 -110 L110 -170 L190 -140 L290 -230 L370 -270" stroke="#ffffff" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M340 -285 L385 -278 L372 -236" stroke="#ffffff" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="-20" y="0" width="420" height="8" rx="4" fill="${shade(c, -0.3)}"/>
    </g>`,
  // The rocket is turned about its own middle because the move is written before the rotation. The
  // stars stay outside the group and keep plain canvas coordinates.
  rocket: (c, a) => `
    <g transform="translate(300 200) rotate(35)">
      <path d="M0 -150 C60 -90 60 40 40 90 L-40 90 C-60 40 -60 -90 0 -150 Z" fill="${a}"/>
      <circle cy="-40" r="26" fill="${c}"/><circle cy="-40" r="16" fill="#ffffff" fill-opacity="0.6"/>
      <path d="M-40 40 L-86 110 L-40 92 Z M40 40 L86 110 L40 92 Z" fill="${shade(c, -0.3)}"/>
      <path d="M-26 96 Q0 190 26 96 Z" fill="#ffb74d"/><path d="M-12 96 Q0 150 12 96 Z" fill="#fff3e0"/>
    </g>
    ${[[90, 80], [500, 70], [520, 300], [80, 310], [140, 190]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="#ffffff" fill-opacity="0.8"/>`).join('')}`,
  quote: (c, a) => `
    <text x="70" y="250" font-family="Liberation Serif, DejaVu Serif, serif" font-weight="bold" font-size="300" fill="${a}" fill-opacity="0.9">“</text>
    <text x="380" y="420" font-family="Liberation Serif, DejaVu Serif, serif" font-weight="bold" font-size="300" fill="${a}" fill-opacity="0.5">”</text>
    ${[0, 1, 2].map((i) => `<rect x="230" y="${150 + i * 40}" width="${260 - i * 60}" height="16" rx="8" fill="#ffffff" fill-opacity="0.75"/>`).join('')}`,
  news: (c, a) => `
    <g transform="translate(130 70)">
      <rect width="340" height="260" rx="14" fill="${a}"/>
      <rect x="24" y="22" width="292" height="34" rx="6" fill="${c}"/>
      <rect x="24" y="76" width="130" height="100" rx="8" fill="${shade(c, 0.45)}"/>
      ${[0, 1, 2, 3].map((i) => `<rect x="172" y="${80 + i * 26}" width="${144 - (i % 2) * 30}" height="12" rx="6" fill="${shade(c, 0.2)}"/>`).join('')}
      ${[0, 1, 2].map((i) => `<rect x="24" y="${196 + i * 20}" width="${292 - i * 50}" height="10" rx="5" fill="${shade(c, 0.35)}"/>`).join('')}
    </g>`,
  // The same curve is stroked twice, first wide and dark, then thin and dashed on top. Any change
  // to the path has to be made in both lines.
  road: (c, a) => `
    <path d="M120 400 C160 300 440 320 380 220 C330 140 200 170 260 90" stroke="${shade(c, -0.3)}" stroke-width="70" fill="none" stroke-linecap="round"/>
    <path d="M120 400 C160 300 440 320 380 220 C330 140 200 170 260 90" stroke="${a}" stroke-width="8" stroke-dasharray="26 22" fill="none"/>
    <rect x="256" y="28" width="8" height="70" fill="#ffffff"/><path d="M264 30 L320 46 L264 64 Z" fill="${a}"/>`,
  // The full-size figure comes last in the list so that it is painted over the two smaller ones
  // beside it.
  people: (c, a) =>
    [
      [180, 0.75],
      [420, 0.75],
      [300, 1],
    ]
      .map(
        ([x, s]) => `<g transform="translate(${x} 240) scale(${s})">
          <circle cy="-80" r="54" fill="${a}"/>
          <path d="M-100 120 C-100 10 100 10 100 120 Z" fill="${a}" fill-opacity="0.85"/>
        </g>`,
      )
      .join(''),
  // The tuples hold x, y, rotation and scale. SVG applies the transforms from the right, so a leaf
  // is scaled and turned about its own middle before it is moved into place.
  leaf: (c, a) =>
    [
      [220, 220, -30, 1],
      [380, 200, 35, 0.85],
      [300, 150, 0, 1.1],
    ]
      .map(
        ([x, y, r, s]) => `<g transform="translate(${x} ${y}) rotate(${r}) scale(${s})">
          <path d="M0 -110 C80 -60 80 60 0 110 C-80 60 -80 -60 0 -110 Z" fill="${a}" fill-opacity="0.85"/>
          <path d="M0 -100 L0 120" stroke="${c}" stroke-width="6"/>
        </g>`,
      )
      .join(''),
};

function article(spec: Extract<PictureSpec, { kind: 'article' }>): string {
  // Index i becomes a cell in a grid of 12 columns and 4 rows. The last one, i=47, lands on column
  // 11 and row 3, at x=592 and y=350.
  const dots = Array.from({ length: 48 }, (_, i) => {
    const x = 20 + (i % 12) * 52;
    const y = 20 + Math.floor(i / 12) * 110;
    return `<circle cx="${x}" cy="${y}" r="3" fill="#ffffff" fill-opacity="0.12"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400">
    <rect width="600" height="400" fill="${spec.colour}"/>
    <circle cx="520" cy="60" r="160" fill="#ffffff" fill-opacity="0.08"/>
    <circle cx="60" cy="380" r="140" fill="#000000" fill-opacity="0.08"/>
    ${dots}
    ${themes[spec.theme](spec.colour, spec.accent)}
  </svg>`;
}

/**
 * Takes no spec, since its colours and wording are fixed. The petals are one ellipse placed above
 * the origin and turned by 45 degrees a step, in alternating colours; the white disc drawn later
 * covers their inner ends.
 */
function logo(): string {
  const petals = Array.from({ length: 8 }, (_, i) =>
    `<ellipse cx="0" cy="-46" rx="18" ry="38" fill="${i % 2 ? '#263a81' : '#ff7a08'}" transform="rotate(${i * 45})"/>`,
  ).join('');
  // On a white plate: the About panel shows it on the app's dark blue.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="200">
    <rect width="640" height="200" rx="100" fill="#ffffff"/>
    <g transform="translate(100 100)">
      <circle r="92" fill="#fff3e6"/>
      ${petals}
      <circle r="24" fill="#ffffff"/><circle r="14" fill="#f57a20"/>
    </g>
    <text x="212" y="100" dy="0.36em" font-family="${FONT}" font-weight="bold" font-size="92" fill="#263a81" letter-spacing="1">Kivorra</text>
    <rect x="216" y="150" width="300" height="8" rx="4" fill="#ff7a08"/>
  </svg>`;
}

/**
 * There is no default branch, so under strict type checks a new picture kind without a case here
 * fails to compile.
 */
function svgFor(spec: PictureSpec): string {
  switch (spec.kind) {
    case 'icon':
      return icon(spec);
    case 'banner':
      return banner(spec);
    case 'promo':
      return promo(spec);
    case 'article':
      return article(spec);
    case 'logo':
      return logo();
  }
}

async function main() {
  // Has to come before the folder is read, as readdirSync throws on a missing one. With
  // `recursive`, an existing folder is no error.
  mkdirSync(OUT, { recursive: true });
  const specs = [...pictureSpecs.values()];
  const wanted = new Set(specs.map((s) => `${s.name}.png`));
  // Clears out pictures that the data no longer refers to. Files with another ending are left
  // alone.
  for (const file of readdirSync(OUT)) if (file.endsWith('.png') && !wanted.has(file)) unlinkSync(path.join(OUT, file));

  // A copy, because the workers empty it while `specs` is still needed for the count printed at
  // the end.
  const queue = [...specs];
  // Eight of these run at once and share the queue. Taking a spec is synchronous, with no await
  // between the shift and the check, so no two workers get the same one; each stops when the shift
  // yields undefined.
  const worker = async () => {
    for (let spec = queue.shift(); spec; spec = queue.shift()) {
      await sharp(Buffer.from(svgFor(spec)))
        .png({ palette: true, quality: 88, effort: 10, compressionLevel: 9 })
        .toFile(path.join(OUT, `${spec.name}.png`));
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  console.log(`${specs.length} pictures in ${OUT}`);
}

// The first failed picture rejects the whole run. Exiting at once also stops the workers still
// drawing, and files already written stay in place.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
