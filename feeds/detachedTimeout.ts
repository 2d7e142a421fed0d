/**
 * `setTimeout` for a wait that must not keep a Node process (tests, scripts) running on its
 * own: a time-out, a give-up, a let-go. In the app it is a plain timer.
 */
export function detachedTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(run, ms);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}
