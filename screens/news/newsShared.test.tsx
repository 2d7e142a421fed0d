/*
 * Checks how two views of the home news feed behave in one tree: they share a request still in
 * flight, and a view opened later shows the loaded records at once while asking again. defer()
 * holds an answer back until the test resolves it, so the screen can be examined before the answer
 * arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FEEDS } from '../../feeds/feedTable';
import { fakeContent } from '../../test-support/fakeContent';
import { renderScreen, settle } from '../../test-support/render';
import { NewsInPageList } from './NewsInPageList';
import { NewsRow } from './NewsRow';

describe('one feed, many views', () => {
  // The page is there from the start or added by a press; the row stays mounted in both cases.
  function RowAndPage({ withPage = false }: { withPage?: boolean }) {
    const [page, setPage] = useState(withPage);
    return (
      <View>
        <Pressable accessibilityRole="button" accessibilityLabel="Open page" onPress={() => setPage(true)}>
          <Text>Open page</Text>
        </Pressable>
        <NewsRow />
        {page ? <NewsInPageList /> : null}
      </View>
    );
  }

  it('sends one request for a row and its page shown together', async () => {
    const server = fakeContent();
    const answer = server.defer(FEEDS.homeNews);
    renderScreen(<RowAndPage withPage />, { otherRoutes: ['StartupNewsDetails'] });
    await settle();
    act(() => answer.resolve([{ place_id: 1, place_name: 'one' }]));
    await settle();
    expect(server.requests).toEqual([FEEDS.homeNews]);
    // Two cards from a single answer, one in each view.
    expect(screen.getAllByRole('button', { name: /^One/ })).toHaveLength(2);
  });

  it('shows a page opened after its row loaded at once, and still loads it anew', async () => {
    const server = fakeContent().answer(FEEDS.homeNews, [{ place_id: 1, place_name: 'one' }]);
    renderScreen(<RowAndPage />, { otherRoutes: ['StartupNewsDetails'] });
    await settle();
    // Holds back the second answer, so a card seen right after the press can only come from the
    // first load.
    const fresh = server.defer(FEEDS.homeNews);
    fireEvent.press(screen.getByRole('button', { name: 'Open page' }));
    // Checked before settle(), because the page has to show the card without waiting for its own
    // request.
    expect(screen.getAllByRole('button', { name: /^One/ })).toHaveLength(2);
    await settle();
    expect(server.requests).toEqual([FEEDS.homeNews, FEEDS.homeNews]);
    act(() => fresh.resolve([{ place_id: 2, place_name: 'two' }]));
    await settle();
    expect(screen.getAllByRole('button', { name: /^Two/ })).toHaveLength(2);
  });
});
