/*
 * The About tab's stack, holding the single route AboutApp.
 */
import { createTabStack } from '../routeTable';

export const AboutStack = createTabStack('About');
