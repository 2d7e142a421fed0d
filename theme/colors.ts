/** Every colour the app draws, by what it looks like. Views take the roles below where one fits. */
export const palette = {
  accentOrange: '#ff7a08',
  secondOrange: '#f57a20',
  darkBlue: '#263a81',
  textGrey: '#414040',
  white: '#ffffff',
  black: '#000000',
  darkGrey: '#2b2b2b',
  lightGrey: '#e4e4e4',
  // The background of the long screens, behind their white sections and cards.
  groundGrey: '#f4f4f4',
  // Behind the orange back arrow over pictures: at least 3:1 against the orange over any picture.
  backHalo: 'rgba(0, 0, 0, 0.75)',
  // Small grey text on white; dark enough to read (over 4.5:1).
  subtitleGrey: '#6b6b6b',
  // Around the web build's column on a wide window.
  columnGround: '#eceef1',
} as const;

/** The palette, and on top of it the colours named by the role they play. */
export const colors = {
  ...palette,
  /** Titles and body text. */
  text: palette.textGrey,
  /** Subtitles, author lines, placeholders: small grey text on white. */
  textMuted: palette.subtitleGrey,
  /** Text on the accent, the dark blue or a picture. */
  textOnColour: palette.white,
  /** Screens, sections and cards. */
  background: palette.white,
  /** Long screens behind their white sections and cards. */
  backgroundMuted: palette.groundGrey,
  /** Headings, bands, links and the guide tile. */
  accent: palette.accentOrange,
  /** The selected tab and the current banner's pill. */
  accentSecond: palette.secondOrange,
  /** Controls the platform tints: header back controls, the pull-to-refresh spinner on Android. */
  tint: palette.accentOrange,
  /** The pull-to-refresh spinner on iOS, tinted by the platform's own colour name. */
  refreshTintIos: 'orange',
  /** Hairlines and picture frames. */
  border: palette.lightGrey,
} as const;
