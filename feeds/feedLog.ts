/** The longest reason a log line carries: an error's message may quote a whole answer. */
const MAX_REASON = 200;

/** Why a load failed, on one line: the error's kind and message, never its stack. */
function reasonOf(error: unknown): string {
  let reason: string;
  if (error instanceof Error) reason = error.message ? `${error.name}: ${error.message}` : error.name;
  else reason = String(error);
  reason = reason.replace(/\s+/g, ' ').trim();
  return reason.length > MAX_REASON ? `${reason.slice(0, MAX_REASON - 1)}…` : reason;
}

/** The log line of a failed load of the feed at `path`. */
export function feedFailureLine(path: string, error: unknown): string {
  return `[Feed] ${path} not loaded: ${reasonOf(error)}`;
}

type StackLimited = { stackTraceLimit?: number };

/**
 * Logs a feed's line as an error, and only the line: no error object and no stack. The
 * development build adds the stack of every `console.error` call (or of the error it is
 * given), which its terminal prints with a code frame, some fifteen lines a failure, every retry.
 */
export function logFeedError(line: string): void {
  const errors = Error as StackLimited;
  const limit = errors.stackTraceLimit;
  errors.stackTraceLimit = 0;
  try {
    console.error(line);
  } finally {
    errors.stackTraceLimit = limit;
  }
}

/** Logs a failed load of the feed at `path` as one line with its reason. */
export function logFeedFailure(path: string, error: unknown): void {
  logFeedError(feedFailureLine(path, error));
}
