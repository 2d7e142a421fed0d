import fc from 'fast-check';

import { parseJson, WORKER_SOURCE } from './answerBody.web';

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
  it('gives what JSON.parse gives, for any list of records however it is cut, spaced or nested', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(record, fc.array(record), fc.integer())), fc.integer({ min: 1, max: 200 }), fc.boolean(), async (list, slice, spaced) => {
        const text = JSON.stringify(list, null, spaced ? 2 : undefined);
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
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseJson(text, 4)).rejects.toThrow(SyntaxError);
  });

  it('parses a long answer in many slices with the page getting its turn between them, a short one at once', async () => {
    const text = JSON.stringify(Array.from({ length: 100 }, (_, n) => ({ place_id: n, place_name: `App ${n}` })));
    const parse = jest.spyOn(JSON, 'parse');
    let otherWork = false;
    // Another task of the page, queued before the parse starts.
    const other = new MessageChannel();
    other.port1.onmessage = () => {
      otherWork = true;
      other.port1.close();
    };
    other.port2.postMessage(null);
    const parsing = parseJson(text, 200);
    await Promise.resolve();
    expect(otherWork).toBe(false);
    await parsing;
    expect(otherWork).toBe(true);
    expect(parse.mock.calls.length).toBeGreaterThan(5);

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
    new Function('self', 'postMessage', WORKER_SOURCE)(self, (message: unknown) => messages.push(message));
    await self.onmessage!({ data: { input: blob, wantText } });
    return messages;
  }
  const blobOf = (text: string) => ({ text: async () => text });

  it('posts a list back in batches of 2000 and then its end, with the text when asked', async () => {
    const list = Array.from({ length: 4500 }, (_, n) => ({ place_id: n }));
    const text = JSON.stringify(list);
    const messages = (await posted(blobOf(text), true)) as { part?: unknown[] }[];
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

  it('posts a failed read with its name', async () => {
    const unreadable = { text: () => Promise.reject(Object.assign(new Error('gone'), { name: 'NotReadableError' })) };
    expect(await posted(unreadable)).toEqual([{ error: 'gone', name: 'NotReadableError' }]);
  });
});
