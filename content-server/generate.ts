/*
 * Makes any number of records for a feed from a seed, by combining word lists with links and
 * pictures. generateFeed creates one random source and hands it to one(), which picks the builder
 * for the feed's kind; the builders draw from that source in turn. The order and number of draws
 * are therefore part of the result: adding a draw changes the records that follow. Pictures are
 * either the letter icons declared here or ones the hand-written data already uses, so the number
 * of pictures does not grow with the number of records.
 */
import { appCategoryDirectory, promotedApps } from './data/apps';
import { guides, ideas, news, quotes, stories } from './data/articles';
import { appsTabBanners, homeBanners } from './data/banners';
import type { FeedKind } from './data/index';
import { appStore, playStore, shopPairs, shops, website, wiki } from './data/links';
import { productCategories } from './data/products';
import { ListingRecord, PICTURES, picture } from './data/types';

/** Where generated records point their pictures when the caller gives no address. */
export const DEFAULT_PICTURE_BASE = 'http://127.0.0.1:8787/pictures';

/** Small, fast, seedable generator (mulberry32), so a seed always gives the same records. */
function random(seed: number): () => number {
  // Folds the seed into an unsigned 32-bit number, the size of state the steps below work on.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits exact, where a plain product could pass 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value non-negative, and dividing by 2^32 keeps it below 1. pickOf
    // relies on that: its index can never reach the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rand = () => number;
/**
 * Takes exactly one draw. The list must not be empty, or the result is undefined despite the type.
 */
const pickOf = <T>(rand: Rand, items: readonly T[]): T => items[Math.floor(rand() * items.length)];

const stems = [
  'Haat', 'Gyan', 'Paisa', 'Yatra', 'Khel', 'Dhan', 'Rasoi', 'Sandesh', 'Mandi', 'Bazaar', 'Kisan', 'Vidya',
  'Swasth', 'Sur', 'Dost', 'Ghar', 'Safar', 'Kala', 'Chai', 'Tara', 'Megh', 'Nadi', 'Pahad', 'Roshni',
  'Jugnu', 'Patang', 'Lehar', 'Kesar', 'Tulsi', 'Sona', 'Chandan', 'Moti', 'Bijli', 'Pankh', 'Dhoop', 'Baadal',
];
const tails = [
  'Pay', 'Kart', 'Mitra', 'Saathi', 'Setu', 'Wala', 'Mart', 'Labs', 'Guru', 'Adda', 'Hub', 'Junction',
  'Express', 'Plus', 'Bandhu', 'Seva', 'Pal', 'Point', 'Kosh', 'Baithak', 'Chowk', 'Darpan', 'Yaan', 'Tarang',
];
/**
 * Three of the twelve entries are empty, so about a quarter of the picks add nothing. The others
 * bring their own leading space.
 */
const qualifiers = ['', '', '', ' Lite', ' Pro', ' Go', ' Kids', ' 2', ' for Shops', ' Bharat', ' Max', ' Mini'];
const lowerStarts = ['my', 'e', 'i', 'go', 'hello', 'desi'];
const nonLatin = [
  'सरल खाता', 'गाँव बाज़ार', 'मेरा स्कूल', 'रसोई घर', 'খেলা ঘর', 'বই পোকা', 'தமிழ் பாடம்', 'சந்தை',
  'ગુજરાતી રસોઈ', 'ಕನ್ನಡ ಕಲಿ', 'తెలుగు వార్తలు', 'ਪੰਜਾਬੀ ਗੀਤ', 'മലയാളം കഥ', 'ଓଡ଼ିଆ ପାଠ',
];
const makers = [
  'Labs', 'Technologies', 'Digital', 'Studios', 'Soft', 'Apps', 'Media', 'Works', 'Systems', 'Networks',
];
const cities = ['Pune', 'Jaipur', 'Kochi', 'Indore', 'Lucknow', 'Guwahati', 'Surat', 'Mysuru', 'Nagpur', 'Bhopal'];
const goods = ['Kurta', 'Saree', 'Tawa', 'Chappal', 'Masala', 'Pickle', 'Notebook', 'Lamp', 'Bottle', 'Shawl', 'Speaker', 'Mat'];
const colours = ['#e4572e', '#1f8a70', '#3d5a80', '#8e24aa', '#c62828', '#00897b', '#ad7a00', '#5e35b1', '#6d4c41', '#0288d1', '#c33', '#15c'];

// One plain icon per initial letter is enough for thousands of generated entries.
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/**
 * Built at load, which registers 27 icons: A to Z, and '#' for everything else. The seven colours
 * repeat, so H has the same colour as A.
 */
const letterIcons = new Map(
  [...LETTERS, '#'].map((letter, i) => [
    letter,
    picture({
      kind: 'icon',
      name: letter === '#' ? 'gen-other' : `gen-${letter.toLowerCase()}`,
      label: letter === '#' ? '•' : letter,
      colour: ['#ff7a08', '#263a81', '#00897b', '#8e24aa', '#c62828', '#1565c0', '#558b2f'][i % 7],
    }),
  ]),
);

/**
 * Upper-casing lets 'myHaatPay' find the M icon; a name in another script gets the '#' icon. The
 * name must have a visible character.
 */
function iconFor(name: string): string {
  const first = name.trim().charAt(0).toUpperCase();
  return letterIcons.get(LETTERS.includes(first) ? first : '#')!;
}

/**
 * One roll chooses the style by rising limits: 6% non-Latin, the next 8% joined with a lower-case
 * start as in 'desiHaatPay Lite', the next 4% all capitals, and the remaining 82% plain.
 */
function appName(rand: Rand): string {
  const roll = rand();
  if (roll < 0.06) return pickOf(rand, nonLatin);
  const base = `${pickOf(rand, stems)} ${pickOf(rand, tails)}`;
  if (roll < 0.14) return `${pickOf(rand, lowerStarts)}${base.replace(' ', '')}${pickOf(rand, qualifiers)}`;
  if (roll < 0.18) return base.toUpperCase();
  return base + pickOf(rand, qualifiers);
}

const compact = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '');

