// What the order confirmations' tests add to the page kit: a local API server for the file with
// the confirmation registered, each case started afresh (no order paid yet, no dialog left open,
// quiet logs, error toasts watched), opening the page and tapping "支付订单".
import { fireEvent, screen } from '@testing-library/react-native';

import { setBuildSettings } from '@/config/build_settings';
import type { Params } from '@/router/mpage';
import { paidOrders } from '@/ui/money/money_request';
import { resetOverlaysForTests } from '@/widget/dialog/overlay';
import { XToast } from '@/widget/x_toast';
import { openAndSettle, registerTestPages, renderWithToasts, settleIO, unregisterTestPages } from '@test/page_kit';
import { TestServer } from '@test/test_server';

/** The jest hooks of a confirmation's test file; `server` is the file's server once it runs. */
export function confirmationSuite(pages: Record<string, unknown>): { readonly server: TestServer } {
  let started: TestServer | undefined;
  beforeAll(async () => {
    started = await TestServer.start();
    registerTestPages(pages);
  });
  afterAll(async () => {
    unregisterTestPages(Object.keys(pages));
    await started?.stop();
  });
  beforeEach(() => {
    // Each case pays its orders afresh.
    paidOrders.clearForTests();
    setBuildSettings({ apiBaseUrl: suite.server.url() });
    suite.server.requests.length = 0;
    resetOverlaysForTests();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(XToast, 'error');
  });
  afterEach(() => jest.restoreAllMocks());
  const suite = {
    get server(): TestServer {
      if (!started) throw new Error('the server starts in beforeAll');
      return started;
    },
  };
  return suite;
}

/** Opens the confirmation `name` over "/" and waits for its preview. */
export async function openConfirmation(name: string, params: Params) {
  const { stack } = await renderWithToasts();
  await openAndSettle(stack, name, params);
  await settleIO();
  return stack;
}

/** A tap on "支付订单", then the requests it starts. */
export async function pressPay(): Promise<void> {
  fireEvent.press(screen.getByTestId('pay-button'));
  await settleIO();
}
