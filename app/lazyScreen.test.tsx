/*
 * Checks when onFirstOpening calls its loader and what is drawn before, after and instead of the
 * loaded screen. Promises settled by hand hold the code back, so the waiting state can be seen.
 * The platform is set before the screen is wrapped, because wrapping already decides whether
 * loading starts at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { onFirstOpening } from './lazyScreen';

jest.mock('../components/LoadingIndicator', () => {
  const { Text: MockText } = require('react-native');
  return { LoadingIndicator: () => <MockText>loading</MockText> };
});

function Page({ title }: { title?: string }) {
  return <Text>{`page ${title}`}</Text>;
}

/**
 * The promise executor runs at once, so both functions are assigned before they are returned;
 * hence the `!` on their declarations.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The loader as the given platform's bundle sees it. */
function onFirstOpeningOn(os: 'ios' | 'web'): typeof onFirstOpening {
  jest.replaceProperty(Platform, 'OS', os);
  return onFirstOpening;
}

afterEach(() => jest.restoreAllMocks());

describe('a screen loaded on first opening', () => {
  it.each(['ios', 'web'] as const)('on %s shows the loader until its code arrives, then the screen with its props; loads once', async (os) => {
    const code = deferred<{ Page: typeof Page }>();
    const load = jest.fn(() => code.promise);
    const Screen = onFirstOpeningOn(os)(load, 'Page');
    const view = render(<Screen title="one" />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The async act lets the promise callbacks and the redraw they cause finish before the next
    // check.
    await act(async () => code.resolve({ Page }));
    expect(screen.getByText('page one')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();

    // A new mount finds the component already kept by the wrapper, so the page is there without
    // waiting and the loader function is not called again.
    view.unmount();
    render(<Screen title="two" />);
    expect(screen.getByText('page two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('on the web fetches nothing until the screen is opened', () => {
    // Never settles: only the number of calls matters here.
    const load = jest.fn(() => new Promise<{ Page: typeof Page }>(() => undefined));
    const Screen = onFirstOpeningOn('web')(load, 'Page');
    expect(load).not.toHaveBeenCalled();
    render(<Screen />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('on the phone loads every screen at start and draws it at once when opened', async () => {
    const load = jest.fn(() => Promise.resolve({ Page }));
    const Screen = onFirstOpeningOn('ios')(load, 'Page');
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the load finish first. A mount looks for the loaded component only once, so rendering
    // earlier would take the path with the loader.
    await act(async () => undefined);
    render(<Screen title="now" />);
    // No loader, not even for a frame.
    expect(screen.getByText('page now')).toBeTruthy();
  });

  it('keeps the loader and logs when the code cannot be loaded', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = deferred<{ Page: typeof Page }>();
    const Screen = onFirstOpeningOn('web')(() => code.promise, 'Page');
    render(<Screen />);
    // The failure is caught inside the wrapper, which then gives the loader as the screen, so
    // nothing is thrown into the tree.
    await act(async () => code.reject(new Error('chunk failed')));
    expect(screen.getByText('loading')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('[App] screen Page not loaded', expect.any(Error));
  });
});
