// Our interface to the Alipay SDK: whether the Alipay app is on the phone, and paying an order
// with the order text that the API server signed. A phone build binds it to a native module
// named "QuenlaAlipay"; where there is none (the web build, a phone without the module) it
// answers honestly that Alipay is not installed and pays nothing.
import { requireOptionalNativeModule } from 'expo-modules-core';

/**
 * What the SDK answers to a payment: `resultStatus` ("9000" paid, "6001" cancelled by the
 * member, others failures; the SDK may give it as text or as a number), `memo` (a message for
 * the member) and `result` (the signed result text that the server checks).
 */
export interface AlipayResult {
  resultStatus?: string | number;
  memo?: string;
  result?: string;
}

/** The status of a payment that the member cancelled. */
export const ALIPAY_CANCELLED = 6001;

export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  pay(orderText: string): Promise<AlipayResult>;
}

interface NativeAlipay {
  isInstalled(): Promise<boolean>;
  pay(orderText: string): Promise<AlipayResult>;
}

/** The SDK where no native module is bound: Alipay is not installed. */
export const unavailableAlipay: AlipaySdk = {
  isInstalled: () => Promise.resolve(false),
  pay: () => Promise.resolve({ resultStatus: '6002', memo: '支付宝未安装！', result: '' }),
};

let sdk: AlipaySdk | undefined;

export function alipay(): AlipaySdk {
  if (!sdk) {
    const module = requireOptionalNativeModule<NativeAlipay>('QuenlaAlipay');
    sdk = module
      ? { isInstalled: () => module.isInstalled(), pay: (text) => module.pay(text) }
      : unavailableAlipay;
  }
  return sdk;
}

/** Tests put a recording fake in place of the SDK. */
export function setAlipaySdk(next: AlipaySdk | undefined): void {
  sdk = next;
}

/** Is this result the member's cancellation? The status counts by value, text or number. */
export function isAlipayCancelled(result: AlipayResult | null | undefined): boolean {
  const status = result?.resultStatus;
  if (typeof status === 'number') return status === ALIPAY_CANCELLED;
  if (typeof status === 'string')
    return status.trim() !== '' && Number(status) === ALIPAY_CANCELLED;
  return false;
}
