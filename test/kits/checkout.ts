// What the order confirmations' tests add to the page kit: opening a confirmation and tapping
// "支付订单".
import { fireEvent, screen } from '@testing-library/react-native';

import type { RouteArgs, RouteName } from '@/router/route_def';
import { openPage, settle } from '@test/page_kit';

/** Opens the confirmation `name` over "/" and waits for its preview. */
export async function openConfirmation<N extends RouteName>(name: N, params: RouteArgs<N>) {
  const { stack } = await openPage(name, params);
  await settle();
  return stack;
}

/** A tap on "支付订单", then the requests it starts. */
export async function pressPay(): Promise<void> {
  fireEvent.press(screen.getByTestId('pay-button'));
  await settle();
}
