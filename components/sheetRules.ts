import { colors } from '../theme/colors';
import type { ImageName } from '../assets/images';
import { equalsNumber, isAfterHash, isSet, lessThan, greaterThan } from '../feeds/fieldRules';
import { type FieldValue, type ListingRecord } from '../feeds/listingRecord';
import { recordColor } from '../feeds/recordColor';

/** The hosts' variants: they differ in label, buttons, name colour and entry row. */
export type SheetVariant = 'brand' | 'store' | 'newLaunches' | 'banner' | 'categoryPage' | 'search' | 'product';

/** Name and subtitle beside the picture, or the wide banner picture alone. */
type EntryRowKind = 'nameAndSubtitle' | 'bannerPicture';

export type SheetButtonImage = Extract<
  ImageName,
  | 'play_store'
  | 'app_store'
  | 'website_btn2'
  | 'wiki_btn'
  | 'flipkart_btn'
  | 'snapdeal'
  | 'tata_cliq_btn'
  | 'myntra_btn'
  | 'ajio_btn'
  | 'grofers_btn'
  | 'big_basket_btn'
>;

export interface SheetButton {
  image: SheetButtonImage;
  /** What a tap hands to the URL opener: `cross_street` for the first button, `phone` for the second. */
  link: FieldValue;
  /** The store or shop the image shows, for assistive technology. */
  accessibilityLabel: string;
}

interface SheetContent {
  /** undefined: the default text colour (and, for the banner row, no name at all). */
  nameColor: string | undefined;
  entryRow: EntryRowKind;
  label: string | null;
  /** Button 1 and button 2; a left-out button is null and takes no room. */
  buttons: [SheetButton | null, SheetButton | null];
}

const BUTTON_NAMES: Record<SheetButtonImage, string> = {
  play_store: 'Play Store',
  app_store: 'App Store',
  website_btn2: 'Website',
  wiki_btn: 'Wikipedia',
  flipkart_btn: 'Flipkart',
  snapdeal: 'Snapdeal',
  tata_cliq_btn: 'Tata CLiQ',
  myntra_btn: 'Myntra',
  ajio_btn: 'Ajio',
  grofers_btn: 'Grofers',
  big_basket_btn: 'BigBasket',
};

type ImagePair = [SheetButtonImage, SheetButtonImage];

const STORES: ImagePair = ['play_store', 'app_store'];
const INFO: ImagePair = ['website_btn2', 'wiki_btn'];

interface LadderRow {
  holds: (record: ListingRecord) => boolean;
  images: ImagePair;
  /** Rows the product sheet does not have. */
  searchOnly?: boolean;
}

const shop = (code: number, images: ImagePair): LadderRow => ({
  holds: (r) => equalsNumber(r.postal_code, code),
  images,
});

// The kind code in `postal_code` picks the buttons; the first row that holds wins.
const KIND_LADDER: readonly LadderRow[] = [
  { holds: (r) => equalsNumber(r.postal_code, 2), images: INFO },
  { holds: (r) => equalsNumber(r.description, 2), images: INFO, searchOnly: true },
  shop(3, ['flipkart_btn', 'snapdeal']),
  shop(4, ['flipkart_btn', 'tata_cliq_btn']),
  shop(5, ['myntra_btn', 'ajio_btn']),
  shop(6, ['grofers_btn', 'big_basket_btn']),
  shop(7, ['flipkart_btn', 'big_basket_btn']),
  shop(8, ['flipkart_btn', 'myntra_btn']),
  shop(9, ['flipkart_btn', 'grofers_btn']),
  { holds: (r) => isAfterHash(r.postal_code), images: STORES, searchOnly: true },
  { holds: (r) => lessThan(r.postal_code, 2), images: STORES, searchOnly: true },
];

function button(image: SheetButtonImage, link: FieldValue): SheetButton {
  return { image, link, accessibilityLabel: BUTTON_NAMES[image] };
}

/** Each button by itself: shown only when its link is set, with the image the pair gives. */
function linkedButtons(record: ListingRecord, images: ImagePair | undefined): SheetContent['buttons'] {
  if (!images) return [null, null];
  return [
    isSet(record.cross_street) ? button(images[0], record.cross_street) : null,
    isSet(record.phone) ? button(images[1], record.phone) : null,
  ];
}

function ladderButtons(record: ListingRecord, withSearchRows: boolean): SheetContent['buttons'] {
  const row = KIND_LADDER.find((r) => (withSearchRows || !r.searchOnly) && r.holds(record));
  return linkedButtons(record, row?.images);
}

function kindLabel(record: ListingRecord, otherwise: string | null): string | null {
  if (equalsNumber(record.postal_code, 2)) return 'GET MORE INFO';
  if (greaterThan(record.postal_code, 2)) return 'Get It Now';
  return otherwise;
}

/** What the sheet shows for a record: one rule per variant, nothing else decides it. */
export function sheetContent(variant: SheetVariant, record: ListingRecord): SheetContent {
  const hasLink = isSet(record.cross_street) || isSet(record.phone);
  const ownColor = recordColor(record.postal_code);
  switch (variant) {
    case 'brand':
      // Both buttons show whatever the links hold; the opener ignores what it cannot open.
      return {
        nameColor: ownColor,
        entryRow: 'nameAndSubtitle',
        label: 'GET MORE INFO',
        buttons: [button('website_btn2', record.cross_street), button('wiki_btn', record.phone)],
      };
    case 'store':
    case 'newLaunches':
    case 'banner':
      return {
        nameColor: variant === 'banner' ? undefined : ownColor,
        entryRow: variant === 'banner' ? 'bannerPicture' : 'nameAndSubtitle',
        label: hasLink ? (variant === 'newLaunches' ? 'Download Now' : 'DOWNLOAD NOW') : null,
        buttons: linkedButtons(record, STORES),
      };
    case 'categoryPage':
      return {
        nameColor: ownColor,
        entryRow: 'nameAndSubtitle',
        label: isSet(record.cross_street) ? 'DOWNLOAD NOW' : null,
        buttons: linkedButtons(record, STORES),
      };
    case 'search':
      return {
        nameColor: colors.black,
        entryRow: 'nameAndSubtitle',
        label: kindLabel(record, 'DOWNLOAD NOW'),
        buttons: ladderButtons(record, true),
      };
    case 'product':
      return {
        nameColor: colors.black,
        entryRow: 'nameAndSubtitle',
        label: kindLabel(record, null),
        buttons: ladderButtons(record, false),
      };
  }
}
