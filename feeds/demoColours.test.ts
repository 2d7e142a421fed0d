/*
 * Measures the colours that the demo feeds and the generated catalogue give their entries against
 * white. Both sources are cut down to a name and a raw value, which recordColor turns into a
 * colour or into undefined, and belowThree lists the entries too pale to stand out.
 */
import { feeds, type FeedKind } from '../content-server/data/index';
import { generateCatalogue } from '../content-server/generate';
import { contrastRatio, rgbOf } from '../test-support/contrast';
import { colors } from '../theme/colors';
import type { FieldValue } from './listingRecord';
import { recordColor } from './recordColor';

// A catalogue entry's colour is drawn as its name on a white card or sheet, or as the ground
// of white text (brand cards, category rows): either way it must stand out from white.
const COLOURED: FeedKind[] = ['app', 'brand', 'newLaunch', 'catalogue'];
const WHITE = rgbOf(colors.white);

const entries = [...feeds.values()]
  .filter((feed) => COLOURED.includes(feed.kind))
  .flatMap((feed) => feed.records.map((record) => ({ list: feed.listId, name: String(record.place_name), value: record.postal_code })));

/**
 * Values that recordColor turns down are left out, not counted as too pale. The ratio is rounded
 * to two places before it is compared, so 2.996 counts as 3 and passes while 2.99 is listed.
 */
const belowThree = (list: { name: string; value: FieldValue }[]) =>
  list
    .map(({ name, value }) => ({ name, color: recordColor(value) }))
    .filter((entry): entry is { name: string; color: string } => entry.color !== undefined)
    .map(({ name, color }) => ({ name, color, ratio: Number(contrastRatio(rgbOf(color), WHITE).toFixed(2)) }))
    .filter(({ ratio }) => ratio < 3);

describe('demo record colours', () => {
  it('stand out from their white card by at least 3:1', () => {
    // With an empty list the next check would pass without measuring anything.
    expect(entries.length).toBeGreaterThan(100);
    expect(belowThree(entries)).toEqual([]);
  });

  it('do so in the generated catalogue too', () => {
    const generated = generateCatalogue(2000).map((record) => ({ name: String(record.place_name), value: record.postal_code }));
    expect(belowThree(generated)).toEqual([]);
  });

  it('keep entries whose colour the app turns down, so the default colour shows', () => {
    // Other names may fall back as well; these three must.
    const fallbacks = entries.filter(({ value }) => recordColor(value) === undefined).map(({ name }) => name);
    expect(fallbacks).toEqual(expect.arrayContaining(['Kho Kho Dash', 'Gilli Danda', 'meri awaaz']));
  });
});
