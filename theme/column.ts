/** The web build lays the app out in a column no wider than this; wider windows show a quiet ground around it. */
export const COLUMN_MAX_WIDTH = 480;

export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}
