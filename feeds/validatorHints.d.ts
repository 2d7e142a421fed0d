import type { Validators } from './answer';

/**
 * The validators of each feed's kept copy where the platform can give them at once: on the web
 * from a small synchronous note beside the store, so that the requests sent at start need not
 * wait for the store to open. `undefined` when none are noted; `null` where the platform keeps
 * no note (the phone), and the copy's header is read instead.
 */
export function noteOfValidators(path: string): Validators | undefined | null;
/** Notes the validators of the copy about to be kept (or that it has none). */
export function noteValidators(path: string, validators: Validators | undefined): void;
