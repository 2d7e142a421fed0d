/*
 * Runs small hand-written records through decodeFeed and the real decoders, so sorting, keys and
 * field rules are checked together in the values views receive. The tables pair one raw record
 * with its expected result, mostly odd inputs: numbers, blanks, null and missing fields.
 */
import { decodeCatalogueEntry } from './catalogue';
import { decodeUpdateNotice } from './content';
import { decodeFeed } from './decode';

describe('decodeFeed', () => {
  it('orders by the raw values, then decodes each record at its place in that order', () => {
    // Texts compare by character codes, so "10" comes before "9"; a record without an id is keyed by its place.
    const entries = decodeFeed([{ place_id: '9', place_name: 'b' }, { place_name: 'c' }, { place_id: '10', place_name: 'a' }], decodeCatalogueEntry, 'place_id');
    // The record without an id sorts last and gets "#2", its zero-based place after sorting,
    // though it stood at place 1 in the answer.
    expect(entries.map(({ key, name }) => [key, name])).toEqual([
      ['10', 'a'],
      ['9', 'b'],
      ['#2', 'c'],
    ]);
  });

  it('keeps feed order without a sort field and leaves the answer alone', () => {
    const answer = [{ place_id: 2 }, { place_id: 1 }];
    expect(decodeFeed(answer, decodeCatalogueEntry).map((entry) => entry.key)).toEqual(['2', '1']);
    expect(answer).toEqual([{ place_id: 2 }, { place_id: 1 }]);
  });
});

describe('decoders apply the field rules once', () => {
  // Being set and having an address are decided separately: 7 is set but is no text, an empty text
  // is a url but not set, and "0" is both set and a url.
  it.each([
    [{ cross_street: 'https://a.example', phone: '' }, [{ set: true, url: 'https://a.example' }, { set: false, url: '' }]],
    [{ cross_street: 7, phone: null }, [{ set: true, url: undefined }, { set: false, url: undefined }]],
    [{ cross_street: '0' }, [{ set: true, url: '0' }, { set: false, url: undefined }]],
  ])('links of %j', (record, links) => {
    expect(decodeCatalogueEntry(record, 0).links).toEqual(links);
  });

  // Null and a missing field differ: null reads below 2 and so marks an app, while a missing field
  // matches nothing. 12 is above 2 yet has no code, since codes end at 9, and " 4 " is read as 4
  // despite its spaces.
  it.each([
    [{ postal_code: '#12ab34' }, { code: null, aboveInfo: false, brand: false, app: true }, '#12ab34'],
    [{ postal_code: '#12ab34', description: 2 }, { code: null, aboveInfo: false, brand: true, app: true }, '#12ab34'],
    [{ postal_code: ' 4 ' }, { code: 4, aboveInfo: true, brand: false, app: false }, undefined],
    [{ postal_code: 12 }, { code: null, aboveInfo: true, brand: false, app: false }, undefined],
    [{ postal_code: null }, { code: null, aboveInfo: false, brand: false, app: true }, undefined],
    [{}, { code: null, aboveInfo: false, brand: false, app: false }, undefined],
  ])('kind and colour of %j', (record, kind, colour) => {
    const entry = decodeCatalogueEntry(record, 0);
    expect(entry.kind).toEqual(kind);
    expect(entry.colour).toBe(colour);
  });

  it('reads each platform of an update notice from its own fields', () => {
    const notice = decodeUpdateNotice(
      { place_name: 'New version', postal_code: ' 1.2', cross_street: 'https://play.example', description: 'soon', phone: 5 },
      0,
    );
    // "soon" is no number, so the iOS version is NaN, and the phone value 5 is no text, so its
    // link is undefined. Neither affects the Android half.
    expect(notice).toEqual({
      key: '#0',
      message: 'New version',
      android: { version: 1.2, link: 'https://play.example' },
      ios: { version: NaN, link: undefined },
    });
  });
});
