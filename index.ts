// The order of the start is said in app/start.ts, which imports nothing of the app's views.
import { APP_START, start } from './app/start';

start(APP_START);
