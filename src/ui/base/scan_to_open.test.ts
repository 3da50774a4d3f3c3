/*
 * Checks what a scanned text opens, first in the reader alone and then through the scan button,
 * and where the message button leads. The reader cases compare the whole reading, so the kind, the
 * page name and the argument that carries the id must all agree. The button cases put a fake
 * scanner in place and record both visible results of a scan, the pages opened and the error
 * toasts. The scanner and `Api.loginId` outlive a single case, so they are set back after use.
 */
import { Api } from '@/config/api';
import { fakeScanner, setBarcodeScanner } from '@/platform/scanner';
import { XToast } from '@/widget/x_toast';
import { captureLog } from '@test/log_capture';

import { openMessages, readQrPayload, scanToOpen } from './scan_to_open';

const SITE = 'https://www.quenla.example/mobile/artist_show.html';

describe('readQrPayload', () => {
  it.each([
    [
      `${SITE}?id=12&type=1`,
      { kind: 'open', intent: { name: 'WorksDetails', params: { id: '12' } } },
    ],
    [
      `${SITE}?type=2&id=7`,
      { kind: 'open', intent: { name: 'artistDetails', params: { artistId: '7' } } },
    ],
    [
      `${SITE}?id=9&type=3&title=春山`,
      { kind: 'open', intent: { name: 'ShopDetails', params: { id: '9' } } },
    ],
    // the last type wins
    [
      'x?type=1&type=3&id=5',
      { kind: 'open', intent: { name: 'ShopDetails', params: { id: '5' } } },
    ],
    // no id pair: the page opens without an id
    ['x?type=1', { kind: 'open', intent: { name: 'WorksDetails', params: { id: undefined } } }],
    // escapes are decoded (one that does not decode stays as written); a raw "=" inside cuts the value; an empty value is ""
    [
      'x?id=%E6%98%A5&type=1',
      { kind: 'open', intent: { name: 'WorksDetails', params: { id: '春' } } },
    ],
    [
      'x?id=%26id%3D999&type=%33',
      { kind: 'open', intent: { name: 'ShopDetails', params: { id: '&id=999' } } },
    ],
    [
      'x?id=100%&type=1',
      { kind: 'open', intent: { name: 'WorksDetails', params: { id: '100%' } } },
    ],
    ['x?id=a=b&type=1', { kind: 'open', intent: { name: 'WorksDetails', params: { id: 'a' } } }],
    ['x?id=&type=2', { kind: 'open', intent: { name: 'artistDetails', params: { artistId: '' } } }],
    // unknown or missing type: nothing, silently
    ['x?id=5&type=4', { kind: 'ignored' }],
    ['x?id=5', { kind: 'ignored' }],
    // only what lies between the first and the second "?" is read
    ['a?x=1?id=3&type=1', { kind: 'ignored' }],
    // an id or type pair without "=" ends the reading; other names without "=" are skipped
    ['x?id&type=1', { kind: 'ignored' }],
    ['x?flag&id=3&type=1', { kind: 'open', intent: { name: 'WorksDetails', params: { id: '3' } } }],
    // not a code of ours
    ['https://www.quenla.example/', { kind: 'invalid' }],
    ['', { kind: 'invalid' }],
  ])('%s', (text, reading) => {
    // `toEqual` takes an undefined property for a missing one, so the row without an id pair would
    // also pass if `params` were empty.
    expect(readQrPayload(text)).toEqual(reading);
  });
});

describe('scanToOpen', () => {
  afterEach(() => {
    setBarcodeScanner(undefined);
    jest.restoreAllMocks();
  });

  async function scan(answer: string | Error) {
    // One case scans several times. Spying on a method that is already spied gives back the same
    // spy with its old calls, so without this the cancelled scan's toast would be counted again
    // for the next code.
    jest.restoreAllMocks();
    const opened: [string, unknown][] = [];
    const toast = jest.spyOn(XToast, 'error').mockImplementation(() => {});
    captureLog(['log']);
    setBarcodeScanner(fakeScanner([answer]));
    // `scanToOpen` does not wait for the opening itself; `opened` holds what was called by the
    // time the scan resolves.
    await scanToOpen((name, params) => opened.push([name, params]));
    return { opened, toasts: toast.mock.calls.map((c) => c[0]) };
  }

  it('opens the page the code names', async () => {
    expect(await scan(`${SITE}?id=12&type=1`)).toEqual({
      opened: [['WorksDetails', { id: '12' }]],
      toasts: [],
    });
  });

  it('a cancelled scan and a foreign code say "无效二维码！"; an unknown type says nothing', async () => {
    // The empty text has no "?" and reads as invalid, while "x?id=5&type=4" has one and reads as
    // ignored, which neither opens nor toasts.
    expect(await scan('')).toEqual({ opened: [], toasts: ['无效二维码！'] });
    expect(await scan('https://elsewhere.example/')).toEqual({
      opened: [],
      toasts: ['无效二维码！'],
    });
    expect(await scan('x?id=5&type=4')).toEqual({ opened: [], toasts: [] });
  });

  it('a scanner that cannot be used ends the scan without a word', async () => {
    // The error ends the scan before any text is read, so it does not fall into the invalid-code
    // toast as an empty text does.
    expect(await scan(new Error('camera refused'))).toEqual({ opened: [], toasts: [] });
  });
});

describe('message button', () => {
  it('the message button opens the message centre for a member and the login page otherwise', () => {
    const opened: string[] = [];
    Api.loginId = '';
    openMessages((name) => opened.push(name));
    Api.loginId = '42';
    openMessages((name) => opened.push(name));
    // Unset before the expectation, so that a failure there leaves no member logged in for later
    // cases.
    Api.loginId = undefined;
    expect(opened).toEqual(['login', 'MessageRoute']);
  });
});
