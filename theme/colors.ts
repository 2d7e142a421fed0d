/** The app's named colours. */
export const colors = {
  accentOrange: '#ff7a08',
  secondOrange: '#f57a20',
  darkBlue: '#263a81',
  textGrey: '#414040',
  white: '#ffffff',
  black: '#000000',
  darkGrey: '#2b2b2b',
  lightGrey: '#e4e4e4',
  // The ground of the long screens, behind their white sections and cards.
  groundGrey: '#f4f4f4',
  // Behind the orange back arrow over pictures: at least 3:1 against the orange over any picture.
  backHalo: 'rgba(0, 0, 0, 0.75)',
  // Small grey text on white; dark enough to read (over 4.5:1).
  subtitleGrey: '#6b6b6b',
  // Around the web build's column on a wide window.
  columnGround: '#eceef1',
} as const;
