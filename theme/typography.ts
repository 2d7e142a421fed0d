/**
 * The app's type sizes, smallest first. A view picks a size by its role; a size that no role
 * here fits is added here before a view uses it.
 */
export const typeSize = {
  /** subtitles in the narrowest grid cells */
  tiny: 10,
  /** tab labels and subtitles on small cards */
  caption: 11,
  /** subtitles and author lines under a card's name */
  small: 12,
  /** author lines on pages, notices, the sheet's subtitle */
  note: 13,
  /** links beside section titles, chips, names in narrow cells */
  label: 14,
  /** names, buttons and article text */
  body: 15,
  /** quotes, card titles, the search field */
  lead: 16,
  /** section titles and About headings */
  heading: 18,
  /** headlines on the news page */
  headline: 19,
  /** the sheet's label above its buttons */
  banner: 20,
  /** page titles and large single words */
  title: 22,
  /** the capitalised headings on Home */
  display: 24,
} as const;

/** The app's font weights: bold for names, titles and buttons, semibold for names on coloured cards. */
export const weight = {
  semibold: '600',
  bold: 'bold',
} as const;
