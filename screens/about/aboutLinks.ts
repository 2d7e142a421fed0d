import { settings } from '../../services/settings';

/** The suggestion mail, written out as the mail app expects it: blanks and slashes as they are. */
export const SUGGESTION_MAIL_LINK =
  'mailto:' + settings.contactEmail + '?subject=Brand / Service / Product / App Suggestion&body=Description';