function app(id: number, rand: Rand): ListingRecord {
  const name = appName(rand);
  // Names in other scripts lose every character in compact(), so the id stands in, as in
  // 'app100000'.
  const slug = compact(name) || `app${id}`;
  const record: ListingRecord = {
    place_id: id,
    place_name: name,
    address: `${pickOf(rand, stems)} ${pickOf(rand, makers)}`,
    photo_url: iconFor(name),
    postal_code: pickOf(rand, colours),
  };
  // One draw settles both links, so an app never lacks both: up to 0.1 it has only the Play link,
  // from 0.85 only the App Store link, and in between it has both.
  const links = rand();
  if (links < 0.85) record.cross_street = playStore(`in.gen.${slug}${id}`);
  if (links > 0.1) record.phone = appStore(slug, 1_700_000_000 + id);
  return record;
}

function brand(id: number, rand: Rand): ListingRecord {
  const name = `${pickOf(rand, stems)} ${pickOf(rand, ['& Sons', 'Co.', 'Industries', 'House', 'Foods', 'Textiles', 'Motors'])}`;
  return {
    place_id: id,
    place_name: name,
    address: `${pickOf(rand, goods)} makers, ${pickOf(rand, cities)}`,
    photo_url: iconFor(name),
    postal_code: pickOf(rand, colours),
    description: 2,
    cross_street: website(name),
    phone: wiki(name),
  };
}

function product(id: number, rand: Rand, infoShare = 0.1): ListingRecord {
  const info = rand() < infoShare;
  const name = info
    ? `${pickOf(rand, stems)} ${pickOf(rand, ['Handlooms', 'Kitchenware', 'Electricals', 'Herbals'])}`
    : `${pickOf(rand, stems)} ${pickOf(rand, goods)}${pickOf(rand, qualifiers)}`;
  // Whole numbers from 3 to 9: a draw of 0 gives 3 and a draw of 0.99 gives 3 + 6 = 9. These are
  // the codes that have a shop pair.
  const code = info ? 2 : 3 + Math.floor(rand() * 7);
  const [first, second] =
    code === 2 ? [website(name), wiki(name)] : shopPairs[code as keyof typeof shopPairs].map((shop) => shops[shop](name));
  return {
    place_id: id,
    place_name: name,
    address: `${pickOf(rand, stems)} ${pickOf(rand, ['Crafts', 'Retail', 'Traders', 'Works'])}, ${pickOf(rand, cities)}`,
    photo_url: iconFor(name),
    postal_code: code,
    cross_street: first,
    phone: second,
  };
}

const para = (rand: Rand) =>
  `<p>${pickOf(rand, stems)} ${pickOf(rand, tails)} from ${pickOf(rand, cities)} shows what a small team can do with a clear idea and patient customers.</p>`;

function article(id: number, rand: Rand, kind: FeedKind, index: number): ListingRecord {
  // A kind without pictures of its own borrows those of the news.
  const pool = articlePictures[kind] ?? articlePictures.news!;
  const record: ListingRecord = {
    place_id: id,
    place_name: `${pickOf(rand, stems)} ${pickOf(rand, tails)} ${pickOf(rand, ['grows in', 'launches in', 'comes to', 'opens in'])} ${pickOf(rand, cities)}`,
    address: `${pickOf(rand, stems)} ${pickOf(rand, ['Desk', 'Times', 'Stories', 'Guides'])}`,
    photo_url: pool[index % pool.length],
    description: `${para(rand)}\n<h3>In short</h3>\n<ul><li>${pickOf(rand, goods)}</li><li>${pickOf(rand, goods)}</li></ul>\n${para(rand)}`,
  };
  if (kind === 'news') record.cross_street = website('Kivorra News Desk') + `/news/${id}`;
  if (kind === 'idea') record.postal_code = pickOf(rand, ['Food', 'Technology', 'Retail', 'Services', 'Agriculture']);
  return record;
}

