/*
 * Drives the browser's `shareText` with a replaced `navigator` and watches three ends: the share
 * dialog, the clipboard and the copied notice. The listener registered before each test shows
 * whether the user would be told of a copy. Since `shareText` returns before its promises settle,
 * the tests flush before checking the outcome.
 */
import { onCopied } from './copiedNotice';
import { shareText } from './share.web';

type Nav = { share?: jest.Mock; canShare?: jest.Mock; clipboard?: { writeText: jest.Mock } };

/**
 * Defining the property replaces `navigator` even where it is a getter that plain assignment would
 * not change; `configurable` allows redefining it for each test.
 */
function withNavigator(nav: Nav | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * The timer fires after the pending promise callbacks, so a refused dialog, the copy that follows
 * and its notice are all done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Has to be a real `Error`: `shareText` tests `instanceof Error` before the name, so a plain
 * object named AbortError would lead to a copy.
 */
const named = (name: string) => Object.assign(new Error(name), { name });
const clipboard = () => ({ writeText: jest.fn(() => Promise.resolve()) });

let copied: jest.Mock;
let stopListening: () => void;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  copied = jest.fn();
  stopListening = onCopied(copied);
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * Line breaks at both ends would reveal any trimming on the way to the dialog or clipboard.
 */
const MESSAGE = '\nKivorra India \nfor More, Donwload App Now \n\nStartup Idea\n\nt\na\n\nb\n\nRead Full article on our App \nDonwload App Now\n';

describe('shareText on the web', () => {
  it("hands the text unchanged to the browser's share dialog when there is one", async () => {
    const nav = { share: jest.fn(() => Promise.resolve()), clipboard: clipboard() };
    withNavigator(nav);
    shareText(MESSAGE);
    await flush();
    expect(nav.share).toHaveBeenCalledWith({ text: MESSAGE });
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
    expect(copied).not.toHaveBeenCalled();
  });

  // The first two rows copy straight away; the third copies only after the dialog's promise
  // rejects.
  it.each<[string, Nav]>([
    ['there is no share dialog', { clipboard: clipboard() }],
    ['the dialog cannot take the text', { share: jest.fn(), canShare: jest.fn(() => false), clipboard: clipboard() }],
    ['the browser refuses to open the dialog', { share: jest.fn(() => Promise.reject(named('NotAllowedError'))), clipboard: clipboard() }],
  ])('copies the text and says so once it is on the clipboard when %s', async (_case, nav) => {
    withNavigator(nav);
    shareText(MESSAGE);
    // Still zero right after the call, because the notice waits for `writeText` to resolve.
    expect(copied).not.toHaveBeenCalled();
    await flush();
    expect(nav.clipboard!.writeText).toHaveBeenCalledWith(MESSAGE);
    expect(copied).toHaveBeenCalledTimes(1);
  });

  it('leaves a dialog the user dismissed at that: nothing is copied', async () => {
    const nav = { share: jest.fn(() => Promise.reject(named('AbortError'))), clipboard: clipboard() };
    withNavigator(nav);
    shareText(MESSAGE);
    await flush();
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
    expect(copied).not.toHaveBeenCalled();
  });

  // Each row stops elsewhere: the clipboard rejection is logged instead of announced, the dialog's
  // throw is caught, an empty navigator has nothing to copy with, and a missing one returns at
  // once.
  it.each<[string, Nav | undefined]>([
    ['a refused clipboard', { clipboard: { writeText: jest.fn(() => Promise.reject(new Error('denied'))) } }],
    ['a throwing dialog', { share: jest.fn(() => { throw new Error('no activation'); }) }],
    ['neither', {}],
    ['no navigator', undefined],
  ])('never throws and says nothing was copied on %s', async (_case, nav) => {
    withNavigator(nav);
    expect(() => shareText('hello')).not.toThrow();
    await flush();
    expect(copied).not.toHaveBeenCalled();
  });
});
