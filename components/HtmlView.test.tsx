import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
afterEach(() => openURL.mockClear());

const hostile = [
  '<p>Before<script>globalThis.pwned = 1</script> after</p>',
  '<img src="x" onerror="globalThis.pwned = 2">',
  '<a href="javascript:globalThis.pwned=3">bad link</a>',
  '<a href=" JavaScript:globalThis.pwned=3">spaced link</a>',
  '<a href="java&#x09;script:globalThis.pwned=3">tabbed link</a>',
  '<iframe src="javascript:globalThis.pwned=4"></iframe>',
  '<iframe srcdoc="<script>parent.pwned=5</script>"></iframe>',
  '<style>p { display: none }</style><noscript>no script text</noscript>',
].join('');

describe('HtmlView', () => {
  test('draws text, bold, entities and lists, and a tapped link goes through the opener', () => {
    render(
      <HtmlView
        html="<p>Plan <b>first</b> &amp; ship</p><ul><li>One</li><li>Two</li></ul><a href='https://example.test/read'>Read on</a>"
        contentWidth={300}
      />,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText(/& ship/)).toBeTruthy();
    expect(screen.getByText('One')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Read on' }));
    expect(openURL).toHaveBeenCalledWith('https://example.test/read');
  });

  test('a hostile body shows its text but no script, handler, unsafe link or inline frame', () => {
    render(<HtmlView html={hostile} contentWidth={300} />);
    expect(screen.getByText(/Before/)).toBeTruthy();
    screen.queryAllByText(/pwned/).forEach((t) => console.log(t.props.children));
    expect(screen.queryByText(/pwned/)).toBeNull();
    expect(screen.queryByText(/no script text/)).toBeNull();
    expect(screen.queryByText(/display: none/)).toBeNull();
    // The unsafe links are plain text now, not links.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    for (const text of ['bad link', 'spaced link', 'tabbed link']) fireEvent.press(screen.getByText(text));
    expect(openURL).not.toHaveBeenCalled();
    // Neither frame has a web address to show.
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  test.each([
    ['kept as given, within the limit', false, 200, 200],
    ['never wider than the limit', false, 900, 280],
    ['sized to the limit when the size is dropped', true, 200, 280],
  ])('a frame is %s', (_name, dropSizeAttributes, width, expected) => {
    render(
      <HtmlView
        html={`<iframe src="https://video.test/embed/1" width="${width}" height="600"></iframe>`}
        contentWidth={300}
        imagesMaxWidth={280}
        dropSizeAttributes={dropSizeAttributes}
      />,
    );
    expect(screen.getByLabelText('https://video.test/embed/1')).toBeTruthy();
    expect(screen.getByLabelText('Embedded content').props.style).toEqual({ width: expected, height: Math.round((expected * 9) / 16) });
  });
});
