import { act, createRef } from 'react';

// The sheet's backdrop is react-native-web's TouchableWithoutFeedback around a view with a
// ref. Under React 19 reading that child's ref the old way logs an error in development.
const { TouchableWithoutFeedback, View } = jest.requireActual<typeof import('react-native')>('react-native-web');
type Root = { render(node: unknown): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

test("react-native-web's TouchableWithoutFeedback passes its child's ref on without React's warning", () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const child = createRef<InstanceType<typeof View>>();
  act(() => {
    root.render(
      <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel="Close" onPress={() => undefined}>
        <View ref={child} />
      </TouchableWithoutFeedback>,
    );
  });
  expect(child.current).toBeInstanceOf(HTMLElement);
  expect(error.mock.calls.flat().join(' ')).not.toMatch(/element\.ref/);
  act(() => root.unmount());
  host.remove();
  error.mockRestore();
});
