/*
 * Runs the start requests against a fake content server and compares its log of requested paths,
 * so a repeated or missing request shows as a different list. The requests go out before anything
 * is rendered; `Names` then stands in for a feed view on the same path.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeContent, type FakeContent } from '../test-support/fakeContent';
import { testFeedClient } from '../test-support/queryClient';
import { render, settle } from '../test-support/render';
import { feedEntry } from './feeds';
import { requestAtStart } from './startFeeds';
import { useFeed } from './useFeed';

function Names({ path }: { path: string }) {
  const { isLoading, data } = useFeed(feedEntry(path));
  return <Text>{isLoading ? 'loading' : data.map((r) => r.place_name).join(', ')}</Text>;
}

describe('feeds asked for at the start', () => {
  let server: FakeContent;
  beforeEach(() => {
    server = fakeContent();
    server.answer('list_api/a', [{ place_name: 'Chai Point' }]);
    server.answer('list_api/b', [{ place_name: 'Kirana Kart' }]);
  });

  it('are asked for once each, and the first view of each takes the answer without asking again', async () => {
    // `list_api/a` is given twice and logged once. The log is read before any await, so the
    // requests must leave within the call itself.
    requestAtStart(['list_api/a', 'list_api/b', 'list_api/a'], testFeedClient());
    expect(server.requests).toEqual(['list_api/a', 'list_api/b']);
    await settle();

    // Drawn after its answer came in, as a section drawn late is.
    render(<Names path="list_api/a" />);
    expect(screen.getByText('Chai Point')).toBeTruthy();
    // Lets a reload started by the mount reach the log before it is compared.
    await settle();
    expect(server.requests).toEqual(['list_api/a', 'list_api/b']);
  });

  it('leave the views opened after the first to load anew', async () => {
    requestAtStart(['list_api/a'], testFeedClient());
    await settle();
    const first = render(<Names path="list_api/a" />);
    await settle(10);
    first.unmount();
    render(<Names path="list_api/a" />);
    await settle();
    // One entry comes from the start and one from the second view; the first view added none.
    expect(server.requests).toEqual(['list_api/a', 'list_api/a']);
  });
});
