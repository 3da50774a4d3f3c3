// A Weibo SDK for tests: it records every call and answers each authorisation as told.
import type { WeiboAuthResponse, WeiboSdk } from '@/platform/weibo';

/** A fake SDK that records every call and answers each authorisation with `answer`. */
export function recordingWeibo(
  answer: WeiboAuthResponse = { errCode: 0, userId: '1', accessToken: 'token' },
  installed = true,
) {
  const calls: { method: keyof WeiboSdk; args: unknown[] }[] = [];
  const fake: WeiboSdk & { calls: typeof calls; answer: WeiboAuthResponse } = {
    calls,
    answer,
    register(...args) {
      calls.push({ method: 'register', args });
      return Promise.resolve(true);
    },
    isInstalled() {
      calls.push({ method: 'isInstalled', args: [] });
      return Promise.resolve(installed);
    },
    authorize(...args) {
      calls.push({ method: 'authorize', args });
      return Promise.resolve(fake.answer);
    },
  };
  return fake;
}
