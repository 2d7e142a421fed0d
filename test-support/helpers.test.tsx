/*
 * Exercises the test helpers themselves, so that a failure here points at them and not at a
 * feature's own tests. The first group calls the feed loader or `fetch` directly, with no view;
 * the second mounts small components in a real stack and reads back what they show. Each test sets
 * its answers before the load that uses them, and lets pending updates land before it looks at the
 * screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Pressable, Text } from 'react-native';

import { feedEntry } from '../feeds/feeds';
import { feedRecords, loadAnswer } from '../feeds/loadFeed';
import { useFeed } from '../feeds/useFeed';
import { useNavigateTo } from '../routing/navigation';
import { fakeContent } from './fakeContent';
import { pullToRefresh, renderScreen, settle } from './render';

/** One load of a feed's records, as the feed cache makes it. */
const loadFeed = async (path: string) => feedRecords(path, (await loadAnswer(path)).value);

describe('fakeContent', () => {
  it('answers by path, JSON or raw text, and logs every request in order', async () => {
    // The second answer is raw text with a stray 3 after its record; the load keeps `{ place_id:
    // '2' }` and drops the number.
    const server = fakeContent().answer('list_api/a', [{ place_id: '1' }]).answer('list_api/b', '[{"place_id":"2"}, 3]');
    expect(await loadFeed('list_api/b')).toEqual([{ place_id: '2' }]);
    expect(await loadFeed('list_api/a')).toEqual([{ place_id: '1' }]);
    expect(await loadFeed('list_api/a')).toEqual([{ place_id: '1' }]);
    // Logged in the order asked (b, a, a), not the order set, and the repeated path counts twice.
    expect(server.requests).toEqual(['list_api/b', 'list_api/a', 'list_api/a']);
  });

  it('fails a path on request, and names a path nobody set', async () => {
    fakeContent().fail('list_api/down');
    await expect(loadFeed('list_api/down')).rejects.toThrow('Network request failed');
    await expect(loadFeed('list_api/unknown')).rejects.toThrow('no answer set for "list_api/unknown"');
  });

  it('holds a deferred answer until the test ends it', async () => {
    const server = fakeContent();
    const first = server.defer('list_api/slow');
    const pending = loadFeed('list_api/slow');
    // The load is already pending here; awaiting it before this call would never end.
    first.resolve([{ place_id: 'late' }]);
    expect(await pending).toEqual([{ place_id: 'late' }]);

    // A path can be deferred again, and the new handle governs the next load.
    const second = server.defer('list_api/slow');
    const failing = loadFeed('list_api/slow');
    second.reject(new Error('gone'));
    await expect(failing).rejects.toThrow('gone');
  });

  it('never answers a hanging path, but rejects it once aborted', async () => {
    fakeContent().hang('list_api/never');
    const controller = new AbortController();
    // Calls `fetch` itself because `loadFeed` takes no abort signal.
    const request = fetch('http://127.0.0.1:8787/list_api/never', { signal: controller.signal });
    controller.abort();
    await expect(request).rejects.toMatchObject({ name: 'AbortError' });
  });
});

const COUNTED = feedEntry('list_api/count');

/**
 * `onRefresh` makes the list build the RefreshControl that `pullToRefresh` looks for; without it
 * that helper throws.
 */
function Counter() {
  const { data, refreshing, loadAPI } = useFeed(COUNTED);
  return (
    <FlatList
      testID="counted"
      data={data}
      keyExtractor={(item) => String(item.place_id)}
      renderItem={({ item }) => <Text>{String(item.place_name)}</Text>}
      refreshing={refreshing}
      onRefresh={loadAPI}
    />
  );
}

function Opener() {
  const navigateTo = useNavigateTo();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => navigateTo('ProductPage', { id: '7', name: 'Kurta' })}>
      <Text>Open</Text>
    </Pressable>
  );
}

describe('renderScreen', () => {
  it('shows where a tap navigated, with its params', async () => {
    // The target must be registered in the stack, or the tap would have no route to open.
    const view = renderScreen(<Opener />, { otherRoutes: ['ProductPage'] });
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await settle();
    expect(screen.getByText('ProductPage')).toBeOnTheScreen();
    // The probe prints its params with `JSON.stringify`, so key order matters: `id` before `name`.
    expect(screen.getByText('{"id":"7","name":"Kurta"}')).toBeOnTheScreen();
    expect(view.currentRoute()).toEqual({ name: 'ProductPage', params: { id: '7', name: 'Kurta' } });
  });

  it('passes route params to a screen component', async () => {
    // Passed as a component, not an element: `renderScreen` wraps an element in a function that
    // ignores `route`.
    function Named({ route }: { route: { params: { name: string } } }) {
      return <Text>{`name ${route.params.name}`}</Text>;
    }
    renderScreen(Named, { params: { name: 'Asha' }, routeName: 'Named' });
    expect(await screen.findByText('name Asha')).toBeOnTheScreen();
  });

  it('pulls a list down to load its feed again', async () => {
    const server = fakeContent().answer('list_api/count', [{ place_id: '1', place_name: 'one' }]);
    renderScreen(<Counter />);
    await settle();
    expect(screen.getByText('one')).toBeOnTheScreen();
    // Replaces the answer before the pull, so "two" can only come from a second request.
    server.answer('list_api/count', [{ place_id: '2', place_name: 'two' }]);
    await pullToRefresh(screen.getByTestId('counted'));
    expect(screen.getByText('two')).toBeOnTheScreen();
    expect(server.requests).toEqual(['list_api/count', 'list_api/count']);
  });
});
