import { colors } from '../theme/colors';
import type { ImageName } from '../assets/images';
import type { CatalogueEntry, EntryKind, KindCode } from '../feeds/catalogue';
import type { OutboundLink } from '../feeds/decode';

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
  /** What a tap hands to the URL opener: the entry's first link for button 1, its second for button 2. */
  link: string | undefined;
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

const SHOPS: Record<Exclude<KindCode, 2>, ImagePair> = {
  3: ['flipkart_btn', 'snapdeal'],
  4: ['flipkart_btn', 'tata_cliq_btn'],
  5: ['myntra_btn', 'ajio_btn'],
  6: ['grofers_btn', 'big_basket_btn'],
  7: ['flipkart_btn', 'big_basket_btn'],
  8: ['flipkart_btn', 'myntra_btn'],
  9: ['flipkart_btn', 'grofers_btn'],
};

function button(image: SheetButtonImage, link: OutboundLink): SheetButton {
  return { image, link: link.url, accessibilityLabel: BUTTON_NAMES[image] };
}

/** Each button by itself: shown only when its link is set, with the image the pair gives. */
function linkedButtons(entry: CatalogueEntry, images: ImagePair | undefined): SheetContent['buttons'] {
  if (!images) return [null, null];
  const [first, second] = entry.links;
  return [first.set ? button(images[0], first) : null, second.set ? button(images[1], second) : null];
}

/**
 * The kind ladder, first rung that holds: info code, then (search only) the brand mark, then
 * the shop codes, then (search only) apps. The product sheet has no search-only rungs.
 */
function ladderImages({ code, brand, app }: EntryKind, withSearchRows: boolean): ImagePair | undefined {
  if (code === 2 || (withSearchRows && brand)) return INFO;
  if (code !== null) return SHOPS[code];
  return withSearchRows && app ? STORES : undefined;
}

function kindLabel(kind: EntryKind, otherwise: string | null): string | null {
  if (kind.code === 2) return 'GET MORE INFO';
  if (kind.aboveInfo) return 'Get It Now';
  return otherwise;
}

/** What the sheet shows for an entry: one rule per variant, nothing else decides it. */
export function sheetContent(variant: SheetVariant, entry: CatalogueEntry): SheetContent {
  const [first, second] = entry.links;
  const hasLink = first.set || second.set;
  const ownColor = entry.colour;
  switch (variant) {
    case 'brand':
      // Both buttons show whatever the links hold; the opener ignores what it cannot open.
      return {
        nameColor: ownColor,
        entryRow: 'nameAndSubtitle',
        label: 'GET MORE INFO',
        buttons: [button('website_btn2', first), button('wiki_btn', second)],
      };
    case 'store':
    case 'newLaunches':
    case 'banner':
      return {
        nameColor: variant === 'banner' ? undefined : ownColor,
        entryRow: variant === 'banner' ? 'bannerPicture' : 'nameAndSubtitle',
        label: hasLink ? (variant === 'newLaunches' ? 'Download Now' : 'DOWNLOAD NOW') : null,
        buttons: linkedButtons(entry, STORES),
      };
    case 'categoryPage':
      return {
        nameColor: ownColor,
        entryRow: 'nameAndSubtitle',
        label: first.set ? 'DOWNLOAD NOW' : null,
        buttons: linkedButtons(entry, STORES),
      };
    case 'search':
      return {
        nameColor: colors.black,
        entryRow: 'nameAndSubtitle',
        label: kindLabel(entry.kind, 'DOWNLOAD NOW'),
        buttons: linkedButtons(entry, ladderImages(entry.kind, true)),
      };
    case 'product':
      return {
        nameColor: colors.black,
        entryRow: 'nameAndSubtitle',
        label: kindLabel(entry.kind, null),
        buttons: linkedButtons(entry, ladderImages(entry.kind, false)),
      };
  }
}
