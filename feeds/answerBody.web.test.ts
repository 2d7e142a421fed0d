/*
 * Checks that an answer read on the web has the value JSON.parse gives, whether it is parsed at
 * once, in slices on the page or in a worker. The slicing is tested directly, then the worker's
 * source, run as a function with its own `self` and `postMessage`, and last the whole reading with
 * FakeWorker in the place of the browser's Worker. FakeWorker runs that same source in the test's
 * thread, so one spy on JSON.parse counts the parses of both sides. Its count of started workers
 * is shared by the tests of the last group and set back before each.
 */
import fc from 'fast-check';

import { LARGE_ANSWER, parseAnswer, parseJson, readAnswer, WORKER_SOURCE } from './answerBody.web';

// The web's reading of an answer: the same values as JSON.parse, in slices that leave the
// page its turns.

const record = fc.record(
  {
    place_id: fc.oneof(fc.integer(), fc.string()),
    place_name: fc.oneof(fc.string(), fc.constantFrom('}, {', '"},{"x":1}', '\\}, {', '{}')),
    address: fc.oneof(fc.string(), fc.constant(null)),
    photo_url: fc.anything(),
  },
  { requiredKeys: [] },
);

describe('parsing an answer in slices', () => {
  // Some of the names contain text that looks like the gap between two records, such as "}, {", so
  // a cut made without regard to strings would break them.
  it('gives what JSON.parse gives, for any list of records however it is cut, spaced or nested', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(record, fc.array(record), fc.integer())), fc.integer({ min: 1, max: 200 }), fc.boolean(), async (list, slice, spaced) => {
        const text = JSON.stringify(list, null, spaced ? 2 : undefined);
        // Compared with the parsed text rather than the list, because stringify itself changes
        // values: an undefined field is dropped and NaN becomes null.
        expect(await parseJson(text, slice)).toEqual(JSON.parse(text));
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['a list that never closes', '[{"a":1},{"a":2},{"a":3}'],
    ['a slice that is not JSON', '[{"a":1},{"a":tru},{"a":3}]'],
    ['text after the list', '[{"a":1},{"a":2},{"a":3}] x'],
    ['a lone comma', '[{"a":1},,{"a":3}]'],
  ])('fails on %s, as JSON.parse does', async (_case, text) => {
    // Proves that the case really is bad JSON before asking the same of the slices.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    // A size of 4 is less than one record, {"a":1} being 7 characters, so even these short texts
    // are long against it.
    await expect(parseJson(text, 4)).rejects.toThrow(SyntaxError);
  });

  it('parses a long answer in many slices with the page getting its turn between them, a short one at once', async () => {
    const text = JSON.stringify(Array.from({ length: 100 }, (_, n) => ({ place_id: n, place_name: `App ${n}` })));
    const parse = jest.spyOn(JSON, 'parse');
    let otherWork = false;
    // Another task of the page, queued before the parse starts.
    const other = new MessageChannel();
    // A channel's message arrives as a task of its own, so it can run only when the parse truly
    // gives up its turn.
    other.port1.onmessage = () => {
      otherWork = true;
      // An open port would keep the test process alive.
      other.port1.close();
    };
    other.port2.postMessage(null);
    const parsing = parseJson(text, 200);
    // This lets waiting promise callbacks run but no other task, so the flag must still be false.
    // Were the slices parted by promises alone, it would be false at the end too.
    await Promise.resolve();
    expect(otherWork).toBe(false);
    await parsing;
    expect(otherWork).toBe(true);
    expect(parse.mock.calls.length).toBeGreaterThan(5);

    // Forgets the calls so far but keeps the spy, so the next count starts from 0.
    parse.mockClear();
    expect(await parseJson(text)).toHaveLength(100);
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });
});

