import type { ReactElement } from 'react';

/**
 * For the web twins only: react-native-web's element maker, which draws a plain DOM element
 * with the framework's styles. Taken from its own module, since the package's index would
 * bring all of the framework into the start code. It ships no types of its own.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const createElement = (require('react-native-web/dist/exports/createElement') as { default: (type: string, props: object) => ReactElement }).default;
