/*
 * Assembles the list behind search by mixing top apps, games, brands, samples of products and
 * category apps, and a handful of hand-written odd entries. The samples are picked first, by list
 * id or kind code, then spliced between the other groups and passed through a filter that drops
 * repeated ids. Everything runs while the module loads, so the lists it draws from must be ready
 * by then. The records are shared with the other feeds, not copied.
 */
import { appCategories, topApps, topGames } from './apps';
import { brands } from './brands';
import { appStore, playStore, website, wiki } from './links';
import { productLists } from './products';
import { ListingRecord, iconColour, picture } from './types';

const icon = (name: string, label: string, colour: string) =>
  picture({ kind: 'icon', name, label, colour: iconColour(colour) });

/**
 * Entries that only the search catalogue holds: the awkward cases a search screen has to
 * survive (odd codes, missing fields, names outside plain ASCII).
 */
const oddOnes: ListingRecord[] = [
  {
    place_id: 9001,
    place_name: 'Recharge Wala',
    address: 'Mobile recharge and bill payments',
    photo_url: icon('search-9001', 'RW', '#00838f'),
    postal_code: null,
    cross_street: playStore('in.rechargewala.app'),
    phone: appStore('Recharge Wala', 1_600_009_001),
  },
  {
    place_id: 9002,
    place_name: 'Bharat Darshan Guide',
    address: 'Travel guide to 500 heritage sites',
    photo_url: icon('search-9002', 'BD', '#8d6e63'),
    cross_street: website('Bharat Darshan Guide'),
  },
  {
    place_id: 9003,
    place_name: 'mera Pincode',
    address: 'Pincode and post office finder',
    photo_url: icon('search-9003', 'MP', '#e53935'),
    postal_code: '#e53935',
    cross_street: playStore('in.merapincode.app'),
    phone: appStore('mera Pincode', 1_600_009_003),
  },
  {
    place_id: 9004,
    place_name: 'Straße Café',
    address: 'Indo-German bakery, Pune',
    photo_url: icon('search-9004', 'SC', '#795548'),
    postal_code: '#795548',
    description: 2,
    cross_street: website('Strasse Cafe'),
    phone: wiki('Straße Café'),
  },
  {
    place_id: 9005,
    place_name: 'आरोग्य मित्र',
    address: 'Health tips in Hindi',
    photo_url: icon('search-9005', 'AM', '#2e7d32'),
    postal_code: '#2e7d32',
    cross_street: playStore('in.arogyamitra.app'),
    phone: appStore('Arogya Mitra', 1_600_009_005),
  },
  {
    place_id: 9006,
    place_name: 'தமிழ் கதைகள்',
    address: 'Tamil stories for children',
    photo_url: icon('search-9006', 'TK', '#6a1b9a'),
    postal_code: '#6a1b9a',
    cross_street: playStore('in.tamilkathaigal.app'),
  },
  {
    // No name at all: it can never match a search, but the list must not trip over it.
    place_id: 9007,
    address: 'Unnamed entry',
    photo_url: icon('search-9007', '?', '#757575'),
    postal_code: '#757575',
  },
  {
    place_id: 'txt-9008',
    place_name: 'upi Lite Wallet',
    address: 'Small payments without a PIN',
    photo_url: icon('search-9008', 'UL', '#15c'),
    postal_code: '#15c',
    cross_street: playStore('in.upilite.wallet'),
    phone: appStore('upi Lite Wallet', 1_600_009_008),
  },
];

/**
 * Product lists are searched before app categories, so a product list would win if both used the
 * same id. The result is the list's own array; the callers below filter or slice it into new
 * arrays and leave the original untouched.
 */
const byList = (listId: number) => {
  const list = productLists.find((l) => l.listId === listId) ?? appCategories.find((l) => l.listId === listId);
  // This runs during module load, so removing or renumbering a list named below stops the import
  // at once instead of quietly shrinking the catalogue.
  if (!list) throw new Error(`no list ${listId}`);
  return list.records;
};

/**
 * The comparison is strict, so a text '2' is not picked up. The cut to eight comes after
 * flattening, so early product lists can fill every place.
 */
const infoEntries = productLists.flatMap((l) => l.records.filter((r) => r.postal_code === 2)).slice(0, 8);
/**
 * Filtering comes before slicing, so entries with code 2 do not use up a list's four places. Six
 * lists give at most 24 records; when each gives four, the catalogue's cut at 12 falls after list
 * 703.
 */
const someProducts = [701, 702, 703, 704, 705, 708].flatMap((id) =>
  byList(id)
    .filter((r) => r.postal_code !== 2)
    .slice(0, 4),
);
const moreApps = [541, 543].flatMap((id) => byList(id).slice(0, 4));

/** Everything the search screen can find, in no particular order. */
export const searchCatalogue: ListingRecord[] = unique([
  ...topApps,
  ...brands.slice(0, 6),
  ...someProducts.slice(0, 12),
  ...oddOnes.slice(0, 4),
  ...topGames,
  ...infoEntries,
  ...moreApps,
  ...brands.slice(6),
  ...someProducts.slice(12),
  ...oddOnes.slice(4),
]);

/**
 * Has to stay a function declaration: searchCatalogue calls it further up, and a const arrow here
 * would not be initialised yet.
 */
function unique(records: ListingRecord[]): ListingRecord[] {
  const seen = new Set<ListingRecord['place_id']>();
  // The first record with an id stays and later ones go, so the order of the groups decides which
  // survives. Set.add returns the set, which is truthy, so the second half records the id and
  // keeps the record in one step. Ids are compared with their type: 9001 and '9001' would count as
  // different.
  return records.filter((r) => !seen.has(r.place_id) && seen.add(r.place_id));
}
