import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

jest.mock('../components/LoadingIndicator', () => {
  const { Text: MockText } = require('react-native');
  return { LoadingIndicator: () => <MockText>loading</MockText> };
});

function Page({ title }: { title?: string }) {
  return <Text>{`page ${title}`}</Text>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a screen loaded on first opening', () => {
  it('shows the loader until its code arrives, then the screen with its props; loads once', async () => {
    const code = deferred<typeof Page>();
    const load = jest.fn(() => code.promise);
    const Screen = lazyScreen(load as never, 'Page') as ComponentType<{ title?: string }>;
    const view = render(<Screen title="one" />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => code.resolve(Page));
    expect(screen.getByText('page one')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();

    view.unmount();
    render(<Screen title="two" />);
    expect(screen.getByText('page two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the loader and logs when the code cannot be loaded', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = deferred<typeof Page>();
    const Screen = lazyScreen(() => code.promise as never, 'Page');
    render(<Screen />);
    await act(async () => code.reject(new Error('chunk failed')));
    expect(screen.getByText('loading')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('[App] screen Page not loaded', expect.any(Error));
    error.mockRestore();
  });
});
