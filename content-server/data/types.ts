/** One element of a feed, as the app reads it. */
export interface ListingRecord {
  place_id?: number | string;
  place_name?: string;
  address?: string | number;
  photo_url?: string;
  postal_code?: string | number | null;
  cross_street?: string;
  phone?: string;
  description?: string | number;
  area_code?: string | number;
}

/**
 * Stands in for "http://HOST/pictures" in stored records; the server swaps it for the
 * address the request came in on, so the same data works on any host and port.
 */
export const PICTURES = '{{pictures}}';

/** Stands in for "http://HOST/frames", the server's own pages that bodies embed. */
export const FRAMES = '{{frames}}';

/** A demo page a news body embeds in a frame: drawn by the server, so it shows with no network. */
export interface FrameSpec {
  name: string;
  title: string;
  caption: string;
}

export const frameSpecs = new Map<string, FrameSpec>();

/** Declares a demo frame page and gives its address in stored records. */
export function demoFrame(spec: FrameSpec): string {
  frameSpecs.set(spec.name, spec);
  return `${FRAMES}/${spec.name}`;
}

export type PictureSpec =
  | { kind: 'icon'; name: string; label: string; colour: string; shape?: 'round' | 'square' }
  | { kind: 'banner'; name: string; title: string; subtitle: string; colour: string; accent: string }
  | { kind: 'promo'; name: string; title: string; tagline: string; colour: string; accent: string }
  | { kind: 'article'; name: string; theme: ArticleTheme; colour: string; accent: string }
  | { kind: 'logo'; name: string };

export type ArticleTheme = 'bulb' | 'chart' | 'rocket' | 'quote' | 'news' | 'road' | 'people' | 'leaf';

/** Every picture the data refers to, so the picture script can draw exactly these. */
export const pictureSpecs = new Map<string, PictureSpec>();

export function picture(spec: PictureSpec): string {
  const known = pictureSpecs.get(spec.name);
  if (known && JSON.stringify(known) !== JSON.stringify(spec)) {
    throw new Error(`picture ${spec.name} is declared twice with different looks`);
  }
  pictureSpecs.set(spec.name, spec);
  return `${PICTURES}/${spec.name}.png`;
}

/** Initials for an icon: first letters of the first two words, or two letters of one word. */
export function initials(name: string): string {
  const words = name.replace(/[^\p{L}\p{N} ]/gu, ' ').split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  const letters = words.length === 1 ? [...words[0]].slice(0, 2) : [[...words[0]][0], [...words[1]][0]];
  return letters.join('').toUpperCase();
}

export function slugify(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const NAMED_COLOURS: Record<string, string> = { teal: '#008080' };

/** The colour an icon is drawn in: the record's own when it is a usable one, else a calm grey. */
export function iconColour(colour: string | null | undefined): string {
  if (!colour) return '#6b7280';
  if (/^#[0-9a-f]{6}$/i.test(colour)) return colour;
  if (/^#[0-9a-f]{3}$/i.test(colour)) return '#' + [...colour.slice(1)].map((c) => c + c).join('');
  return NAMED_COLOURS[colour.toLowerCase()] ?? '#6b7280';
}
