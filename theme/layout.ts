import { Dimensions } from 'react-native';

// Taken once, when the app starts: sizes derived from it do not follow a rotation.
const startWidth = Dimensions.get('window').width;

/** The width that every width-derived size is taken from; on the phone, the window's at start. */
export function useLayoutWidth(): number {
  return startWidth;
}
