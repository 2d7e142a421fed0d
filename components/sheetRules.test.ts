/*
 * Feeds a table of raw records through `decodeCatalogueEntry` and then `sheetContent`, and checks
 * the label, entry row, name colour and two buttons that come out. The record's fields carry other
 * things than their names say: `cross_street` and `phone` hold the links of the first and second
 * button, `postal_code` holds either a colour or a numeric kind, and a `description` of 2 turns a
 * search result into a brand. Each case states the whole expected outcome, so a rule changed for
 * one variant shows up in that variant's rows.
 */
import { decodeCatalogueEntry } from '../feeds/catalogue';
import type { ListingRecord } from '../feeds/listingRecord';
import { sheetContent, type SheetButtonImage, type SheetVariant } from './sheetRules';

/**
 * The button's image and its accessibility label, or null for a slot that stays empty. An empty
 * slot is kept as null and not removed, so a lone second button still stands in second place.
 */
type Expected = [SheetButtonImage, string] | null;

/**
 * These pairs must match the output of `sheetContent` letter for letter, since both the image name
 * and the label are compared in full.
 */
const PLAY: Expected = ['play_store', 'Play Store'];
const APPLE: Expected = ['app_store', 'App Store'];
const WEB: Expected = ['website_btn2', 'Website'];
const WIKI: Expected = ['wiki_btn', 'Wikipedia'];
const FLIPKART: Expected = ['flipkart_btn', 'Flipkart'];
const SNAPDEAL: Expected = ['snapdeal', 'Snapdeal'];
const TATA: Expected = ['tata_cliq_btn', 'Tata CLiQ'];
const MYNTRA: Expected = ['myntra_btn', 'Myntra'];
const AJIO: Expected = ['ajio_btn', 'Ajio'];
const GROFERS: Expected = ['grofers_btn', 'Grofers'];
const BASKET: Expected = ['big_basket_btn', 'BigBasket'];

/**
 * Two different addresses, so that a swap of the first and second link fails the button
 * comparison. Cases with one link or none write out their fields instead of spreading this.
 */
const BOTH = { cross_street: 'https://one.example', phone: 'https://two.example' };
/**
 * In `postal_code` this does two jobs: the brand, store, new launches and category page sheets
 * take it as the colour of the name, and the search sheet takes it as the sign of an app.
 */
const COLOUR = '#1a8f3c';
/**
 * The product and search sheets show the name in this colour even when the record brings a colour
 * of its own, so their cases state it every time.
 */
const BLACK = '#000000';

/**
 * Kind code, first button, second button. The product and search cases are both generated from
 * this table, so a row added here is tested on both sheets. The codes that are no shop, such as 1,
 * 2, 10 and 2.5, are written out as cases of their own, because there the two sheets can differ:
 * kind 1 shows nothing on the product sheet but the app buttons on the search sheet.
 */
const SHOPS: [number, Expected, Expected][] = [
  [3, FLIPKART, SNAPDEAL],
  [4, FLIPKART, TATA],
  [5, MYNTRA, AJIO],
  [6, GROFERS, BASKET],
  [7, FLIPKART, BASKET],
  [8, FLIPKART, MYNTRA],
  [9, FLIPKART, GROFERS],
];

interface Case {
  variant: SheetVariant;
  record: ListingRecord;
  /**
   * Null means that no label is shown. It is independent of the buttons: a product of kind 4
   * without links keeps its label over two empty slots, and a category page with only `phone` has
   * a button without a label.
   */
  label: string | null;
  buttons: [Expected, Expected];
  /** Left out: the record's own colour, if any. */
  nameColor?: string;
}

/**
 * Passes any text on as it stands, without checking that it is a colour, and turns numbers, null
 * and absent values into undefined. A case whose text is no valid colour must therefore state
 * `nameColor: undefined` itself.
 */
const own = (record: ListingRecord) => (typeof record.postal_code === 'string' ? record.postal_code : undefined);

/**
 * Brand buttons show even without links, while the other variants hide a button whose link is not
 * set. Store, new launches and banner show their label for either link, the category page for
 * `cross_street` only. On the search sheet the kind is compared loosely as a number: null and
 * false count as 0 and fall under the app rule for kinds below 2, ' 2' equals 2, and an absent
 * kind matches no button row. A `description` of 2 replaces the buttons but not the label, so kind
 * 3 with it keeps 'Get It Now' above the website and encyclopedia buttons.
 */
