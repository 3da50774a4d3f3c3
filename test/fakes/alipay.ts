// An Alipay SDK for tests: it records every call and answers each payment as told.
import type { AlipayResult, AlipaySdk } from '@/platform/alipay';

/** A fake SDK that records every call and answers with `answer`. */
export function recordingAlipay(
  answer: AlipayResult = { resultStatus: '9000', memo: '', result: 'signed-result' },
  installed = true,
) {
  const calls: { method: keyof AlipaySdk; args: unknown[] }[] = [];
  const fake: AlipaySdk & { calls: typeof calls } = {
    calls,
    isInstalled() {
      calls.push({ method: 'isInstalled', args: [] });
      return Promise.resolve(installed);
    },
    pay(...args) {
      calls.push({ method: 'pay', args });
      return Promise.resolve(answer);
    },
  };
  return fake;
}
