// A WeChat SDK for tests: it records every call and answers each kind with the response given.
import type { WeChatResponse, WeChatSdk } from '@/platform/wechat';

/** A fake SDK that records every call and answers with the given responses. */
export function recordingWeChat(
  answers: Partial<Record<WeChatResponse['kind'], WeChatResponse>> = {},
  installed = true,
) {
  const calls: { method: keyof WeChatSdk; args: unknown[] }[] = [];
  const answer = (kind: WeChatResponse['kind']) => answers[kind] ?? { kind, errCode: 0 };
  const fake: WeChatSdk & { calls: typeof calls } = {
    calls,
    register(...args) {
      calls.push({ method: 'register', args });
      return Promise.resolve(true);
    },
    isInstalled() {
      calls.push({ method: 'isInstalled', args: [] });
      return Promise.resolve(installed);
    },
    login(...args) {
      calls.push({ method: 'login', args });
      return Promise.resolve(answer('auth'));
    },
    shareWebPage(...args) {
      calls.push({ method: 'shareWebPage', args });
      return Promise.resolve(answer('share'));
    },
    pay(...args) {
      calls.push({ method: 'pay', args });
      return Promise.resolve(answer('pay'));
    },
  };
  return fake;
}
