import { settings } from '../services/settings';
import type { Validators } from './answer';

// A few hundred characters in localStorage, read synchronously: the start's requests go out
// before IndexedDB has opened, and still carry the validators of the copies. A note that has
// gone wrong costs one failed load: the copy a 304 confirms is checked against its own header.
const KEY = 'kivorra-offline validators';

type Notes = Record<string, Validators>;

let notes: Notes | undefined;

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function read(): Notes {
  if (notes) return notes;
  notes = {};
  const store = storage();
  if (!settings.offlineCache) {
    // Off, the app keeps nothing, and removes what an earlier build left.
    store?.removeItem(KEY);
    return notes;
  }
  try {
    const parsed = JSON.parse(store?.getItem(KEY) ?? '{}') as unknown;
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) notes = parsed as Notes;
  } catch {
    // Unreadable: no notes, and the next write replaces it.
  }
  return notes;
}

const isValidators = (value: unknown): value is Validators => {
  const v = value as Validators | null;
  return typeof v === 'object' && v !== null && (typeof v.etag === 'string' || v.etag === null) && (typeof v.lastModified === 'string' || v.lastModified === null);
};

export function noteOfValidators(path: string): Validators | undefined | null {
  const note = read()[path];
  return isValidators(note) ? note : undefined;
}

export function noteValidators(path: string, validators: Validators | undefined): void {
  if (!settings.offlineCache) return;
  const all = read();
  if (validators) all[path] = validators;
  else if (path in all) delete all[path];
  else return;
  try {
    storage()?.setItem(KEY, JSON.stringify(all));
  } catch {
    // Full or refused: the requests then go without, as on a first visit.
  }
}
