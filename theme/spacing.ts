/** Room between and around things, smallest first. */
export const spacing = {
  hair: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  /** the screens' side margin, and the room around tiles and bands */
  gutter: 14,
  xl: 16,
  xxl: 20,
} as const;
