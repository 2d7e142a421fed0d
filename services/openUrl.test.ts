/*
 * Checks `openUrl` against a mocked `Linking.openURL`: which links reach it and in what form,
 * which are refused with one warning, and that a failing opener cannot throw into the caller.
 * Every test starts with an opener that succeeds and a silenced `console.warn`, whose call count
 * stands for the logging.
 */
import { Linking } from 'react-native';

import { openUrl } from './openUrl';

const openURL = Linking.openURL as jest.Mock;
let warn: jest.SpyInstance;

beforeEach(() => {
  // The reset also drops one-time behaviours left queued by an earlier test.
  openURL.mockReset().mockResolvedValue(undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Rejections are logged in a promise callback; `setImmediate` fires after those have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('openUrl', () => {
  // Each row is the link given and the text the opener must get. Outer blanks go, but letter case
  // stays: the scheme is lower-cased for the check alone.
  it.each([
    ['https://shop.example/item?id=1', 'https://shop.example/item?id=1'],
    ['http://shop.example', 'http://shop.example'],
    ['mailto:hello@kivorra.example', 'mailto:hello@kivorra.example'],
    ['market://details?id=in.kivorra.app', 'market://details?id=in.kivorra.app'],
    ['itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
    ['HTTPS://SHOP.EXAMPLE', 'HTTPS://SHOP.EXAMPLE'],
    ['  https://padded.example \n', 'https://padded.example'],
    ['http://127.0.0.1:8787/list', 'http://127.0.0.1:8787/list'],
    ['https://user@shop.example:8443/a b?q=1#top', 'https://user@shop.example:8443/a b?q=1#top'],
    ['https://[::1]/', 'https://[::1]/'],
  ])('hands %j to the platform opener', (link, opened) => {
    openUrl(link);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(opened);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['  javascript:alert(1)'],
    ['jav\tascript:alert(1)'],
    ['\u0000javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['vbscript:msgbox(1)'],
    ['//no-scheme.example'],
    ['http:javascript:alert(1)'],
    ['https:javascript:alert(1)'],
    ['http:/one-slash.example'],
    ['https://'],
    ['https:///no-host'],
    ['http://@'],
    ['http://exa mple.example/'],
    ['https://shop.example/\njavascript:alert(1)'],
    ['http:\\\\back.example'],
    ['shop.example/no-scheme'],
    [''],
    ['   '],
    [null],
    [undefined],
    [42],
    [true],
    [['https://in-a-list.example']],
    [{ url: 'https://in-an-object.example' }],
  ])('refuses and logs %j', (link) => {
    expect(() => openUrl(link)).not.toThrow();
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('never throws when the opener throws or rejects, and only logs', async () => {
    openURL.mockImplementationOnce(() => {
      throw new Error('no handler');
    });
    expect(() => openUrl('https://a.example')).not.toThrow();

    openURL.mockRejectedValueOnce(new Error('no app can open it'));
    openUrl('market://details?id=x');
    await flush();

    // An opener that returns no promise is still handled, as the result is wrapped before `catch`
    // is attached.
    openURL.mockReturnValueOnce(undefined);
    expect(() => openUrl('https://b.example')).not.toThrow();
    await flush();

    expect(openURL).toHaveBeenCalledTimes(3);
    // One warning for the throw and one for the rejection; the undefined result adds none.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