describe('the worker that reads a large answer', () => {
  /** Runs the worker's code on one blob and collects what it posts. */
  async function posted(blob: { text(): Promise<string> } | string, wantText = false): Promise<unknown[]> {
    const messages: unknown[] = [];
    const self: { onmessage?: (event: { data: unknown }) => Promise<void> } = {};
    // The parameters hide the globals of the same names: the source sets its handler on this
    // `self` and posts into the list.
    new Function('self', 'postMessage', WORKER_SOURCE)(self, (message: unknown) => messages.push(message));
    // The handler's promise ends when its work does, so the list is complete when it is returned.
    await self.onmessage!({ data: { input: blob, wantText } });
    return messages;
  }
  const blobOf = (text: string) => ({ text: async () => text });

  it('posts a list back in batches of 2000 and then its end, with the text when asked', async () => {
    const list = Array.from({ length: 4500 }, (_, n) => ({ place_id: n }));
    const text = JSON.stringify(list);
    const messages = (await posted(blobOf(text), true)) as { part?: unknown[] }[];
    // Batches become their lengths and the closing message stays whole: 4500 records give 2000,
    // 2000 and 500.
    expect(messages.map((m) => m.part?.length ?? m)).toEqual([2000, 2000, 500, { end: true, text }]);
    expect(messages.flatMap((m) => m.part ?? [])).toEqual(list);
    expect((await posted(text)).at(-1)).toEqual({ end: true });
  });

  it.each([
    ['any other JSON value whole', '{"ok":true}', [{ end: true, value: { ok: true } }]],
    ['a body that is not JSON as a syntax error', '[{"a":1},', [{ error: expect.any(String), name: 'SyntaxError' }]],
  ])('posts %s', async (_case, text, messages) => {
    expect(await posted(blobOf(text))).toEqual(messages);
  });

  it('posts that it cannot hand back a value the browser cannot copy, and no error', async () => {
    const messages: unknown[] = [];
    const self: { onmessage?: (event: { data: unknown }) => Promise<void> } = {};
    new Function('self', 'postMessage', WORKER_SOURCE)(self, (message: unknown) => {
      // Refuses a deep message by throwing from the post itself, where the worker's code can catch
      // it.
      if (depthOf(message) > 1000) throw new RangeError('Maximum call stack size exceeded');
      messages.push(message);
    });
    await self.onmessage!({ data: { input: blobOf(JSON.stringify([{ a: 1 }, deepRecord(3000)])), wantText: false } });
    // Both records are in the one refused batch, so the shallow one does not arrive either. The
    // notice is the sole message, with no end or error after it.
    expect(messages).toEqual([{ unsent: 'Maximum call stack size exceeded' }]);
  });

  it('posts a failed read with its name', async () => {
    // A plain Error is given the name browsers use for a file that cannot be read, since the name
    // must come across beside the text.
    const unreadable = { text: () => Promise.reject(Object.assign(new Error('gone'), { name: 'NotReadableError' })) };
    expect(await posted(unreadable)).toEqual([{ error: 'gone', name: 'NotReadableError' }]);
  });
});

/** How deeply a value nests, counted without recursion. */
function depthOf(value: unknown): number {
  let deepest = 0;
  // The stack is a list of the function's own, as a recursive walk could overflow on the very
  // values measured here. A plain value counts as 1, so [5] has a depth of 2.
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    deepest = Math.max(deepest, depth);
    if (typeof item === 'object' && item !== null) for (const inner of Object.values(item)) stack.push([inner, depth + 1]);
  }
  return deepest;
}

/** A record with one field nested `levels` deep. */
function deepRecord(levels: number) {
  let nested: unknown = 'bottom';
  // Built from the inside out: two levels give [['bottom']].
  for (let n = 0; n < levels; n++) nested = [nested];
  return { place_id: 'deep', nested };
}

/**
 * Runs the worker's code in the test's thread, as the browser would in its own: each message
 * is copied across, and one nested deeper than the browser copies fails to post.
 */