const CASES: [string, Case][] = [
  // Fixed buttons
  ['brand, both links', { variant: 'brand', record: { ...BOTH, postal_code: COLOUR }, label: 'GET MORE INFO', buttons: [WEB, WIKI] }],
  ['brand, empty cross_street and no phone: both still show', { variant: 'brand', record: { cross_street: '' }, label: 'GET MORE INFO', buttons: [WEB, WIKI] }],
  ['brand, no valid colour: default text colour', { variant: 'brand', record: { ...BOTH, postal_code: 'not a colour' }, label: 'GET MORE INFO', buttons: [WEB, WIKI], nameColor: undefined }],
  ['store, both links', { variant: 'store', record: { ...BOTH, postal_code: COLOUR }, label: 'DOWNLOAD NOW', buttons: [PLAY, APPLE] }],
  ['store, neither link: no label, no buttons', { variant: 'store', record: { postal_code: COLOUR }, label: null, buttons: [null, null] }],
  ['store, only phone', { variant: 'store', record: { phone: 'https://two.example' }, label: 'DOWNLOAD NOW', buttons: [null, APPLE] }],
  ['store, only cross_street', { variant: 'store', record: { cross_street: 'https://one.example' }, label: 'DOWNLOAD NOW', buttons: [PLAY, null] }],
  ['store, links empty, 0, null or false are not set', { variant: 'store', record: { cross_street: '', phone: 0 }, label: null, buttons: [null, null] }],
  ['store, null and false links', { variant: 'store', record: { cross_street: null, phone: false }, label: null, buttons: [null, null] }],
  ['store, a link of another kind is set: its button shows', { variant: 'store', record: { cross_street: 42, phone: ['x'] }, label: 'DOWNLOAD NOW', buttons: [PLAY, APPLE] }],
  ['new launches, both links: its own case', { variant: 'newLaunches', record: { ...BOTH, postal_code: COLOUR }, label: 'Download Now', buttons: [PLAY, APPLE] }],
  ['new launches, only phone', { variant: 'newLaunches', record: { phone: 'x' }, label: 'Download Now', buttons: [null, APPLE] }],
  ['new launches, neither link', { variant: 'newLaunches', record: {}, label: null, buttons: [null, null] }],
  ['banner, both links: no name, whatever the colour', { variant: 'banner', record: { ...BOTH, postal_code: COLOUR }, label: 'DOWNLOAD NOW', buttons: [PLAY, APPLE], nameColor: undefined }],
  ['banner, only cross_street', { variant: 'banner', record: { cross_street: 'x' }, label: 'DOWNLOAD NOW', buttons: [PLAY, null] }],
  ['banner, neither link', { variant: 'banner', record: {}, label: null, buttons: [null, null] }],
  ['category page, both links', { variant: 'categoryPage', record: { ...BOTH, postal_code: COLOUR }, label: 'DOWNLOAD NOW', buttons: [PLAY, APPLE] }],
  ['category page, only phone: no label, App Store alone', { variant: 'categoryPage', record: { phone: 'x' }, label: null, buttons: [null, APPLE] }],
  ['category page, only cross_street', { variant: 'categoryPage', record: { cross_street: 'x' }, label: 'DOWNLOAD NOW', buttons: [PLAY, null] }],

  // Product sheet: no search-only rows, name always black
  ['product, kind 2', { variant: 'product', record: { ...BOTH, postal_code: 2 }, label: 'GET MORE INFO', buttons: [WEB, WIKI], nameColor: BLACK }],
  ...SHOPS.map(([code, one, two]): [string, Case] => [`product, kind ${code}`, { variant: 'product', record: { ...BOTH, postal_code: code }, label: 'Get It Now', buttons: [one, two], nameColor: BLACK }]),
  ['product, kind 4 with only phone: Tata CLiQ alone', { variant: 'product', record: { phone: 'x', postal_code: 4 }, label: 'Get It Now', buttons: [null, TATA], nameColor: BLACK }],
  ['product, kind 4 with no links', { variant: 'product', record: { postal_code: 4 }, label: 'Get It Now', buttons: [null, null], nameColor: BLACK }],
  ['product, kind 10: label, no buttons', { variant: 'product', record: { ...BOTH, postal_code: 10 }, label: 'Get It Now', buttons: [null, null], nameColor: BLACK }],
  ['product, kind 1: nothing', { variant: 'product', record: { ...BOTH, postal_code: 1 }, label: null, buttons: [null, null], nameColor: BLACK }],
  ['product, a colour: black name, no store row', { variant: 'product', record: { ...BOTH, postal_code: COLOUR }, label: null, buttons: [null, null], nameColor: BLACK }],
  ['product, description 2: no brand row', { variant: 'product', record: { ...BOTH, description: 2 }, label: null, buttons: [null, null], nameColor: BLACK }],
  ['product, kind null: no less-than row', { variant: 'product', record: { ...BOTH, postal_code: null }, label: null, buttons: [null, null], nameColor: BLACK }],
  ['product, kind as text with blanks', { variant: 'product', record: { ...BOTH, postal_code: ' 6 ' }, label: 'Get It Now', buttons: [GROFERS, BASKET], nameColor: BLACK }],

  // Search sheet: all eleven rows
  ['search, an app (a colour)', { variant: 'search', record: { ...BOTH, postal_code: COLOUR }, label: 'DOWNLOAD NOW', buttons: [PLAY, APPLE], nameColor: BLACK }],
  ['search, a brand (a colour, description 2)', { variant: 'search', record: { ...BOTH, postal_code: COLOUR, description: 2 }, label: 'DOWNLOAD NOW', buttons: [WEB, WIKI], nameColor: BLACK }],
  ['search, description "2" as text', { variant: 'search', record: { ...BOTH, postal_code: COLOUR, description: '2' }, label: 'DOWNLOAD NOW', buttons: [WEB, WIKI], nameColor: BLACK }],
  ['search, kind 2', { variant: 'search', record: { ...BOTH, postal_code: 2 }, label: 'GET MORE INFO', buttons: [WEB, WIKI], nameColor: BLACK }],
  ['search, kind " 2" with a blank before it', { variant: 'search', record: { ...BOTH, postal_code: ' 2' }, label: 'GET MORE INFO', buttons: [WEB, WIKI], nameColor: BLACK }],
  ...SHOPS.map(([code, one, two]): [string, Case] => [`search, kind ${code}`, { variant: 'search', record: { ...BOTH, postal_code: code }, label: 'Get It Now', buttons: [one, two], nameColor: BLACK }]),
  ['search, description 2 wins over a shop kind', { variant: 'search', record: { ...BOTH, postal_code: 3, description: 2 }, label: 'Get It Now', buttons: [WEB, WIKI], nameColor: BLACK }],
  ['search, kind 3 with only phone', { variant: 'search', record: { phone: 'x', postal_code: 3 }, label: 'Get It Now', buttons: [null, SNAPDEAL], nameColor: BLACK }],
  ['search, kind null is less than 2', { variant: 'search', record: { ...BOTH, postal_code: null }, label: 'DOWNLOAD NOW', buttons: [PLAY, APPLE], nameColor: BLACK }],
  ['search, kind absent, description not 2: no buttons', { variant: 'search', record: { ...BOTH, description: 3 }, label: 'DOWNLOAD NOW', buttons: [null, null], nameColor: BLACK }],
  ['search, kind 1', { variant: 'search', record: { ...BOTH, postal_code: 1 }, label: 'DOWNLOAD NOW', buttons: [PLAY, APPLE], nameColor: BLACK }],
  ['search, kind false reads as 0', { variant: 'search', record: { ...BOTH, postal_code: false }, label: 'DOWNLOAD NOW', buttons: [PLAY, APPLE], nameColor: BLACK }],
  ['search, kind empty text reads as 0', { variant: 'search', record: { ...BOTH, postal_code: '' }, label: 'DOWNLOAD NOW', buttons: [PLAY, APPLE], nameColor: BLACK }],
  ['search, kind true is never equal to a code', { variant: 'search', record: { ...BOTH, postal_code: true }, label: 'DOWNLOAD NOW', buttons: [PLAY, APPLE], nameColor: BLACK }],
  ['search, kind 10: label, no buttons', { variant: 'search', record: { ...BOTH, postal_code: 10 }, label: 'Get It Now', buttons: [null, null], nameColor: BLACK }],
  ['search, kind 2.5: no row holds', { variant: 'search', record: { ...BOTH, postal_code: 2.5 }, label: 'Get It Now', buttons: [null, null], nameColor: BLACK }],
  ['search, a text after "#" that is no colour', { variant: 'search', record: { ...BOTH, postal_code: 'app' }, label: 'DOWNLOAD NOW', buttons: [PLAY, APPLE], nameColor: BLACK }],
  ['search, a list reads as no number', { variant: 'search', record: { ...BOTH, postal_code: [2] }, label: 'DOWNLOAD NOW', buttons: [null, null], nameColor: BLACK }],
  ['search, an app with only cross_street', { variant: 'search', record: { cross_street: 'x', postal_code: COLOUR }, label: 'DOWNLOAD NOW', buttons: [PLAY, null], nameColor: BLACK }],
];

