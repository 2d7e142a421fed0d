/*
 * Renders the listing sheet from decoded records and checks what each variant draws, where its
 * buttons lead and how it closes. Two callbacks are told apart throughout: `onToggle` answers the
 * close row and the empty upper half, `onDismiss` answers system back, a downward swipe and
 * Escape. Tests run on fake timers, so the slide has to be settled before a finished sheet is
 * judged. The last group mounts the sheet in a small host with `useListingSheet` and follows
 * visibility and entry from render to render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, Linking, Modal as NativeModal, Platform, Pressable, StyleSheet } from 'react-native';

import { decodeCatalogueEntry } from '../feeds/catalogue';
import type { ListingRecord } from '../feeds/listingRecord';
import { render, settle as settleAll } from '../test-support/render';
import { RecordPicture } from './RecordPicture';
import { ListingDetailSheet, SHEET_PANEL_ID, SHEET_UPPER_HALF_ID, type SheetVariant } from './ListingDetailSheet';
import { useListingSheet } from './useListingSheet';

/**
 * No spy is made here: the cast relies on the React Native Jest setup already having replaced
 * `openURL` with a mock.
 */
const openURL = Linking.openURL as jest.Mock;

// The sheet slides in and out on timers; run them inside act so every frame is accounted for.
const settle = () => settleAll(1000);

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` drops the implementation together with the calls, so the resolved value is set
  // again before each test.
  openURL.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on `Dimensions` and also the `Platform.OS` values set with `replaceProperty`,
  // so a platform chosen in one test does not reach the next.
  jest.restoreAllMocks();
});

/**
 * The field names do not tell what the sheet does with them. `address` is drawn as the subtitle,
 * `postal_code` gives the colour of the name, `cross_street` is the link of the first store button
 * and `phone` that of the second.
 */
const APP: ListingRecord = {
  place_id: 'a1',
  place_name: 'Chai Point',
  address: 'Food & drink',
  photo_url: 'https://img.example/chai.png',
  postal_code: '#1a8f3c',
  cross_street: 'https://play.example/chai',
  phone: 'https://apps.example/chai',
};

/**
 * The sheet takes a decoded entry, not a raw record, so every record here passes through the
 * catalogue's own decoder.
 */
const entryOf = (record: ListingRecord) => decodeCatalogueEntry(record, 0);

async function renderSheet(variant: SheetVariant, record: ListingRecord = APP, visible = true) {
  const onToggle = jest.fn();
  const onDismiss = jest.fn();
  const view = render(
    <ListingDetailSheet variant={variant} entry={entryOf(record)} visible={visible} onToggle={onToggle} onDismiss={onDismiss} />,
  );
  // Lets the opening slide finish, so callers query a sheet at rest.
  await settle();
  return { ...view, onToggle, onDismiss };
}

const PICTURE = 'https://img.example/chai.png';
/**
 * Filtering by address leaves out any other `RecordPicture`. The `queryAll` form returns an empty
 * list instead of throwing, so a test can expect no picture.
 */
const pictures = () => screen.UNSAFE_queryAllByType(RecordPicture).filter((image) => image.props.source?.uri === PICTURE);

/**
 * Names come in tree order, so comparing the whole list checks the order of the buttons as well as
 * which ones exist. Either labelling prop is accepted.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel);

describe('every variant', () => {
  // `postal_code` does two jobs. A colour such as `#aa2200` tints the name, while the numeric
  // values leave it black. In the product rows the number also chooses the buttons: 4 brings a
  // label and two of them, 1 brings neither. The category row has no `cross_street`, so the button
  // for that link is gone.
  it.each([
    ['brand', { ...APP, postal_code: '#aa2200' }, 'GET MORE INFO', ['Website', 'Wikipedia'], '#aa2200'],
    ['store', APP, 'DOWNLOAD NOW', ['Play Store', 'App Store'], '#1a8f3c'],
    ['newLaunches', APP, 'Download Now', ['Play Store', 'App Store'], '#1a8f3c'],
    ['categoryPage', { ...APP, cross_street: undefined }, null, ['App Store'], '#1a8f3c'],
    ['search', { ...APP, postal_code: ' 2' }, 'GET MORE INFO', ['Website', 'Wikipedia'], '#000000'],
    ['product', { ...APP, postal_code: 4 }, 'Get It Now', ['Flipkart', 'Tata CLiQ'], '#000000'],
    ['product', { ...APP, postal_code: 1 }, null, [], '#000000'],
  ] as const)('%s draws picture, name, subtitle, label and buttons', async (variant, record, label, buttons, color) => {
    await renderSheet(variant, record);
    expect(screen.getByText('Chai Point')).toHaveStyle({ color, fontWeight: 'bold' });
    expect(screen.getByText('Chai Point').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(screen.getByText('Food & drink').props).toMatchObject({ numberOfLines: 1 });
    // All four labels are looked for each time, so a label belonging to another variant fails the
    // row too; where `label` is null, none may appear.
    for (const text of ['GET MORE INFO', 'DOWNLOAD NOW', 'Download Now', 'Get It Now']) {
      expect(screen.queryAllByText(text)).toHaveLength(text === label ? 1 : 0);
    }
    expect(buttonNames()).toEqual(['Close', ...buttons]);
    expect(pictures()).toHaveLength(1);
    expect(StyleSheet.flatten(pictures()[0].props.style)).toMatchObject({ width: 120, height: 120 });
    expect(pictures()[0].props.fit).toBe('cover');
  });

  // Assistive technology announces the dialog by the entry it shows.
  it.each([
    ['store', APP, 'Chai Point'],
    ['banner', APP, 'Chai Point'],
    ['store', { ...APP, place_name: undefined }, 'Details'],
    ['product', { ...APP, place_name: '' }, 'Details'],
  ] as const)('the %s sheet of %j is a dialog named %s', async (variant, record, name) => {
    // The banner row matters because that variant draws no name, yet its dialog must still be
    // announced by it. A missing name and an empty one both fall back to `Details`.
    await renderSheet(variant, record);
    expect(screen.UNSAFE_getByType(NativeModal).props.accessibilityLabel).toBe(name);
  });

  it('banner shows its picture alone, 280 by 90, and no name', async () => {
    await renderSheet('banner');
    expect(screen.queryByText('Chai Point')).toBeNull();
    expect(screen.queryByText('Food & drink')).toBeNull();
    expect(screen.getByText('DOWNLOAD NOW')).toBeTruthy();
    expect(pictures()).toHaveLength(1);
    expect(StyleSheet.flatten(pictures()[0].props.style)).toMatchObject({ width: 280, height: 90 });
  });

  it('leaves the picture square empty when the record has no picture, and keeps the rest', async () => {
    await renderSheet('store', { ...APP, photo_url: null });
    // Only the picture goes; the name and both store buttons do not depend on it.
    expect(pictures()).toHaveLength(0);
    expect(screen.getByText('Chai Point')).toBeTruthy();
    expect(buttonNames()).toEqual(['Close', 'Play Store', 'App Store']);
  });

  it('shows each button as its image alone, 150 by 50, fitted, opening its link and staying open', async () => {
    const { onToggle, onDismiss } = await renderSheet('store');
    const playStore = screen.getByRole('button', { name: 'Play Store' });
    expect(playStore).toHaveStyle({ width: 150, height: 50 });
    const image = within(playStore).UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ resizeMode: 'contain' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 150, height: 50 });

    fireEvent.press(playStore);
    fireEvent.press(screen.getByRole('button', { name: 'App Store' }));
    // Comparing the complete call list checks three things at once: each button opens its own
    // link, in the order pressed, and nothing else is opened.
    expect(openURL.mock.calls).toEqual([['https://play.example/chai'], ['https://apps.example/chai']]);
    expect(onToggle).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('does nothing, and does not fail, for a brand button whose link is missing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With only a name in the record, the brand variant still draws its buttons, unlike the
    // category page, which leaves out the one without a link. The press must therefore cope with
    // having no link.
    await renderSheet('brand', { place_name: 'Tanishq' });
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Wikipedia' }))).not.toThrow();
    expect(openURL).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('closing', () => {
  it('closes by a tap on the empty upper half and by the close row (toggle)', async () => {
    const { onToggle, onDismiss } = await renderSheet('store');
    // Hidden elements are included so that the area is found even when it is kept out of the
    // accessibility tree.
    fireEvent.press(screen.getByTestId(SHEET_UPPER_HALF_ID, { includeHiddenElements: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // `visible` stays true because the mock callback changes nothing, so both ways of closing can
    // be counted on one rendered sheet.
    expect(onToggle).toHaveBeenCalledTimes(2);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 1334],
    // Android's window leaves out the system bars; the panel reaches past them.
    ['android', 1400],
  ] as const)('on %s lays the panel, window wide and %d tall, below an empty upper half', async (os, tall) => {
    // Platform and dimensions are replaced before the sheet is rendered, so its first layout
    // already uses them.
    jest.replaceProperty(Platform, 'OS', os);
    // Taken before the spy is installed; calling `Dimensions.get` from inside the mock would call
    // the mock again without end.
    const realGet = Dimensions.get.bind(Dimensions);
    // Only the screen's height differs from the window: 1400 against 1334. The panel is then 1334
    // tall on iOS with an upper half of 667, and 1400 on Android with 700.
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => (dim === 'screen' ? { ...realGet('window'), height: 1400 } : realGet(dim)));
    await renderSheet('store');
    const upper = screen.getByTestId(SHEET_UPPER_HALF_ID, { includeHiddenElements: true });
    expect(StyleSheet.flatten(upper.props.style)).toMatchObject({ height: tall / 2 });
    expect(StyleSheet.flatten(screen.getByTestId(SHEET_PANEL_ID).props.style)).toMatchObject({
      width: 750,
      height: tall,
      backgroundColor: '#ffffff',
    });
  });

  it('closes by the system back action (dismiss)', async () => {
    const { onToggle, onDismiss } = await renderSheet('store');
    // The back action has no element to press, so the modal's handler is called directly, inside
    // `act` because it may change state.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onToggle).not.toHaveBeenCalled();
  });

  describe('by a swipe', () => {
    // Drives the sheet's own pan responder the way the responder system does.
    function drag(dy: number) {
      // Composite components can carry the same responder props as the view they render. Asking
      // for a string type picks the host node, so the handlers are called on one node only.
      const [pan] = screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && typeof node.props.onMoveShouldSetResponder === 'function',
      );
      // `PanResponder` works out movement from `touchHistory`, not from the native event, so the
      // touch bank has to be filled in. The distance is current minus previous position: from 900
      // to 1140 is a drag of 240.
      const touch = (y: number, time: number) => {
        const point = { touchActive: true, startPageX: 200, startPageY: 900, startTimeStamp: 0 };
        const now = { currentPageX: 200, currentPageY: y, currentTimeStamp: time, previousPageX: 200, previousPageY: 900, previousTimeStamp: 0 };
        return { touchHistory: { touchBank: [{ ...point, ...now }], numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time } };
      };
      // The touch lists can stay empty because the gesture is read from the history alone.
      const event = (y: number, time: number) => ({ ...touch(y, time), nativeEvent: { touches: [], changedTouches: [] } });
      act(() => {
        // The order is that of a real gesture: ask, grant, move, release. The times rise from 0 to
        // 50 to 100, since a move bearing a time already counted is ignored.
        pan.props.onStartShouldSetResponder(event(900, 0));
        pan.props.onResponderGrant(event(900, 0));
        pan.props.onResponderMove(event(900 + dy, 50));
        pan.props.onResponderRelease(event(900 + dy, 100));
      });
    }

    // The distance needed lies somewhere between 40 and 240 and is not fixed here. The upward row
    // has the same length as the first, so it shows that direction counts and not just distance.
    it.each([
      ['a long downward swipe dismisses', 240, 1],
      ['a short one does not', 40, 0],
      ['an upward one does not', -240, 0],
    ])('%s', async (_name, dy, dismissed) => {
      const { onToggle, onDismiss } = await renderSheet('store');
      drag(dy);
      expect(onDismiss).toHaveBeenCalledTimes(dismissed);
      expect(onToggle).not.toHaveBeenCalled();
    });
  });

  describe('in the web build', () => {
    let page: EventTarget;
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
      // A bare `EventTarget` is enough to add key listeners and send events to them. A new one for
      // each test means no listener is carried over.
      page = new EventTarget();
      // `configurable` is what allows the property to be deleted again after the test.
      Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
    });
    afterEach(() => {
      delete (globalThis as { document?: unknown }).document;
    });
    // The key is attached to a plain `Event`, so no `KeyboardEvent` class is needed. `void` keeps
    // the boolean from `dispatchEvent` from being returned to `act`.
    const press = (key: string) => act(() => void page.dispatchEvent(Object.assign(new Event('keydown'), { key })));

    it('closes by Escape, once, and only while shown', async () => {
      const { onDismiss, rerender, onToggle } = await renderSheet('store');
      // Another key first, to show that the listener looks at which key was pressed.
      press('Enter');
      expect(onDismiss).not.toHaveBeenCalled();
      press('Escape');
      expect(onDismiss).toHaveBeenCalledTimes(1);
      // The page's own modal answers Escape as a close request too; it must not close twice.
      act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
      // One press of Escape arrives by two routes, the page's key listener and the modal's close
      // request, and must still count as one dismissal.
      expect(onDismiss).toHaveBeenCalledTimes(1);

      rerender(<ListingDetailSheet variant="store" entry={entryOf(APP)} visible={false} onToggle={onToggle} onDismiss={onDismiss} />);
      await settle();
      // The sheet is still mounted, only hidden, so a listener tied to mounting instead of
      // `visible` would raise the count to 2.
      press('Escape');
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });
});

describe('a host with useListingSheet', () => {
  // Each record has one link of a different kind, so the button alone tells which entry is on
  // screen: the first draws `Play Store`, the second `App Store`.
  const FIRST: ListingRecord = { place_name: 'First entry', cross_street: 'https://one.example' };
  const SECOND: ListingRecord = { place_name: 'Second entry', phone: 'https://two.example' };
  // Filled on every render of `Host`, so states that last for a single render can be checked too,
  // which a query on the final screen would miss.
  const seen: { visible: boolean; name: unknown }[] = [];

  // The sheet is mounted only after something has been selected. From then on it stays mounted and
  // `visible` alone opens and closes it.
  function Host() {
    const { userSelected, isModalVisible, clickEventListener, setModalVisible, toggleModal } = useListingSheet();
    seen.push({ visible: isModalVisible, name: userSelected?.name });
    return (
      <>
        {[FIRST, SECOND].map((record) => (
          <Pressable
            key={String(record.place_name)}
            role="link"
            aria-label={`Open ${record.place_name}`}
            onPress={() => clickEventListener(entryOf(record), 'store')}
          />
        ))}
        {userSelected && (
          <ListingDetailSheet
            variant="store"
            entry={userSelected}
            visible={isModalVisible}
            onToggle={toggleModal}
            onDismiss={() => setModalVisible(false)}
          />
        )}
      </>
    );
  }

  it('opens on a tap, closes, and shows the second tapped entry, never the first', async () => {
    // The log is shared by the whole group, so it is emptied before use.
    seen.length = 0;
    render(<Host />);
    expect(screen.queryByText('First entry')).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Open First entry' }));
    expect(screen.getByText('First entry')).toBeTruthy();
    expect(buttonNames()).toContain('Play Store');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // Closing hides the sheet but keeps the entry, so the content does not vanish while the sheet
    // slides out.
    expect(seen.at(-1)).toEqual({ visible: false, name: 'First entry' });

    // Marks where the second opening begins; the earlier renders rightly show the first entry and
    // must stay out of the check below.
    const from = seen.length;
    fireEvent.press(screen.getByRole('link', { name: 'Open Second entry' }));
    // Checked straight after the tap, before any timer runs, so the new entry has to be there from
    // the start of the slide.
    expect(screen.getByText('Second entry')).toBeTruthy();
    expect(screen.queryByText('First entry')).toBeNull();
    expect(buttonNames()).toEqual(['Close', 'App Store']);
    // Never shown while still holding the earlier record.
    expect(seen.slice(from).filter((s) => s.visible).every((s) => s.name === 'Second entry')).toBe(true);
    expect(seen.at(-1)).toEqual({ visible: true, name: 'Second entry' });
  });
});