class FakeWorker {
  static started = 0;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  /**
   * What the worker's code sees as `self`; it puts its message handler here.
   */
  private readonly inside: { onmessage?: (event: { data: unknown }) => Promise<void> } = {};
  constructor() {
    FakeWorker.started++;
    new Function('self', 'postMessage', WORKER_SOURCE)(this.inside, (message: unknown) => {
      if (depthOf(message) > 1000) throw new RangeError('Maximum call stack size exceeded');
      // Delivered in a later task, as from a real worker, and in the order posted. The handler is
      // looked up only then, so the page may set it after creating the worker.
      setTimeout(() => this.onmessage?.({ data: message }), 0);
    });
  }
  postMessage(data: unknown) {
    // Not awaited: posting to a worker returns before the work is done.
    void this.inside.onmessage!({ data });
  }
  terminate() {}
}

describe('reading a large answer off the page', () => {
  const records = Array.from({ length: 4000 }, (_, n) => ({ place_id: n, place_name: `App number ${n}`, address: 'somewhere' }));
  const large = JSON.stringify(records);
  const small = JSON.stringify(records.slice(0, 10));

  beforeEach(() => {
    FakeWorker.started = 0;
    Object.assign(globalThis, { Worker: FakeWorker });
    // FakeWorker ignores the address it is given, so any fixed text will do.
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:worker');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Later tests must not find a Worker that this group put there.
    delete (globalThis as { Worker?: unknown }).Worker;
    jest.restoreAllMocks();
  });

  const answer = (body: string, length?: number) =>
    new Response(body, { headers: length === undefined ? {} : { 'Content-Length': String(length) } });

  it.each([
    ['a large body sent chunked, with no length', large, undefined, 1],
    ['a large body compressed on the way, its length that of the compressed bytes', large, 40_000, 1],
    ['a large body with its length', large, large.length, 1],
    ['a small body whose length header says it is large', small, 10 * LARGE_ANSWER, 0],
  ])('decides by the body itself: %s', async (_case, body, length, workers) => {
    // Guards the data: if the threshold or the records change so that a body falls on the other
    // side of it, this fails first.
    expect(body.length > LARGE_ANSWER).toBe(workers === 1);
    await expect(readAnswer(answer(body, length))).resolves.toEqual({ text: body, value: JSON.parse(body), ok: true });
    expect(FakeWorker.started).toBe(workers);
  });

  it('parses on the page, in slices, a list the worker cannot hand back for one record nested 3,000 levels deep', async () => {
    // The deep record stands at index 4000 of 8001, with ordinary records on both sides, so a loss
    // or a change of order would show.
    const body = JSON.stringify([...records, deepRecord(3000), ...records]);
    const parse = jest.spyOn(JSON, 'parse');
    const read = await readAnswer(answer(body));
    // The worker is tried first; its refusal sends the text back to be parsed on the page, and no
    // second worker is started.
    expect(FakeWorker.started).toBe(1);
    expect(read.text).toBe(body);
    expect((read.value as unknown[]).length).toBe(2 * records.length + 1);
    expect((read.value as unknown[])[records.length]).toEqual(deepRecord(3000));
    // The worker's one parse, then the page's slices, each a turn of its own, as when no worker starts.
    expect(parse.mock.calls.length).toBeGreaterThanOrEqual(3);
    parse.mockClear();
    // A kept copy is parsed on the page in the same slices, with no worker.
    await expect(parseAnswer(body)).resolves.toHaveLength(2 * records.length + 1);
    expect(FakeWorker.started).toBe(1);
    // At least two parses show that the kept copy too is cut up, not parsed in one go.
    expect(parse.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('still fails on a large body that is not JSON', async () => {
    // The closing bracket is replaced by a comma, as if the list had been cut short. The failure
    // must arrive as a real SyntaxError, not just an error carrying that name.
    await expect(readAnswer(answer(`${large.slice(0, -1)},`))).rejects.toThrow(SyntaxError);
  });
});
