/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { decodeCatalogueEntry } from '../feeds/catalogue';
import { ListingDetailSheet } from './ListingDetailSheet';

// The web build runs the sheet's modal library on react-native-web, with Expo's bundler
// swapping in a BackHandler that stays quiet; so does this test. Expo's Jest setup still looks
// for native modules: the web has none.
jest.mock('react-native', () => {
  const web = jest.requireActual('react-native-web');
  return {
    ...web,
    BackHandler: { exitApp() {}, addEventListener: () => ({ remove() {} }) },
    TurboModuleRegistry: { get: () => null },
  };
});

// The picture library's web half is not what Jest resolves; the sheet's pictures do not matter here.
jest.mock('./RecordPicture', () => ({ RecordPicture: () => null }));

// react-dom ships no types of its own, and this is its only use.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  jest.useFakeTimers();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opens in the development build with nothing logged as an error, dimmed, and closes from the backdrop', async () => {
  const errors = jest.spyOn(console, 'error');
  const onToggle = jest.fn();
  const sheet = (visible: boolean) => (
    <ListingDetailSheet
      variant="store"
      entry={decodeCatalogueEntry({ place_name: 'Chai Point', address: 'Food & drink', cross_street: 'https://play.example/chai' }, 0)}
      visible={visible}
      onToggle={onToggle}
      onDismiss={jest.fn()}
    />
  );
  await act(async () => root.render(sheet(false)));
  await act(async () => root.render(sheet(true)));
  await act(async () => jest.advanceTimersByTime(1000));

  expect(errors.mock.calls).toEqual([]);
  // The library fades its backdrop in through the ref that the backdrop's touchable merges with its own.
  const backdrop = document.querySelector<HTMLElement>('[role="dialog"] > div > div:first-child');
  expect(backdrop?.style.opacity).toBe('0.5');
  act(() => backdrop?.click());
  expect(onToggle).toHaveBeenCalledTimes(1);
});
