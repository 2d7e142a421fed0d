import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { contrastRatio, luminance, rgbOf } from '../test-support/contrast';
import { colors } from '../theme/colors';
import { detailHeader } from './headerOptions';
import { render } from '../test-support/render';

describe("the article header's back arrow", () => {
  it('stays orange, on a halo that keeps it 3:1 from any picture', () => {
    expect(detailHeader.headerTintColor).toBe(colors.accentOrange);
    const backImage = detailHeader.headerBackImage;
    expect(backImage).toBeDefined();
    render(<>{backImage!({ tintColor: colors.accentOrange }) as ReactNode}</>);

    const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('back-halo').props.style) as { backgroundColor: string };
    const orange = rgbOf(colors.accentOrange);
    // The translucent halo is at its lightest over a white picture; darker than the orange
    // there, it is darker over every picture, and this is its lowest contrast.
    const overWhite = rgbOf(backgroundColor, [255, 255, 255]);
    expect(luminance(overWhite)).toBeLessThan(luminance(orange));
    expect(contrastRatio(orange, overWhite)).toBeGreaterThanOrEqual(3);
  });
});
