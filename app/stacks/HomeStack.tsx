/*
 * The Home tab's stack, where each screen carries its own header.
 */
import { createTabStack } from '../routeTable';

export const HomeStack = createTabStack('Home');
