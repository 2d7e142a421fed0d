/**
 * Tests the validator notes over a `localStorage` backed by a Map, which outlives each loaded copy
 * of the module and is emptied before each test. A copy reads the storage once and then keeps its
 * notes in memory, so seeing what was really stored takes a fresh copy.
 */
const KEY = 'kivorra-offline validators';
const PATH = 'list_api/kept/n-0-1-1';
const V1 = { etag: 'W/"v1"', lastModified: 'Fri, 01 Jan 2027 10:00:00 GMT' };

const local = new Map<string, string>();
beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => local.get(key) ?? null,
      setItem: (key: string, value: string) => void local.set(key, value),
      removeItem: (key: string) => void local.delete(key),
    },
  });
});
beforeEach(() => local.clear());

/** The notes module as a fresh page load finds it, built with the offline store on or off. */
function freshNotes(offlineCache = true): typeof import('./validatorHints.web') {
  let notes!: typeof import('./validatorHints.web');
  jest.isolateModules(() => {
    // The setting is replaced in the isolated registry before the notes module loads, so that
    // module gets this same settings object.
    jest.replaceProperty(jest.requireActual<typeof import('../services/settings')>('../services/settings').settings, 'offlineCache', offlineCache);
    notes = jest.requireActual('./validatorHints.web');
  });
  return notes;
}

describe('the validators noted in the browser', () => {
  it('are there at once at the next page load, and gone once dropped', () => {
    freshNotes().noteValidators(PATH, V1);
    freshNotes().noteValidators('list_api/other', { etag: null, lastModified: V1.lastModified });
    const next = freshNotes();
    expect(next.noteOfValidators(PATH)).toEqual(V1);
    next.noteValidators(PATH, undefined);
    expect(freshNotes().noteOfValidators(PATH)).toBeUndefined();
    expect(freshNotes().noteOfValidators('list_api/other')).toEqual({ etag: null, lastModified: V1.lastModified });
  });

  // The first text makes `JSON.parse` throw, the list is turned down as an array, and the last is
  // read as notes but fails the per-entry check, 5 being neither text nor null.
  it.each([['not JSON', '{"list'], ['a list', '[1]'], ['a note of the wrong shape', JSON.stringify({ [PATH]: { etag: 5 } })]])(
    'are none when what is stored is %s',
    (_case, text) => {
      local.set(KEY, text);
      expect(freshNotes().noteOfValidators(PATH)).toBeUndefined();
    },
  );

  it('are neither kept nor left behind with the setting off', () => {
    local.set(KEY, JSON.stringify({ [PATH]: V1 }));
    const notes = freshNotes(false);
    // This lookup is what removes the stored key; `noteValidators` returns before reading when the
    // setting is off.
    expect(notes.noteOfValidators(PATH)).toBeUndefined();
    notes.noteValidators(PATH, V1);
    expect(local.has(KEY)).toBe(false);
  });
});
