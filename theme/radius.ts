/** Corner radii, smallest first. A view picks one by what it rounds; a new radius is added here first. */
export const radius = {
  /** product pictures */
  xs: 4,
  /** pictures inside a card's frame */
  sm: 6,
  /** small pictures and the frames inside cards */
  md: 8,
  /** cards, tiles and the larger pictures */
  lg: 10,
  /** idea pictures and About's contact tiles */
  xl: 12,
  /** the StartUp tiles */
  xxl: 14,
  /** the sheet's picture */
  sheetPicture: 16,
  /** the "Copied" notice: half its height, a pill */
  notice: 18,
  /** the sheet's top corners */
  sheet: 20,
  /** the "Read More" button: half its height, a pill */
  button: 24,
} as const;
