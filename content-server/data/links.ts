import { slugify } from './types';

// Store, shop and encyclopaedia links use those sites' usual address shapes with made-up
// ids; our own invented companies get addresses under the reserved ".example" domain so
// that no real business is ever linked.

export const playStore = (pkg: string) => `https://play.google.com/store/apps/details?id=${pkg}`;
export const appStore = (name: string, id: number) => `https://apps.apple.com/in/app/${slugify(name)}/id${id}`;
export const wiki = (title: string) => `https://en.wikipedia.org/wiki/${encodeURIComponent(title.replace(/ /g, '_'))}`;
export const website = (name: string) => `https://www.${slugify(name).replace(/-/g, '')}.example`;

const q = (text: string) => encodeURIComponent(text);

export const shops = {
  flipkart: (item: string) => `https://www.flipkart.com/search?q=${q(item)}`,
  snapdeal: (item: string) => `https://www.snapdeal.com/search?keyword=${q(item)}`,
  tatacliq: (item: string) => `https://www.tatacliq.com/search/?text=${q(item)}`,
  myntra: (item: string) => `https://www.myntra.com/${slugify(item)}`,
  ajio: (item: string) => `https://www.ajio.com/search/?text=${q(item)}`,
  grofers: (item: string) => `https://grofers.com/s/?q=${q(item)}`,
  bigbasket: (item: string) => `https://www.bigbasket.com/ps/?q=${q(item)}`,
};

type Shop = keyof typeof shops;

/** The shop pair each kind code stands for, first shop in cross_street, second in phone. */
export const shopPairs: Record<3 | 4 | 5 | 6 | 7 | 8 | 9, [Shop, Shop]> = {
  3: ['flipkart', 'snapdeal'],
  4: ['flipkart', 'tatacliq'],
  5: ['myntra', 'ajio'],
  6: ['grofers', 'bigbasket'],
  7: ['flipkart', 'bigbasket'],
  8: ['flipkart', 'myntra'],
  9: ['flipkart', 'grofers'],
};
