import { shareText } from './share.web';

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

function withNavigator(nav: Nav | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('shareText on the web', () => {
  it("uses the browser's share dialog when there is one", () => {
    const nav = { share: jest.fn(() => Promise.resolve()), clipboard: { writeText: jest.fn(() => Promise.resolve()) } };
    withNavigator(nav);
    shareText('hello');
    expect(nav.share).toHaveBeenCalledWith({ text: 'hello' });
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
  });

  it('copies the text to the clipboard otherwise', () => {
    const nav = { clipboard: { writeText: jest.fn(() => Promise.resolve()) } };
    withNavigator(nav);
    shareText('hello');
    expect(nav.clipboard.writeText).toHaveBeenCalledWith('hello');
  });

  it.each<[string, Nav | undefined]>([
    ['a dismissed dialog', { share: jest.fn(() => Promise.reject(new Error('AbortError'))) }],
    ['a refused clipboard', { clipboard: { writeText: jest.fn(() => Promise.reject(new Error('denied'))) } }],
    ['a throwing dialog', { share: jest.fn(() => { throw new Error('no activation'); }) }],
    ['neither', {}],
    ['no navigator', undefined],
  ])('never throws on %s', async (_case, nav) => {
    withNavigator(nav);
    expect(() => shareText('hello')).not.toThrow();
    await Promise.resolve();
  });
});
