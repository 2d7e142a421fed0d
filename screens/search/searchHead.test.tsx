/*
 * Plays two visits to the search page with the app closed in between, to check what the second one
 * can draw before the catalogue's copy has been read. The earlier visit loads the list, waits for
 * the store to finish writing and drops the query client, so that what remains is what the store
 * kept. The tests then hold back the copy's pieces or the server's answer and look at the rows
 * shown meanwhile and afterwards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { feedStore } from '../../feeds/feedStore';
import { FEEDS } from '../../feeds/feedTable';
import type { ListingRecord } from '../../feeds/listingRecord';
import { settings } from '../../services/settings';
import { fakeContent, type FakeContent } from '../../test-support/fakeContent';
import { quickText } from '../../test-support/memoryQuickText';
import { entries, offlineStore } from '../../test-support/memoryTextStore';
import { closeTestFeedClient } from '../../test-support/queryClient';
import { render, settle } from '../../test-support/render';
import { SearchBarComp } from './SearchBarComp';

// More entries than the rows kept beside the copy, in reverse order, and one that sorts last.
const CATALOGUE: ListingRecord[] = [
  { place_name: 'Zomato', address: 'Food' },
  ...Array.from({ length: 120 }, (_, i) => ({ place_name: `Entry ${String(119 - i).padStart(3, '0')}`, address: 'Apps' })),
];
const CHANGED: ListingRecord[] = [{ place_name: 'Brand new', address: 'Apps' }];
const V1 = { etag: 'W/"v1"' };
const V2 = { etag: 'W/"v2"' };

let server: FakeContent;

beforeEach(() => {
  server = fakeContent();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function shownNames(): string[] {
  // A row's label is the name, then a comma and the subtitle, so the part before the first comma
  // is the name: "Zomato, Food" gives Zomato.
  return within(screen.getByTestId('search-results'))
    .queryAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel).split(', ')[0]);
}

const loaderShown = () => screen.queryByRole('progressbar') !== null;

/** A visit that loads the catalogue and keeps it; then the app is gone. */
async function earlierVisit() {
  server.answer(FEEDS.allListing, CATALOGUE, 200, V1);
  const view = render(<SearchBarComp />);
  await waitFor(() => expect(shownNames()[0]).toBe('Entry 000'));
  view.unmount();
  // Waits for pending writes; without it the second visit could start before the copy is there.
  await feedStore.flush();
  closeTestFeedClient();
  // Emptied in place, so that the requests counted later are those of the second visit.
  server.sent.length = 0;
}

/** Holds back the reads of the copy's pieces (not its header) until the returned function is called. */
function holdCopyRead(): () => void {
  // The promise's executor runs at once, so release is set by the time it is returned.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(offlineStore, 'read').mockImplementation(async (key) => {
    if (key.includes(' #')) await held;
    return entries.get(key);
  });
  return release;
}

describe('the search page on a second visit', () => {
  it('draws the first rows kept from the last visit at once; text typed over them filters the whole list once it is read', async () => {
    await earlierVisit();
    const release = holdCopyRead();
    render(<SearchBarComp />);
    await settle();
    expect(loaderShown()).toBe(false);
    expect(shownNames().slice(0, 3)).toEqual(['Entry 000', 'Entry 001', 'Entry 002']);
    // Before the whole list is there: among the kept rows, none matches.
    fireEvent.changeText(screen.getByLabelText('Search'), 'zom');
    // Zomato sorts after the 120 entries, too far down to be among the kept rows.
    expect(shownNames()).toEqual([]);
    release();
    await waitFor(() => expect(shownNames()).toEqual(['Zomato']));
    expect(screen.getByLabelText('Search').props.value).toBe('zom');
    // The whole list, confirmed by the 304, not the kept rows, is what searching filters now.
    expect(server.sent.map((request) => request.headers['if-none-match'])).toEqual([V1.etag]);
    fireEvent.changeText(screen.getByLabelText('Search'), 'entry 11');
    // Matches Entry 110 to Entry 119; Entry 011 stays out because the typed blank must come right
    // before 11.
    expect(shownNames()).toEqual(Array.from({ length: 10 }, (_, i) => `Entry 11${i}`));
  });

  it('shows the server’s changed list in place of the rows kept from the old one, and keeps the new list’s rows instead', async () => {
    await earlierVisit();
    const release = holdCopyRead();
    server.answer(FEEDS.allListing, CHANGED, 200, V2);
    render(<SearchBarComp />);
    await waitFor(() => expect(shownNames()).toEqual(['Brand new']));
    release();
    await feedStore.flush();
    // One record fits the kept rows whole, so the head equals the full new list.
    expect(feedStore.head(FEEDS.allListing)).toEqual(CHANGED);
    expect(feedStore.startValidators(FEEDS.allListing)).toEqual({ etag: V2.etag, lastModified: null });
  });

  it('keeps no rows with the setting off: the next visit waits for the answer behind its loader', async () => {
    // Switched off before the earlier visit, so that visit writes no rows; restoreAllMocks puts
    // the setting back.
    jest.replaceProperty(settings, 'offlineCache', false);
    await earlierVisit();
    expect(quickText.read()).toBeNull();
    const answer = server.defer(FEEDS.allListing);
    render(<SearchBarComp />);
    await settle();
    expect(loaderShown()).toBe(true);
    answer.resolve(CATALOGUE);
    await waitFor(() => expect(shownNames()[0]).toBe('Entry 000'));
  });
});