describe('sheetContent', () => {
  // `rest` gathers what a case has beyond the named fields, which is `nameColor` if the case wrote
  // it and nothing otherwise.
  it.each(CASES)('%s', (_name, { variant, record, label, buttons, ...rest }) => {
    // Decoding first means the odd raw values, such as ' 6 ', null or a list, are tested on the
    // whole way from record to sheet and not on the rules alone.
    const content = sheetContent(variant, decodeCatalogueEntry(record, 0));
    expect(content.label).toBe(label);
    // The banner sheet alone puts a picture where the others have the name and subtitle, which is
    // why its cases expect no name colour.
    expect(content.entryRow).toBe(variant === 'banner' ? 'bannerPicture' : 'nameAndSubtitle');
    // The test is whether the key is present, not whether it has a value. The banner case with
    // both links writes `nameColor: undefined` although its record holds '#1a8f3c'; a fallback on
    // undefined would wrongly expect that colour.
    expect(content.nameColor).toBe('nameColor' in rest ? rest.nameColor : own(record));
    // The opener is given address texts; a set link of another kind shows its button but opens nothing.
    const links = [record.cross_street, record.phone].map((link) => (typeof link === 'string' ? link : undefined));
    // Slot n is paired with link n, so a product of kind 4 with only `phone` set to 'x' expects
    // null first and then the second shop's button with the link 'x'. For `cross_street: 42` the
    // button is expected with an undefined link, because 42 counts as set but is no text.
    expect(content.buttons).toEqual(
      buttons.map((b, n) => (b === null ? null : { image: b[0], accessibilityLabel: b[1], link: links[n] })),
    );
  });
});
