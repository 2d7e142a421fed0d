/*
 * Checks what a tap does when the web sheet's code cannot be fetched: the tap is dropped, the code
 * is fetched again, and a later tap opens the sheet. The tests press cards inside a real
 * `ListingSheetHost`, set `sheetFile` to decide whether a fetch succeeds, and move fake timers to
 * reach the retries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { decodeCatalogueEntry } from '../feeds/catalogue';
import { ListingSheetHost, useOpenSheet } from './ListingSheetHost';
import { render } from '../test-support/render';

// The web build's sheet code, fetched at the first tap, whose file does not arrive while
// `sheetFile.missing` is set (each fetch reads the module's export anew).
jest.mock('./listingSheetCode', () => jest.requireActual('./listingSheetCode.web'));
const sheetFile = { missing: true, fetches: 0 };
jest.mock('./ListingDetailSheet', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const Sheet = (props: { entry: { name: string }; visible: boolean }) =>
    props.visible ? <MockText>{`sheet: ${props.entry.name}`}</MockText> : null;
  return {
    // A getter, so that each fetch is counted and can fail by itself. It throws while the import's
    // `then` reads it, which rejects the promise as a failed download would.
    get ListingDetailSheet() {
      sheetFile.fetches++;
      if (sheetFile.missing) throw new Error('chunk failed');
      return Sheet;
    },
  };
});

function Card({ name }: { name: string }) {
  const open = useOpenSheet('store');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => open(decodeCatalogueEntry({ place_name: name }, 0))}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/**
 * Even a wait of 0 matters: the async `act` lets settled promises and the state updates they cause
 * run before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Pinned so that a delay drawn from it is the same on each run; the retry test counts fetches
  // after exact waits.
  jest.spyOn(Math, 'random').mockReturnValue(1);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  sheetFile.missing = true;
  sheetFile.fetches = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sheet whose code failed to load', () => {
  it('opens at the next tap once its code can be fetched, without waiting out the retry', async () => {
    render(
      <ListingSheetHost>
        <Card name="Asha" />
        <Card name="Bela" />
      </ListingSheetHost>,
    );
    fireEvent.press(screen.getByLabelText('Asha'));
    await wait(0);
    expect(console.error).toHaveBeenCalledWith('[App] detail sheet not loaded', expect.any(Error));
    expect(screen.queryByText(/^sheet/)).toBeNull();

    sheetFile.missing = false;
    // No time has passed since the failure, so it is this tap and not a retry timer that fetches
    // the code.
    fireEvent.press(screen.getByLabelText('Bela'));
    await wait(0);
    expect(screen.getByText('sheet: Bela')).toBeTruthy();
  });

  it('drops the tap whose code failed, fetches it again while the screen is shown, and opens at the next tap', async () => {
    render(
      <ListingSheetHost>
        <Card name="Asha" />
      </ListingSheetHost>,
    );
    fireEvent.press(screen.getByLabelText('Asha'));
    await wait(0);
    await wait(1000);
    // One fetch for the tap and one for the retry a second later, which fails as well.
    expect(sheetFile.fetches).toBe(2);
    sheetFile.missing = false;
    await wait(2000);
    expect(sheetFile.fetches).toBe(3);
    // The code is there, but no sheet opens by itself long after its tap.
    expect(screen.queryByText(/^sheet/)).toBeNull();
    // Checked without a wait, as the code is already in hand.
    fireEvent.press(screen.getByLabelText('Asha'));
    expect(screen.getByText('sheet: Asha')).toBeTruthy();
    // A minute more shows that retries end once the code has arrived.
    await wait(60_000);
    expect(sheetFile.fetches).toBe(3);
  });
});
