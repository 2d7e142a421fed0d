import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

// React Navigation's tab bar gives its items the role "button" on iOS and "tab" elsewhere.
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

/** The tab bar's item for `name`, by its role and label. */
export function getTab(name: string) {
  return screen.getByRole(TAB_ROLE, { name: `${name} tab` });
}

export function findTab(name: string, timeout = 5000) {
  return screen.findByRole(TAB_ROLE, { name: `${name} tab` }, { timeout });
}
