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
  // Around the web build's column on a wide window, and its shadow there.
  columnGround: '#eceef1',
  columnShadow: 'rgba(0, 0, 0, 0.08)',
  // Behind the short "Copied" notice.
  noticeGrey: 'rgba(38, 38, 38, 0.92)',
  // The Apps tab's category cards, wherever a record has no colour of its own.
  cardNavy: '#14213d',
  // The About tab's social tiles; the blue a shade darker than the brand's own, so the white handle on it reads (4.7:1).
  facebookBlue: '#166fe5',
  instagramMagenta: '#c13584',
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
  /** Controls the platform tints: header back controls, the pull-to-refresh spinner. */
  tint: palette.accentOrange,
  /** Hairlines and picture frames. */
  border: palette.lightGrey,
} as const;

/**
 * A pull-to-refresh spinner's tint: iOS takes the colour name "orange" (lighter than the
 * accent), Android a list of colours.
 */
export const refreshTint: { tintColor: string; colors: string[] } = { tintColor: 'orange', colors: [colors.tint] };
