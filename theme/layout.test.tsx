/*
 * Checks both width hooks by rendering each in a probe, changing the mocked window and reading the
 * number back: the phone's must stay put, the browser's must follow up to the column's limit.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { useLayoutWidth as phoneWidth } from './layout';
import { render } from '../test-support/render';

// The web twin by its own name: the import resolver takes both for one file.
const { useLayoutWidth: webWidth }: typeof import('./layout') = require('./layout.web');

const start = Dimensions.get('window');

function resizeTo(width: number) {
  // Without act, the re-render the change sets off might not be done when the test reads the
  // width.
  act(() => Dimensions.set({ window: { ...start, width }, screen: { ...start, width } }));
}

// Dimensions is shared by the whole file, so a width left behind would leak into the next test.
afterEach(() => resizeTo(start.width));

function Probe({ useWidth }: { useWidth: () => number }) {
  return <Text testID="width">{useWidth()}</Text>;
}

const shown = () => Number(screen.getByTestId('width').props.children);

describe('the width sizes are taken from', () => {
  it('is the window width at start on the phone, whatever the window does later', () => {
    render(<Probe useWidth={phoneWidth} />);
    expect(shown()).toBe(start.width);
    resizeTo(start.width + 300);
    expect(shown()).toBe(start.width);
  });

  // Below, at and above the limit: 1280 gives min(1280, 480) = 480.
  it.each([
    [360, 360],
    [480, 480],
    [1280, 480],
  ])('in the browser follows a window %i wide as a column %i wide', (windowWidth, column) => {
    render(<Probe useWidth={webWidth} />);
    resizeTo(windowWidth);
    expect(shown()).toBe(column);
  });
});
