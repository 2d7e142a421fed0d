/*
 * Checks when deferred drawing may start, on a fake page whose clock, paints, input and quiet
 * moments the tests move by hand. The paint gate is tested alone first, then under the short wait,
 * the icon gate and the idle queue that build on it. Timers run inside `advance`, but whatever
 * waits on the gate's promise runs only after `flush`, so a test that opens the gate by a paint or
 * by input has to flush before it looks.
 */
import { fakePage, type FakePage } from '../../test-support/fakePage';
import { createIconGate } from './iconGate';
import { createIdleQueue } from './idleQueue';
import { createPaintGate, LONGEST_WAIT_MS } from './paintGate';
import { createShortWait, IN_VIEW_WAIT_MS } from './shortWait';

/** Lets settled promises run their callbacks. */
const flush = async () => {
  // Each turn lets one link of a promise chain run; five are more than the gate and the callbacks
  // behind it need.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const AREA = 400 * 800;
/**
 * Exactly at the limit: 400 × 800 is 320,000, and an eighth of it, 40,000, still counts as the
 * main picture.
 */
const BANNER = { url: 'http://content.test/pictures/banner-home-1.png', size: AREA / 8 };

/** A paint gate on a fake page, and whether it has opened. */
function gateOn(page: FakePage) {
  const whenPainted = createPaintGate(page.sources);
  const state = { open: false };
  // Kept apart from the set-up because the gate starts watching only when it is first called.
  return { whenPainted, state, start: () => void whenPainted().then(() => (state.open = true)) };
}

describe('the paint gate', () => {
  it.each([
    { what: 'the banner picture is painted', open: (page: FakePage) => page.paint(BANNER) },
    { what: 'a larger picture is painted among other reports', open: (page: FakePage) => page.paint({ size: AREA }, { ...BANNER, size: AREA / 2 }) },
    { what: 'the user does anything', open: (page: FakePage) => page.input() },
    { what: 'the longest wait is over', open: (page: FakePage) => page.advance(LONGEST_WAIT_MS) },
  ])('opens when $what, and stops watching', async ({ open }) => {
    const page = fakePage({ area: AREA });
    const gate = gateOn(page);
    gate.start();
    // All three watches are set up within the first call, and whichever fires first has to release
    // the other two.
    expect(page.watching()).toEqual({ timers: 1, paints: 1, input: 1, views: 0 });
    open(page);
    await flush();
    expect(gate.state.open).toBe(true);
    expect(page.watching()).toEqual({ timers: 0, paints: 0, input: 0, views: 0 });
  });

  // Text fails for want of a `url`, the small picture by one pixel (39,999 against 40,000);
  // without paint reports only input or the timer can open the gate.
  it.each([
    { what: 'text, however large', reports: true, paint: { size: AREA } },
    { what: 'a picture smaller than an eighth of the window', reports: true, paint: { ...BANNER, size: AREA / 8 - 1 } },
    { what: 'a browser that reports no paints', reports: false, paint: BANNER },
  ])('stays shut for $what, until the longest wait', async ({ reports, paint }) => {
    const page = fakePage({ area: AREA, paintReports: reports });
    const gate = gateOn(page);
    gate.start();
    page.paint(paint);
    page.advance(LONGEST_WAIT_MS - 1);
    await flush();
    expect(gate.state.open).toBe(false);
    page.advance(1);
    await flush();
    expect(gate.state.open).toBe(true);
  });

  it('starts watching at its first use, and every use shares that one wait', async () => {
    const page = fakePage();
    const whenPainted = createPaintGate(page.sources);
    expect(page.watching().timers).toBe(0);
    const first = whenPainted();
    page.advance(LONGEST_WAIT_MS - 1);
    const second = whenPainted();
    // The same promise, not merely an equal one: a second wait of its own would end 2,999 ms later
    // than the first.
    expect(second).toBe(first);
    expect(page.watching().timers).toBe(1);
    page.advance(1);
    await expect(second).resolves.toBeUndefined();
  });
});

describe('the shared wait', () => {
  function setUp() {
    const page = fakePage({ area: AREA });
    // Both waits run on the one fake clock, so `advance` moves the 120 ms timer and the gate's
    // 3,000 ms timer together.
    const wait = createShortWait(createPaintGate(page.sources), page.sources.clock);
    const draw = jest.fn();
    return { page, wait, draw };
  }

  it('draws after the short wait while the banner is not painted, and only once', async () => {
    const { page, wait, draw } = setUp();
    wait(draw);
    page.advance(IN_VIEW_WAIT_MS - 1);
    expect(draw).not.toHaveBeenCalled();
    page.advance(1);
    expect(draw).toHaveBeenCalledTimes(1);
    // The late paint still opens the gate and calls the wait's callback again; its `pending` flag
    // drops that second call.
    page.paint(BANNER);
    await flush();
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('draws as soon as the banner is painted, before the short wait is over', async () => {
    const { page, wait, draw } = setUp();
    wait(draw);
    page.advance(10);
    page.paint(BANNER);
    await flush();
    expect(draw).toHaveBeenCalledTimes(1);
    page.advance(IN_VIEW_WAIT_MS);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('draws nothing once cancelled (its view is gone)', async () => {
    const { page, wait, draw } = setUp();
    const cancel = wait(draw);
    // Clearing the timer is not enough, since the callback on the gate's promise cannot be
    // withdrawn; the paint below checks that path as well.
    cancel();
    page.advance(IN_VIEW_WAIT_MS);
    page.paint(BANNER);
    await flush();
    expect(draw).not.toHaveBeenCalled();
  });
});

describe('the tab-icon gate', () => {
  it('is shut until the shared wait is over; an icon drawn after that is due at once', () => {
    const page = fakePage();
    const icons = createIconGate(createShortWait(createPaintGate(page.sources), page.sources.clock));
    const first = jest.fn();
    const gone = jest.fn();
    icons.whenDue(first);
    // Cancelled at once by calling what `whenDue` returns. A cancelled wait never opens the icon
    // gate, so it is `first` that makes icons due below.
    icons.whenDue(gone)();
    expect(icons.isDue()).toBe(false);
    page.advance(IN_VIEW_WAIT_MS);
    expect(first).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    expect(icons.isDue()).toBe(true);

    const later = jest.fn();
    icons.whenDue(later);
    // Called inside `whenDue` itself, with no timer and no flush.
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('the idle queue', () => {
  function setUp() {
    const page = fakePage({ area: AREA });
    const queue = createIdleQueue(createPaintGate(page.sources), page.sources.quietMoment);
    const drawn: string[] = [];
    const section = (name: string) => queue(() => drawn.push(name));
    return { page, section, drawn };
  }

  it('draws nothing before the banner is painted, then one section per quiet moment, in order', async () => {
    const { page, section, drawn } = setUp();
    section('a');
    section('b');
    section('c');
    // False means that nobody has asked for a quiet moment: the queue asks only once the paint
    // gate has opened.
    expect(page.quietMoment()).toBe(false);
    page.paint(BANNER);
    await flush();
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      page.quietMoment();
      expect(drawn).toEqual(expected);
    }
    // The queue is empty: it stops asking for quiet moments.
    page.quietMoment();
    // The call before this one still had a request to run, because the queue asks again after each
    // draw and finds out only then that nothing is left.
    expect(page.quietMoment()).toBe(false);
  });

  it('skips a section taken off the queue, and takes up sections queued after it ran dry', async () => {
    const { page, section, drawn } = setUp();
    section('a');
    const unqueue = section('gone');
    section('c');
    unqueue();
    page.input();
    await flush();
    // Runs quiet moments until none is asked for, which leaves the queue stopped.
    while (page.quietMoment());
    expect(drawn).toEqual(['a', 'c']);

    section('d');
    // The gate is already open, but a restarted queue still goes through its promise before it
    // asks for a quiet moment.
    await flush();
    page.quietMoment();
    expect(drawn).toEqual(['a', 'c', 'd']);
  });
});