const recordPictures = (records: ListingRecord[]) => records.map((r) => r.photo_url!).filter(Boolean);
/**
 * Read only when article() or one() runs, by which time the module has loaded, so it may stand
 * below article(). The Set drops repeats, so each picture appears once per cycle.
 */
const articlePictures: Partial<Record<FeedKind, string[]>> = {
  quote: [...new Set(recordPictures(quotes))],
  news: [...new Set(recordPictures(news))],
  idea: [...new Set(recordPictures(ideas))],
  guide: [...new Set(recordPictures(guides))],
  story: [...new Set(recordPictures(stories))],
};

function one(kind: FeedKind, id: number, i: number, rand: Rand): ListingRecord {
  switch (kind) {
    case 'app':
      return app(id, rand);
    case 'newLaunch':
      return { ...app(id, rand), area_code: i + 1 };
    case 'brand':
      return brand(id, rand);
    case 'product':
      return product(id, rand);
    // About 45% apps, 15% brands and 40% products. A quarter of those products are info entries,
    // which makes them about 10% of the whole.
    case 'catalogue': {
      const roll = rand();
      if (roll < 0.45) return app(id, rand);
      if (roll < 0.6) return brand(id, rand);
      return product(id, rand, 0.25);
    }
    case 'banner': {
      const pool = recordPictures([...homeBanners, ...appsTabBanners]);
      return { place_id: id, photo_url: pool[i % pool.length], postal_code: String(i + 1), cross_street: website('Kivorra') + `/offer/${id}` };
    }
    case 'promoted': {
      const pool = recordPictures(promotedApps);
      return { place_id: id, photo_url: pool[i % pool.length], cross_street: playStore(`in.gen.promo${id}`), phone: appStore('promo', 1_800_000_000 + id) };
    }
    case 'update':
      return { place_id: id, place_name: `Kivorra update ${i + 1} is ready`, postal_code: '2', description: '2', cross_street: playStore('in.kivorra.app'), phone: appStore('Kivorra', 1_599_000_001) };
    case 'quote':
      return { place_id: id, place_name: `${pickOf(rand, stems)} is a habit before it is a business.`, address: `${pickOf(rand, stems)} ${pickOf(rand, tails)}`, photo_url: articlePictures.quote![i % articlePictures.quote!.length] };
    case 'news':
    case 'idea':
    case 'guide':
    case 'story':
      return article(id, rand, kind, i);
    case 'productCategory': {
      // Cycles through the real categories and numbers each round, so with 13 categories i = 13
      // gives the first name again with a 2. The address is reused, so the entry leads to an
      // existing product list.
      const source = productCategories[i % productCategories.length];
      return { place_id: id, place_name: `${source.place_name} ${Math.floor(i / productCategories.length) + 1}`, address: source.address, photo_url: source.photo_url };
    }
    case 'appCategory': {
      const source = appCategoryDirectory[i % appCategoryDirectory.length];
      return { place_id: id, place_name: `${source.place_name} ${Math.floor(i / appCategoryDirectory.length) + 1}`, address: source.address, photo_url: source.photo_url };
    }
    case 'about':
      return { place_id: id, place_name: `Section ${i + 1}`, description: `${para(rand)}\n${para(rand)}` };
  }
}

/**
 * `n` records of one feed's kind, deterministic for a seed. Picture addresses start with
 * `pictureBase` (the server passes its host placeholder; other callers a real address).
 */
export function generateFeed(kind: FeedKind, n: number, seed = 1, pictureBase = DEFAULT_PICTURE_BASE): ListingRecord[] {
  // The kind adds only its length, so 'news' and 'idea' start from the same random sequence for
  // one seed.
  const rand = random(seed * 7919 + kind.length);
  const records: ListingRecord[] = [];
  // No record depends on `n`, so a longer feed begins with the same records as a shorter one.
  for (let i = 0; i < n; i++) records.push(one(kind, 100_000 + i, i, rand));
  if (pictureBase === PICTURES) return records;
  // Swaps the placeholder wherever it occurs, not just in photo_url. The base is put into raw JSON
  // text, so it must not contain quotes or backslashes.
  return JSON.parse(JSON.stringify(records).split(PICTURES).join(pictureBase)) as ListingRecord[];
}

/** A large search catalogue: apps and games, brands, products and info entries mixed. */
export function generateCatalogue(n: number, seed = 1, pictureBase = DEFAULT_PICTURE_BASE): ListingRecord[] {
  return generateFeed('catalogue', n, seed, pictureBase);
}
