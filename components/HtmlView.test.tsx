/*
 * Renders HTML bodies through `HtmlView` and checks what reaches the native tree: plain markup,
 * unsafe markup, frame and picture sizes, oversized bodies, and a body whose renderer throws. The
 * library's real renderer does the drawing, behind a thin mock that throws only when a body's text
 * holds a cue. A pressed link ends in `Linking.openURL`, one spy shared by the tests and cleared
 * after each. Short bodies are there after the first render, while the very long ones are cleaned
 * in slices on timers, so their tests wait with `find` queries.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { coveringBody, deepBody, hugeBody, manyLinksBody, RAW_TEXT_TAGS, smuggledBody, strayHtmlBody } from '../test-support/hostileBodies';
import { HtmlBodies, HtmlView } from './HtmlView';
import { BODY_LIMITS } from './htmlSafety';
import { render } from '../test-support/render';

// A renderer that fails on one body, as a library fault would.
jest.mock('@native-html/render', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself instead of
  // using names imported at the top.
  const actual = jest.requireActual('@native-html/render');
  const { DomUtils } = jest.requireActual('htmlparser2');
  return {
    ...actual,
    __esModule: true,
    RenderHTMLSource: function FailingOnCue(props: { source: { dom?: never; html?: string } }) {
      // `HtmlView` passes a cleaned tree as `dom`, not a string. `textContent` joins the text of
      // all nodes, so the cue is found at any depth.
      const text: string = props.source.dom ? DomUtils.textContent(props.source.dom) : (props.source.html ?? '');
      // Thrown while rendering, so it reaches the error boundary around the view, which a rejected
      // promise or a throwing handler would not.
      if (text.includes('fail to draw')) throw new Error('renderer fault');
      return jest.requireActual('react').createElement(actual.RenderHTMLSource, props);
    },
  };
});

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// `mockClear` forgets the calls but keeps the resolved value, so later presses still get a
// promise.
afterEach(() => openURL.mockClear());

/**
 * The pieces are joined into one body, so one piece handled badly can also spoil its neighbours.
 * Scripts, handlers, links and frames all carry `pwned`, which lets a single text query cover
 * them. The links write the same scheme plainly, with a leading space and capitals, and with
 * `&#x09;`, which decodes to a tab inside the word.
 */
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
    // `&amp;` must be decoded exactly once: `&` on screen, neither the entity itself nor nothing.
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
    // `fireEvent` climbs from the text to the nearest press handler, so this also catches a
    // handler left on a parent that no longer has the link role.
    for (const text of ['bad link', 'spaced link', 'tabbed link']) fireEvent.press(screen.getByText(text));
    expect(openURL).not.toHaveBeenCalled();
    // Neither frame has a web address to show.
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  // Columns are name, `dropSizeAttributes`, the frame's own width and the width expected. The
  // limit (280) differs from the layout width (300), so a frame sized by the wrong one of the two
  // fails.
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
    // The height follows the drawn width at 16:9 and the markup's 600 is ignored: 200 gives 112.5,
    // rounded to 113, and 280 gives 157.5, rounded to 158.
    expect(screen.getByLabelText('Embedded content').props.style).toEqual({ width: expected, height: Math.round((expected * 9) / 16) });
  });

  test('views sharing one engine keep their own width limit, and one body shown twice is drawn twice', () => {
    // At 900 the frame is wider than both limits used below, so the width drawn shows which limit
    // applied.
    const frame = (n: number) => `<p>Body ${n}</p><iframe src="https://video.test/embed/${n}" width="900" height="600"></iframe>`;
    // The first two views match the shared limit of 280 and use the outer engine; the third asks
    // for 200 and builds its own. The first two also have the same HTML and so share one kept
    // tree, which drawing must not use up.
    render(
      <HtmlBodies imagesMaxWidth={280}>
        <HtmlView html={frame(1)} contentWidth={300} imagesMaxWidth={280} />
        <HtmlView html={frame(1)} contentWidth={300} imagesMaxWidth={280} />
        <HtmlView html={frame(2)} contentWidth={300} imagesMaxWidth={200} />
      </HtmlBodies>,
    );
    expect(screen.getAllByText('Body 1')).toHaveLength(2);
    const widths = screen.getAllByLabelText('Embedded content').map((view) => view.props.style.width);
    expect(widths).toEqual([280, 280, 200]);
  });

  describe('hostile bodies', () => {
    test('a thousand nested blocks draw their text', () => {
      render(<HtmlView html={deepBody} contentWidth={300} />);
      // Queried without waiting, so the text has to be there on the first drawing in spite of the
      // nesting.
      expect(screen.getByText('deep word')).toBeTruthy();
    });

    test.each(RAW_TEXT_TAGS)('markup written as text inside %s is not drawn', (tag) => {
      render(<HtmlView html={smuggledBody(tag)} contentWidth={300} />);
      // Text on both sides of the box must survive: dropping the element may not swallow the rest
      // of the body.
      expect(screen.getByText('Before the box')).toBeTruthy();
      expect(screen.getByText('After the box')).toBeTruthy();
      expect(screen.queryByText(/smuggled|alert/)).toBeNull();
      expect(screen.queryAllByRole('link')).toHaveLength(0);
    });

    test('a body cannot move, stack or widen its boxes; its text styling stays', () => {
      const view = render(<HtmlView html={coveringBody} contentWidth={300} />);
      // Every `View` and `Text` is checked, wrappers included, because an unwanted style could
      // land on any level. An unstyled node flattens to undefined, hence the empty object.
      const styles = [...view.UNSAFE_root.findAllByType(View), ...view.UNSAFE_root.findAllByType(Text)].map(
        (node) => StyleSheet.flatten(node.props.style) ?? {},
      );
      for (const style of styles) {
        expect(style).not.toHaveProperty('transform');
        expect(style).not.toHaveProperty('zIndex');
        expect(style).not.toHaveProperty('position');
        for (const margin of ['margin', 'marginTop', 'marginLeft', 'marginRight', 'marginBottom'] as const) {
          // A missing margin counts as 0. A percentage string becomes NaN and fails the
          // comparison, so it cannot slip through; the width check below works the same way.
          expect(Number(style[margin] ?? 0)).toBeGreaterThanOrEqual(0);
        }
        expect(Number(style.width ?? 0)).toBeLessThanOrEqual(300);
      }
      expect(StyleSheet.flatten(screen.getByText('Cover text one.').props.style)).toMatchObject({
        color: '#123456',
        fontStyle: 'italic',
        textAlign: 'center',
      });
    });

    test('a stray document tag keeps what came before it', () => {
      render(<HtmlView html={strayHtmlBody} contentWidth={300} />);
      expect(screen.getByText('Before the stray tag')).toBeTruthy();
      expect(screen.getByText('After the stray tag')).toBeTruthy();
    });

    test('a 5 MB body shows its start, cut to the limit', async () => {
      render(<HtmlView html={hugeBody} contentWidth={300} />);
      // This body is far over the at-once size, so the view draws nothing until its timed slices
      // are finished.
      const paragraphs = await screen.findAllByText(/^Plenty of words/);
      // The bounds are loose on purpose: they show that a good part is drawn and the rest cut,
      // without fixing where the cut falls.
      expect(paragraphs.length).toBeGreaterThan(100);
      expect(paragraphs.length).toBeLessThan(1_000);
    });

    test('of 50,000 links, the first ones up to the limit are drawn', async () => {
      render(<HtmlView html={manyLinksBody} contentWidth={300} />);
      expect(await screen.findByText('link 0')).toBeTruthy();
      // Links are numbered from 0, so with a limit of 5,000 the last one drawn is `link 4999` and
      // the first one missing is `link 5000`.
      expect(screen.getByText(`link ${BODY_LIMITS.elements - 1}`)).toBeTruthy();
      expect(screen.queryByText(`link ${BODY_LIMITS.elements}`)).toBeNull();
      // Five thousand links take a second or so to render alone, several on a busy machine.
    }, 30_000);

    // The limit is 300, so the height may reach 600. The first row would be 100,000 tall at its
    // own size and the second 1,200.
    test.each([
      ['a sliver a hundred thousand tall', 'width="1" height="100000"'],
      ['a full-width picture four times as tall', 'width="300" height="1200"'],
    ])('%s is drawn no taller than twice the width limit', async (_name, sizes) => {
      const view = render(<HtmlView html={`<p>Above</p><img src="https://pictures.test/tall.png" ${sizes}><p>Below</p>`} contentWidth={300} />);
      // The picture counts in either state, loading or loaded, so the test does not depend on when
      // the load ends.
      const [picture] = view.UNSAFE_root.findAll((node) => node.props.testID === 'image-success' || node.props.testID === 'image-loading');
      const style = StyleSheet.flatten(picture.props.style) as { width: number; height: number };
      expect(style.height).toBeLessThanOrEqual(600);
      expect(style.width).toBeLessThanOrEqual(300);
    });

    test('a body that fails to draw leaves its place empty and the views beside it drawn', () => {
      // Silences the expected reports of the thrown error; the spy is also read below.
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      render(
        <View>
          <Text>Title above</Text>
          <HtmlView html="<p>This body will fail to draw</p>" contentWidth={300} />
          <HtmlView html="<p>Next body</p>" contentWidth={300} />
        </View>,
      );
      expect(screen.getByText('Title above')).toBeTruthy();
      expect(within(screen.root).getByText('Next body')).toBeTruthy();
      expect(screen.queryByText(/fail to draw/)).toBeNull();
      // Passes if one of the calls matches, so React's own error output beside it does no harm.
      expect(error).toHaveBeenCalledWith('[App] body HtmlView failed', expect.objectContaining({ error: expect.any(Error) }));
      error.mockRestore();
    });
  });
});
