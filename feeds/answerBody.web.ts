import type { Answer } from './answer';

// How a feed's answer becomes a value in the browser without holding the page: the whole
// catalogue is megabytes of JSON, and parsing it in one go would freeze the page for longer
// than a frame many times over. A large answer is kept by the browser as a blob, which a
// worker reads and parses and hands back as a list in batches (with its text, to keep); where
// no worker can be started, the text is parsed a slice of records at a time.

/** Answers larger than this, as sent or kept, are parsed off the page's thread. */
export const LARGE_ANSWER = 256 * 1024;
/** Below this many characters text is parsed in one go: it takes less than a frame. */
export const SLICE_CHARS = 512 * 1024;
/** Records in one message from the worker: each message is unpacked in a task of its own. */
const BATCH = 2000;

/**
 * The worker's code, as plain text so that nothing of the bundle goes with it: it parses the
 * blob or text it is handed and posts a list back in batches, then `end` (with the text when
 * asked for it); any other value whole; or the error. A value it cannot post (a field nested
 * thousands of levels deep overflows the browser's copying) is reported as `unsent`.
 */
export const WORKER_SOURCE = `
self.onmessage = async (event) => {
  const { input, wantText } = event.data;
  let text, value;
  try {
    text = typeof input === 'string' ? input : await input.text();
    value = JSON.parse(text);
  } catch (error) {
    return postMessage({ error: String((error && error.message) || error), name: (error && error.name) || 'Error' });
  }
  try {
    const end = wantText ? { end: true, text } : { end: true };
    if (!Array.isArray(value)) return postMessage({ ...end, value });
    for (let i = 0; i < value.length; i += ${BATCH}) postMessage({ part: value.slice(i, i + ${BATCH}) });
    postMessage(end);
  } catch (error) {
    postMessage({ unsent: String((error && error.message) || error) });
  }
};
`;

type FromWorker = { part: unknown[] } | { end: true; value?: unknown; text?: string } | { error: string; name: string } | { unsent: string };

/**
 * The blob or text parsed by a worker; null where no worker can be started or it cannot hand
 * the value back: the page then parses it itself, in slices.
 */
async function parseInWorker(input: Blob | string, wantText: boolean): Promise<{ value: unknown; text?: string } | null> {
  if (typeof Worker === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  const source = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  let worker: Worker;
  try {
    worker = new Worker(source);
  } catch {
    URL.revokeObjectURL(source);
    return null;
  }
  return new Promise((resolve, reject) => {
    const values: unknown[] = [];
    const finish = () => {
      worker.terminate();
      URL.revokeObjectURL(source);
    };
    worker.onmessage = ({ data }: MessageEvent<FromWorker>) => {
      if ('part' in data) {
        for (const value of data.part) values.push(value);
        return;
      }
      finish();
      if ('unsent' in data) resolve(null);
      else if ('end' in data) resolve({ value: 'value' in data ? data.value : values, text: data.text });
      else reject(data.name === 'SyntaxError' ? new SyntaxError(data.error) : Object.assign(new Error(data.error), { name: data.name }));
    };
    worker.onerror = (event) => {
      finish();
      reject(new Error(event.message || 'the worker reading the answer stopped'));
    };
    worker.postMessage({ input, wantText });
  });
}

/**
 * A feed's answer read and parsed, a large one without holding the page for long. Large is
 * the body's own size once it is in: a chunked answer, or one compressed on the way, has no
 * length of it beforehand. The body stays with the browser until the worker reads it.
 */
export async function readAnswer(response: Response): Promise<Answer> {
  const blob = await response.blob();
  if (blob.size <= LARGE_ANSWER) {
    const text = await blob.text();
    return { text, value: JSON.parse(text) as unknown, ok: response.ok };
  }
  const parsed = await parseInWorker(blob, true);
  if (parsed) return { text: parsed.text ?? '', value: parsed.value, ok: response.ok };
  const text = await blob.text();
  return { text, value: await parseJson(text), ok: response.ok };
}

/**
 * A body kept from an earlier answer, parsed as JSON on the page, a large one in slices. The
 * text is here already: a worker would take a copy of it and hand every record back, which
 * costs the page more than the slices (the catalogue's copy: about 30 ms of slices of a
 * millisecond or two, against 100 ms and more through a worker).
 */
export function parseAnswer(text: string): Promise<unknown> {
  return parseJson(text);
}

/** Lets the page draw and take input before the work goes on (a macrotask, not clamped like timers). */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

// Where one element of a list of objects ends and the next begins.
const BETWEEN_OBJECTS = /\}\s*,\s*\{/g;

/**
 * The text parsed as JSON, as JSON.parse would. A long list is cut between two of its
 * objects about every `sliceChars` characters and each slice parsed in a turn of its own. A
 * cut that falls inside a string or a nested value leaves a slice that does not parse; the
 * slice then runs on to the next cut, and after one such miss the rest is parsed whole, so
 * a hostile body costs one long turn, never a wrong value.
 */
export async function parseJson(text: string, sliceChars: number = SLICE_CHARS): Promise<unknown> {
  const start = text.search(/\S/);
  if (text.length <= sliceChars || text[start] !== '[') return JSON.parse(text) as unknown;
  const values: unknown[] = [];
  // Each slice runs from `from` (the first character of an element) to just after a '}'.
  let from = start + 1;
  for (;;) {
    BETWEEN_OBJECTS.lastIndex = from + sliceChars;
    const cut = BETWEEN_OBJECTS.exec(text);
    if (!cut) break;
    const end = cut.index + 1;
    let slice: unknown[];
    try {
      slice = JSON.parse(`[${text.slice(from, end)}]`) as unknown[];
    } catch {
      break;
    }
    for (const value of slice) values.push(value);
    from = cut.index + cut[0].length - 1;
    await nextTurn();
  }
  // The last slice carries the closing bracket, and anything after it, as the text has them.
  const rest = JSON.parse(`[${text.slice(from)}`) as unknown[];
  for (const value of rest) values.push(value);
  return values;
}
