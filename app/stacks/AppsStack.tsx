/*
 * The Apps tab's stack; its category page is titled by category.
 */
import { createTabStack } from '../routeTable';

export const AppsStack = createTabStack('Apps');
