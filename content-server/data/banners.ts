/*
 * Builds the banner lists for the home screen and the Apps tab, plus the two update notices, all
 * as plain records made once when the module loads. Artwork goes through one helper, and tap
 * targets sit in cross_street, taken from a link builder or copied from the first top app and
 * first top game. Those two copies make the home list depend on the apps data being loaded and
 * non-empty. The update notices also fill phone, so one record serves both stores.
 */
import { topApps, topGames } from './apps';
import { appStore, playStore, website } from './links';
import { ListingRecord, picture } from './types';

/**
 * The prefix keeps banner picture names apart from the icon names used for brands and search
 * entries: 'home-apps' becomes 'banner-home-apps'. The short name should therefore stay unique
 * across the home and Apps tab lists.
 */
const banner = (name: string, title: string, subtitle: string, colour: string, accent: string) =>
  picture({ kind: 'banner', name: `banner-${name}`, title, subtitle, colour, accent });

/**
 * Uses || rather than ??, so an empty cross_street also falls through to phone, and a record with
 * neither gives '', the same value the home list uses for a banner that ignores taps. The record
 * itself must exist: an empty topApps would pass undefined here and throw while the module loads.
 */
const linkOf = (record: ListingRecord) => record.cross_street || record.phone || '';

/**
 * Home banners. The order keys are texts, so "10" sorts between "1" and "2"; the carousel
 * sorts them, the feed does not.
 */
export const homeBanners: ListingRecord[] = [
  {
    place_id: 11,
    place_name: 'Top Indian Apps',
    photo_url: banner('home-apps', 'Apps made in India', 'Find the best of Bharat, all in one place', '#ff7a08', '#263a81'),
    postal_code: '2',
    cross_street: linkOf(topApps[0]),
  },
  {
    place_id: 12,
    place_name: 'Festive Games',
    photo_url: banner('home-games', 'Play desi games', 'Kabaddi, carrom, ludo and more', '#263a81', '#ffb74d'),
    postal_code: '10',
    cross_street: linkOf(topGames[0]),
  },
  {
    place_id: 13,
    place_name: 'StartUp Ideas',
    photo_url: banner('home-ideas', 'Start something new', 'Fresh startup ideas every week', '#00897b', '#ffe082'),
    postal_code: '1',
    // A banner with nothing behind it: it shows but does not react to a tap.
    cross_street: '',
  },
  {
    place_id: 14,
    place_name: 'Shop Local',
    photo_url: banner('home-shop', 'Shop vocal for local', 'Handloom, spices and crafts from every state', '#ad1457', '#ffcc80'),
    postal_code: '3',
    cross_street: website('Kivorra Shop Local'),
  },
  {
    place_id: 15,
    place_name: 'Founder Stories',
    photo_url: banner('home-stories', 'Stories of grit', 'How small towns build big companies', '#5d4037', '#ffd54f'),
    postal_code: '4',
    cross_street: website('Kivorra Stories'),
  },
];

/** Apps tab banners, shown in feed order. */
export const appsTabBanners: ListingRecord[] = [
  {
    place_id: 21,
    photo_url: banner('apps-fintech', 'Pay the desi way', 'UPI, savings and gold in a few taps', '#1565c0', '#ffe082'),
    cross_street: playStore('in.rupaiyalabs.paisapal'),
  },
  {
    place_id: 22,
    photo_url: banner('apps-learn', 'Learn in your language', 'Maths, science and coding for every class', '#6a1b9a', '#80deea'),
    cross_street: playStore('in.vidyalabs.gyansetu'),
  },
  {
    place_id: 23,
    photo_url: banner('apps-travel', 'Yatra made easy', 'Trains, buses and homestays across India', '#0288d1', '#fff59d'),
    cross_street: appStore('Safar Saathi', 1_600_000_341),
  },
  {
    place_id: 24,
    photo_url: banner('apps-health', 'Swasth Bharat', 'Doctors, medicines and yoga at home', '#2e7d32', '#f8bbd0'),
    cross_street: playStore('in.swasthlabs.aarogyasaathi'),
  },
  {
    place_id: 25,
    photo_url: banner('apps-music', 'Sur, taal aur raag', 'Music and podcasts from every corner', '#c62828', '#ffcc80'),
  },
];

/**
 * Shared by both notices, so a changed package name or store id is edited once. The underscores in
 * the number are just digit grouping; the address ends in id1599000001.
 */
const ourStore = {
  android: playStore('in.kivorra.app'),
  ios: appStore('Kivorra', 1_599_000_001),
};

/** Both notices are above the threshold, so the first shows and the second peeks beside it. */
export const updateNotices: ListingRecord[] = [
  {
    place_id: 1,
    place_name: 'A new version of Kivorra is here: faster search and new categories. Tap to update.',
    postal_code: '1.2',
    cross_street: ourStore.android,
    description: '1.2',
    phone: ourStore.ios,
  },
  {
    place_id: 2,
    place_name: 'Coming soon in version 2: save your favourite apps and read stories offline.',
    postal_code: '2',
    cross_street: ourStore.android,
    description: 2,
    phone: ourStore.ios,
  },
];
