/*
 * Checks how a failed load is put into words and how it reaches the console. The first group calls
 * the pure formatter with a path and something thrown. The second spies on `console.error` and
 * reads the recorded calls, once after a direct call and once after a mounted feed has run through
 * its retries on fake timers.
 */
import { act } from '@testing-library/react-native';

import { fakeContent } from '../test-support/fakeContent';
import { renderHook } from '../test-support/render';
import { feedFailureLine, logFeedFailure } from './feedLog';
import { feedEntry } from './feeds';
import { useFeed } from './useFeed';

describe('the log line of a failed load', () => {
  it.each<[string, unknown, string]>([
    ['a network failure', new TypeError('Failed to fetch'), '[Feed] list_api/a not loaded: TypeError: Failed to fetch'],
    [
      'a body that is not JSON, its message folded onto one line',
      new SyntaxError('Unexpected token \'<\', "<html>\n<body>"... is not valid JSON'),
      '[Feed] list_api/a not loaded: SyntaxError: Unexpected token \'<\', "<html> <body>"... is not valid JSON',
    ],
    ['an error without a message', new RangeError(), '[Feed] list_api/a not loaded: RangeError'],
    ['something thrown that is no error', 'gone', '[Feed] list_api/a not loaded: gone'],
  ])('%s', (_case, error, line) => {
    expect(feedFailureLine('list_api/a', error)).toBe(line);
  });

  // The reason is cut to 199 characters and an ellipsis, 200 in all. The text before it takes 30
  // for this path, so the line has 230 characters, under the 260 asked for.
  it('cuts a long reason short', () => {
    const line = feedFailureLine('list_api/a', new Error('x'.repeat(100_000)));
    expect(line.length).toBeLessThan(260);
    expect(line.endsWith('…')).toBe(true);
  });
});

describe('failed loads in the log', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Any random share in the waits between attempts is thereby the same on each run, so that a
    // fixed advance of the clock reaches the third attempt.
    jest.spyOn(Math, 'random').mockReturnValue(1);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('takes no stack at the call, which the development build would print with a code frame', () => {
    // The development build captures a stack at each console.error call, as this double does.
    const captured: string[] = [];
    (console.error as jest.Mock).mockImplementation(() => captured.push(new Error('probe').stack ?? ''));
    const limit = Error.stackTraceLimit;
    logFeedFailure('list_api/a', new TypeError('Failed to fetch'));
    // A stack limit of 0 leaves a new error's stack as its first line alone, with no frames.
    expect(captured).toEqual(['Error: probe']);
    // The limit is global to the runtime: left at 0, later errors would lose their frames too.
    expect(Error.stackTraceLimit).toBe(limit);
  });

  it('writes one line per failed attempt, with its reason and no stack', async () => {
    const server = fakeContent().answer('list_api/down', '<!DOCTYPE html>\n<html><body>\n<h1>Service Unavailable</h1>');
    renderHook(() => useFeed(feedEntry('list_api/down')));
    // The first attempt and the retries after 1 s and 2 s more.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(server.requests).toHaveLength(3);
    const calls = (console.error as jest.Mock).mock.calls as unknown[][];
    expect(calls).toHaveLength(3);
    for (const call of calls) {
      // A string alone: handed an error, the development build prints its stack and code frame.
      expect(call).toEqual([expect.stringMatching(/^\[Feed\] list_api\/down not loaded: SyntaxError: /)]);
      expect(call[0]).not.toMatch(/\n|\sat\s/);
    }
  });
});
