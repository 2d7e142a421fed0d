import { Platform } from 'react-native';

import { requestAtStart } from '../feeds/startFeeds';
import { HOME_FEEDS } from '../screens/home/homeSections';

/**
 * The app's start, in order. In the browser:
 *
 * 1. Home's feeds are requested (when the page opens on Home), before any other module of the
 *    app is set up: this module imports only the feed cache and Home's table of sections. The
 *    first view of each feed takes that response (`feeds/feedClient.ts`, hand-over policy).
 * 2. In the next task the rest of the app's modules are set up and the root is registered
 *    (`app/register.ts`), so sending the feeds waits for none of it.
 * 3. The first rendering runs as a transition, yielding to the browser now and then.
 * 4. Home renders its `first` sections (`screens/home/homeSections.ts`): the notice, the search
 *    field and the banner, whose first picture is preloaded with high priority as soon as its
 *    address is known (`services/preloadPicture.web.ts`).
 * 5. The `later` sections keep their loaders until the banner picture is painted, 3 s at most
 *    (the paint gate, `components/deferred/paintGate.ts`); those in view, and the tab bar's icons,
 *    wait 120 ms at most (the shared wait and the tab-icon gate).
 * 6. The rest render at quiet moments, one section per moment (the idle queue).
 * 7. Once the page has loaded and 3 s more have passed, the code of the sheet and of the other
 *    screens is fetched at idle moments, one file at a time (`app/laterCode.ts`, started by
 *    `registerApp`).
 *
 * On the phone the host starts the registered view as soon as the script has run, so steps 1
 * and 2 run at once, one after the other; every section renders as soon as its response is in.
 */
export interface StartSteps {
  os: typeof Platform.OS;
  /** The page's path, in the browser. */
  pagePath: () => string | undefined;
  requestFeeds: (paths: readonly string[]) => void;
  nextTask: (run: () => void) => void;
  /** Sets up the app's modules and registers (in the browser, renders) the root. */
  register: () => void;
}

export function start(steps: StartSteps): void {
  const { os, pagePath, requestFeeds, nextTask, register } = steps;
  if (os !== 'web' || pagePath() === '/') requestFeeds(HOME_FEEDS);
  if (os === 'web') nextTask(register);
  else register();
}

/** The steps as the app runs them. */
export const APP_START: StartSteps = {
  os: Platform.OS,
  pagePath: () => (typeof window !== 'undefined' ? window.location.pathname : undefined),
  requestFeeds: (paths) => requestAtStart(paths),
  nextTask: (run) => setTimeout(run, 0),
  register: () => {
    // Read here, not imported above, so that the app's modules are set up after the requests.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerApp } = require('./register') as typeof import('./register');
    registerApp();
  },
};
