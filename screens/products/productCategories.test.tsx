/*
 * Checks the category grid and the Home row side by side, as both show the same feed with the same
 * tile: order, completeness, the params a tap passes on and the cutting of long names. A second
 * group covers the grid alone, measuring how its columns share a line when the last one is not
 * full.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DotsLoader } from '../../components/DotsLoader';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { FEEDS } from '../../feeds/feedTable';
import type { ListingRecord } from '../../feeds/listingRecord';
import { fakeContent } from '../../test-support/fakeContent';
import { renderScreen, settle } from '../../test-support/render';
import { ProductCategoryGrid } from './ProductCategoryGrid';
import { ProductCategoryRow } from './ProductCategoryRow';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The address becomes the id param of the page opened, as '704' does below, while place_id sets
 * the order and here also names the picture.
 */
const category = (place_id: ListingRecord['place_id'], place_name: string, address: ListingRecord['address']): ListingRecord => ({
  place_id,
  place_name,
  address,
  photo_url: `https://p.example/${String(place_id)}.png`,
});

const VIEWS = [
  { view: 'ProductCategoryGrid', Screen: ProductCategoryGrid, Loader: DotsLoader, label: 'All product categories' },
  { view: 'ProductCategoryRow', Screen: ProductCategoryRow, Loader: LoadingIndicator, label: 'Product categories' },
];

function tileNames(label: string): string[] {
  const list = screen.getByLabelText(label);
  return within(list)
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);
}

describe.each(VIEWS)('$view', ({ Screen, Loader, label }) => {
  // Ids given as text sort as text, '1', '10', '9', and numbers sort by value, 1, 9, 10, so the
  // type in the feed decides the order.
  it.each([
    ['texts', ['10', '9', '1'], ['1', '10', '9']],
    ['numbers', [10, 9, 1], ['1', '9', '10']],
  ])('orders place_id given as %s', async (_, ids, order) => {
    fakeContent().answer(
      FEEDS.productCategories,
      ids.map((id) => category(id, `Category ${String(id)}`, 700)),
    );
    renderScreen(<Screen />);
    await settle();
    expect(tileNames(label)).toEqual(order.map((id) => `Category ${id}`));
  });

  it('shows every category, capitalised on screen, and opens it with the stored name and id', async () => {
    // One address is text and one a number, a mix the views have to accept in a single feed.
    const records = [category(1, 'home & kitchen', '704'), category(2, 'Electronics', 706)];
    // Twelve more records, 3 to 14, make 14 in all, to show that neither view cuts the feed short.
    for (let i = 3; i <= 14; i++) records.push(category(i, `Shelf ${i}`, String(700 + i)));
    fakeContent().answer(FEEDS.productCategories, records);
    const view = renderScreen(<Screen />, { otherRoutes: ['ProductPage'] });
    await settle();
    // Counts the list's data and not its tiles, because a list may render only the first of its
    // items.
    expect(screen.getByLabelText(label).props.data).toHaveLength(14);
    // The stored spelling must not appear on screen, yet the route below has to carry it: the
    // capitals are for display only.
    expect(screen.queryByText('home & kitchen')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Home & Kitchen' }));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'ProductPage', params: { id: '704', name: 'home & kitchen' } });
  });

  it('cuts a long name at two lines', async () => {
    fakeContent().answer(FEEDS.productCategories, [category(1, 'handlooms '.repeat(12).trim(), '1')]);
    renderScreen(<Screen />);
    await settle();
    const name = screen.getByText(/^Handlooms/);
    expect(name.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

});

describe('ProductCategoryGrid layout', () => {
  /** How much of its line each tile's column takes. */
  const columnShares = () =>
    within(screen.getByLabelText('All product categories'))
      .getAllByRole('button')
      .map((tile) => {
        // The nearest wrapper with a flex share is the tile's column.
        for (let node = tile.parent; node; node = node.parent) {
          // A style may be a nested array, so it is flattened before flex is read; a wrapper
          // without flex is passed over and the climb goes on.
          const flex = StyleSheet.flatten(node.props.style)?.flex;
          if (flex !== undefined) return flex;
        }
        // Reached only when no ancestor has a flex, and no expected share matches undefined.
        return undefined;
      });

  // A full line gives its two tiles half each. With 3 categories the last is alone on its line and
  // takes all of it, hence 0.5, 0.5, 1; a single category does the same.
  it.each([
    [3, [0.5, 0.5, 1]],
    [4, [0.5, 0.5, 0.5, 0.5]],
    [1, [1]],
  ])('with %i categories gives the columns %j of their line', async (count, shares) => {
    fakeContent().answer(
      FEEDS.productCategories,
      Array.from({ length: count }, (_, i) => category(i + 1, `Shelf ${i + 1}`, '1')),
    );
    renderScreen(<ProductCategoryGrid />);
    await settle();
    expect(columnShares()).toEqual(shares);
  });
});
