import { Share } from 'react-native';

/** Opens the phone's share sheet with a plain-text message; the outcome is not looked at. */
export function shareText(message: string): void {
  try {
    Share.share({ message }).catch((error: unknown) => console.warn('[App] share sheet failed', error));
  } catch (error) {
    console.warn('[App] share sheet failed', error);
  }
}
