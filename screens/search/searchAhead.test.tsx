/*
 * Drives the press-in that precedes the search page, then the page itself, against one fake
 * server. The setup runs the hook's callback once and lets the catalogue arrive; the first test
 * reads which pictures were asked for, the second mounts the page afterwards and checks that it
 * lives off that same load.
 */
import { act, screen, within } from '@testing-library/react-native';

import { FEEDS } from '../../feeds/feedTable';
import type { ListingRecord } from '../../feeds/listingRecord';
import { prefetchPictures } from '../../services/prefetchPictures';
import { fakeContent, type FakeContent } from '../../test-support/fakeContent';
import { render, renderHook, settle } from '../../test-support/render';
import { SearchBarComp } from './SearchBarComp';
import { useSearchAhead } from './searchAhead';

jest.mock('../../services/prefetchPictures', () => ({ prefetchPictures: jest.fn() }));

// More entries than the page opens with, far from sorted; one without a picture.
const CATALOGUE: ListingRecord[] = Array.from({ length: 60 }, (_, i) => {
  // 37 and 60 share no factor, so the numbers 00 to 59 come up once each in a scattered order: 00,
  // 37, 14, 51 and so on.
  const n = String((i * 37) % 60).padStart(2, '0');
  return { place_name: `Entry ${n}`, photo_url: n === '01' ? '' : `https://pictures.example/${n}.png` };
});

let server: FakeContent;

beforeEach(() => {
  server = fakeContent();
  jest.mocked(prefetchPictures).mockClear();
});

describe('the press-in on the way to the search page', () => {
  beforeEach(async () => {
    server.answer(FEEDS.allListing, CATALOGUE);
    const { result } = renderHook(() => useSearchAhead());
    act(() => result.current());
    await settle();
  });

  it('loads the pictures of the first rows in their order, not of the whole catalogue', () => {
    const prefetched = jest.mocked(prefetchPictures).mock.calls.flatMap(([uris]) => uris);
    const names = prefetched.map((uri) => uri.slice(uri.lastIndexOf('/') + 1));
    expect(names.length).toBeGreaterThan(5);
    // Entry 01 has no picture, so the whole catalogue would give 59 addresses.
    expect(names.length).toBeLessThan(CATALOGUE.length - 1);
    // Leaving 01 out before the cut gives 00, 02, 03: the row without a picture is skipped and the
    // order holds.
    const inOrder = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0')).filter((n) => n !== '01');
    expect(names).toEqual(inOrder.slice(0, names.length).map((n) => `${n}.png`));
  });

  it('hands its response to the page, which asks for no second one', async () => {
    render(<SearchBarComp />);
    await settle();
    expect(server.requests).toEqual([FEEDS.allListing]);
    const rows = within(screen.getByTestId('search-results')).queryAllByRole('button');
    expect(String(rows[0].props.accessibilityLabel)).toBe('Entry 00');
  });
});
