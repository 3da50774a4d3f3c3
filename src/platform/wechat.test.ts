/*
 * Tests the response stream around the WeChat SDK: a fake is installed with `setWeChatSdk`, and
 * calls made through `weChat()` must reach the subscribed listeners.
 */
import { recordingWeChat } from '@test/fakes/wechat';
import { captureLog } from '@test/log_capture';

import { setWeChatSdk, weChat, weChatResponses, type WeChatResponse } from './wechat';

// Drops the fake, so the next `weChat()` call chooses the SDK anew. Listeners are kept in a
// separate set that this does not touch.
afterEach(() => setWeChatSdk(undefined));

const PAY = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'pre',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 's',
};

describe('weChatResponses', () => {
  it('hands every response of the SDK to every listener until it unsubscribes', async () => {
    setWeChatSdk(recordingWeChat({ pay: { kind: 'pay', errCode: -2 } }));
    const first: WeChatResponse[] = [];
    const second: WeChatResponse[] = [];
    const stop = weChatResponses.subscribe((r) => first.push(r));
    weChatResponses.subscribe((r) => second.push(r));
    await weChat().shareWebPage({ url: 'u', title: 't', scene: 'session' });
    stop();
    // The response is published before the promise resolves, so both arrays can be checked right
    // after the await.
    await weChat().pay({ ...PAY, extData: '88' });
    expect(first).toEqual([{ kind: 'share', errCode: 0 }]);
    // the payment's response carries the request's extData back
    expect(second).toEqual([
      { kind: 'share', errCode: 0 },
      { kind: 'pay', errCode: -2, extData: '88' },
    ]);
  });

  it('keeps going when one listener throws', async () => {
    setWeChatSdk(recordingWeChat());
    captureLog(['log']);
    const seen: string[] = [];
    // Listeners run in the order they subscribed, so the one that throws comes before the one that
    // must still be reached.
    const a = weChatResponses.subscribe(() => {
      throw new Error('broken');
    });
    const b = weChatResponses.subscribe((r) => seen.push(r.kind));
    await weChat().login('snsapi_userinfo', 's');
    a();
    b();
    expect(seen).toEqual(['auth']);
  });
});
