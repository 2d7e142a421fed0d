/*
 * Tests the home page's rows of brands, apps and games: their order, their colours and the sheet
 * each one opens. `ROWS` ties every component to its label, feed path and sheet variant, and
 * `showRow` uses it to answer the right feed before rendering. Loader and sheet are replaced by
 * plain texts, so the tests can tell by text whether a loader shows and which sheet opened for
 * which entry.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { ListingSheetHost } from '../../components/ListingSheetHost';
import { FEEDS } from '../../feeds/feedTable';
import type { ListingRecord } from '../../feeds/listingRecord';
import { fakeContent, type FakeContent } from '../../test-support/fakeContent';
import { render, settle } from '../../test-support/render';
import { TopAppsRow, TopBrandsRow, TopGamesRow } from './HomeListingRow';

jest.mock('../../components/LoadingIndicator', () => {
  // Required inside the factory because Jest moves `jest.mock` above the imports, where the file's
  // own imports cannot be used yet.
  const { Text: MockText } = jest.requireActual('react-native');
  return { LoadingIndicator: () => <MockText>loading</MockText> };
});
// Stands in for the sheet: shows which variant opened with which record.
jest.mock('../../components/ListingDetailSheet', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // Draws nothing until visible, so any text starting with 'sheet' means that a sheet is open.
    ListingDetailSheet: (props: { variant: string; entry: { name: string }; visible: boolean }) =>
      props.visible ? <MockText>{`sheet ${props.variant}: ${props.entry.name}`}</MockText> : null,
  };
});

let server: FakeContent;

async function showRow(Row: () => React.JSX.Element, records: ListingRecord[]) {
  // Looks the path up by the component itself; a row missing from `ROWS` would throw here. `ROWS`
  // is declared further down, which works because it is read only when a test runs.
  const path = ROWS.find((row) => row.Row === Row)!.path;
  server.answer(path, records);
  render(<ListingSheetHost><Row /></ListingSheetHost>);
  await settle();
}

/** The card names in the order shown. */
function cardNames(label: string): string[] {
  // `queryAllByRole` returns an empty list where `getAllByRole` would throw, so an empty strip can
  // be checked. The strip itself must still be there, as `getByLabelText` throws without it.
  return within(screen.getByLabelText(label))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
}

function styleOf(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

/**
 * Brands open their own sheet variant; apps and games share 'store'.
 */
const ROWS = [
  { name: 'TopBrandsRow', Row: TopBrandsRow, label: 'Top brands', path: FEEDS.topBrandsHome, variant: 'brand' },
  { name: 'TopAppsRow', Row: TopAppsRow, label: 'Top apps', path: FEEDS.topAppsHome, variant: 'store' },
  { name: 'TopGamesRow', Row: TopGamesRow, label: 'Top games', path: FEEDS.topGamesHome, variant: 'store' },
];

beforeEach(() => {
  server = fakeContent();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe.each(ROWS)('$name', ({ Row, label, path, variant }) => {
  it('shows an empty strip, without loader, for an empty feed', async () => {
    await showRow(Row, []);
    expect(screen.queryByText('loading')).toBeNull();
    expect(cardNames(label)).toEqual([]);
  });

  it.each(['card', 'icon button'])(`a tap on the %s opens the ${variant} sheet for that entry`, async (target) => {
    // Two entries, with the second one tapped, so a sheet that simply took the first entry would
    // fail.
    await showRow(Row, [
      { place_id: '1', place_name: 'Asha' },
      { place_id: '2', place_name: 'Bela' },
    ]);
    expect(screen.queryByText(/^sheet/)).toBeNull();
    // The icon is looked up inside Bela's card, since every card has one with the same test id.
    fireEvent.press(target === 'card' ? screen.getByLabelText('Bela') : within(screen.getByLabelText('Bela')).getByTestId('card-icon'));
    expect(await screen.findByText(`sheet ${variant}: Bela`)).toBeOnTheScreen();
  });

  it('cuts long names to one line', async () => {
    await showRow(Row, [{ place_id: '1', place_name: 'A name far too long for a card of one hundred and ninety' }]);
    expect(screen.getByText(/^A name far too long/)).toHaveProp('numberOfLines', 1);
  });
});

describe('order', () => {
  // By character codes 'Z' comes before 'a', so 'Zeta' stands ahead of 'alpha'; an alphabetical
  // order that ignored case would put it last.
  it.each([
    ['TopAppsRow', TopAppsRow, 'Top apps'],
    ['TopGamesRow', TopGamesRow, 'Top games'],
  ])('%s sorts by name, upper case before lower case', async (_name, Row, label) => {
    await showRow(
      Row,
      ['beta', 'Zeta', 'alpha', 'Alpha'].map((name, i) => ({ place_id: String(i), place_name: name })),
    );
    expect(cardNames(label)).toEqual(['Alpha', 'Zeta', 'alpha', 'beta']);
  });

  // The ids are texts, so '10' comes before '2'; as numbers they would run 2, 9, 10.
  it('TopBrandsRow sorts by place_id by character codes', async () => {
    await showRow(
      TopBrandsRow,
      ['9', '10', '2'].map((id) => ({ place_id: id, place_name: `Brand ${id}` })),
    );
    expect(cardNames('Top brands')).toEqual(['Brand 10', 'Brand 2', 'Brand 9']);
  });
});

describe('colours from postal_code', () => {
  const valid = '#12ab34';

  // Apps tint only the name and keep a dark grey backing, while games use the colour for both.
  // Undefined means the style sets no colour at all, and the number 12 counts as no colour, just
  // like unreadable text.
  it.each([
    { row: 'TopAppsRow', Row: TopAppsRow, code: valid, nameColour: valid, backing: colors.darkGrey },
    { row: 'TopAppsRow', Row: TopAppsRow, code: 'not a colour', nameColour: undefined, backing: colors.darkGrey },
    { row: 'TopAppsRow', Row: TopAppsRow, code: undefined, nameColour: undefined, backing: colors.darkGrey },
    { row: 'TopGamesRow', Row: TopGamesRow, code: valid, nameColour: valid, backing: valid },
    { row: 'TopGamesRow', Row: TopGamesRow, code: 'not a colour', nameColour: undefined, backing: undefined },
    { row: 'TopGamesRow', Row: TopGamesRow, code: 12, nameColour: undefined, backing: undefined },
  ])('$row with $code: name $nameColour, picture backing $backing', async ({ Row, code, nameColour, backing }) => {
    await showRow(Row, [{ place_id: '1', place_name: 'Asha', postal_code: code }]);
    expect(styleOf(screen.getByText('Asha')).color).toBe(nameColour);
    expect(styleOf(screen.getByTestId('picture-backing')).backgroundColor).toBe(backing);
  });

  // For brands the colour goes to the frame only. The dark grey card and the white name stay the
  // same in all three cases, so the name never takes the record's colour here.
  it.each([
    [valid, valid],
    ['not a colour', undefined],
    [null, undefined],
  ])('TopBrandsRow with %p colours the frame %p over the dark grey card', async (code, frame) => {
    await showRow(TopBrandsRow, [{ place_id: '1', place_name: 'Asha', postal_code: code }]);
    expect(styleOf(screen.getByTestId('brand-frame')).backgroundColor).toBe(frame);
    expect(styleOf(screen.getByLabelText('Asha')).backgroundColor).toBe(colors.darkGrey);
    expect(styleOf(screen.getByText('Asha')).color).toBe(colors.white);
  });
});
