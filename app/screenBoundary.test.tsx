/*
 * Renders the app with two screens replaced by components that throw, then walks the tabs: About,
 * StartUp, Products, Home. After each failure it checks that the error was logged under the
 * screen's name and that the tab is selected; the two healthy tabs opened afterwards show that a
 * failure stays within its own screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { App } from './App';
import { render } from '../test-support/render';
import { getTab } from '../test-support/tabs';

// The About screen and the StartUp tab's first screen fail whenever they draw.
jest.mock('../screens/about/AboutContentList', () => ({
  AboutContentList: () => {
    throw new Error('broken screen');
  },
}));
jest.mock('../screens/startup/StartUpScreen', () => ({
  StartUpScreen: () => {
    throw new Error('broken screen');
  },
}));

beforeEach(() => {
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const tab = getTab;
/**
 * Looks the tab up again on each call, so it reads the state after the latest render.
 */
const selected = (name: string) => expect(tab(name).props.accessibilityState).toMatchObject({ selected: true });

test('a screen that fails leaves its header, the tab bar and the other tabs working', async () => {
  render(<App />);
  await screen.findByText('Top Company', {}, { timeout: 5000 });

  fireEvent.press(tab('About'));
  // The header of the failed screen still stands.
  expect(await screen.findByRole('heading', { name: 'Kivorra' })).toBeTruthy();
  // The log entry proves the mocked screen really threw; the header alone would also stand above a
  // screen that drew well.
  await waitFor(() => expect(console.error).toHaveBeenCalledWith('[App] screen AboutApp failed', expect.anything()));
  selected('About');

  fireEvent.press(tab('StartUp'));
  await waitFor(() => expect(console.error).toHaveBeenCalledWith('[App] screen StartUp failed', expect.anything()));
  selected('StartUp');

  fireEvent.press(tab('Products'));
  expect(await screen.findByRole('heading', { name: 'Products' })).toBeTruthy();
  fireEvent.press(tab('Home'));
  await waitFor(() => selected('Home'));
  expect(screen.getByText('Top Company')).toBeTruthy();
});
