/**
 * @jest-environment jsdom
 */
import { Platform } from 'react-native';

import { hideOutside } from './hideOutside';

/**
 * The panel sits one level inside the third child of the body, so that child must be spared for
 * containing the node, not for being it.
 */
function page() {
  document.body.innerHTML = '<div id="root"><button>card</button></div><div id="other"></div><div id="sheet"><p id="panel"></p></div>';
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  return { root: get('root'), other: get('other'), sheet: get('sheet'), panel: get('panel') };
}

/**
 * Reads both marks together, since hiding sets both. The strict comparison turns an `inert` that
 * was never set, and may be undefined in jsdom, into false.
 */
const hidden = (el: HTMLElement) => [el.inert === true, el.getAttribute('aria-hidden')];

describe('hideOutside', () => {
  beforeEach(() => {
    // Without this, hideOutside would return before touching the page, as the last test shows for
    // a phone.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.restoreAllMocks());

  it('hides every other part of the page while the sheet is open, and shows it again after', () => {
    const { root, other, sheet, panel } = page();
    const restore = hideOutside(panel);
    expect([hidden(root), hidden(other), hidden(sheet)]).toEqual([[true, 'true'], [true, 'true'], [false, null]]);
    restore();
    expect([hidden(root), hidden(other)]).toEqual([[false, null], [false, null]]);
  });

  it('leaves a part hidden that something else had hidden already', () => {
    const { root, other, panel } = page();
    other.setAttribute('aria-hidden', 'true');
    // Hides and restores in one go; the part marked beforehand never joins the restore list.
    hideOutside(panel)();
    expect(hidden(root)).toEqual([false, null]);
    expect(other.getAttribute('aria-hidden')).toBe('true');
  });

  it('does nothing on the phone', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { root, panel } = page();
    hideOutside(panel);
    expect(hidden(root)).toEqual([false, null]);
  });
});
