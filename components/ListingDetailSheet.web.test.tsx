/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { decodeCatalogueEntry } from '../feeds/catalogue';
import { ListingDetailSheet, SHEET_BACKDROP_ID } from './ListingDetailSheet';

// The web build runs the sheet on react-native-web's modal and animations, with Expo's bundler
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
  // The dimming fades in on the page's own elements, there being no native driver.
  const backdrop = document.querySelector<HTMLElement>(`[role="dialog"] [data-testid="${SHEET_BACKDROP_ID}"]`);
  expect(backdrop?.querySelector<HTMLElement>('div')?.style.opacity).toBe('0.5');
  act(() => backdrop?.click());
  expect(onToggle).toHaveBeenCalledTimes(1);
});

it('takes the focus to its close row once it is open, and gives it back to what had it as it closes', async () => {
  const card = document.createElement('button');
  document.body.appendChild(card);
  card.focus();
  const sheet = (visible: boolean) => (
    <ListingDetailSheet
      variant="store"
      entry={decodeCatalogueEntry({ place_name: 'Chai Point', address: 'Food & drink' }, 0)}
      visible={visible}
      onToggle={jest.fn()}
      onDismiss={jest.fn()}
    />
  );
  await act(async () => root.render(sheet(true)));
  // Once its first frame is on screen.
  await act(async () => jest.advanceTimersByTime(100));
  expect(document.activeElement?.getAttribute('aria-label')).toBe('Close');
  expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Chai Point');
  await act(async () => root.render(sheet(false)));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(document.querySelector('[role="dialog"]')).toBeNull();
  expect(document.activeElement).toBe(card);
  card.remove();
});
