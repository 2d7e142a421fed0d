/*
 * Built once at module level, so redraws keep the same component.
 */
import { createTabStack } from '../routeTable';

export const StartUpStack = createTabStack('StartUp');
