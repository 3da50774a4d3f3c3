import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PageStack } from '@/router/page_stack';

import { PromptWithdrawalRoute } from './prompt_withdrawal_route';
import { standIns } from '@test/kits/orders';
import { openAndSettle, pageNames, registerTestPages, renderWithToasts, settleIO, textOf, unregisterTestPages } from '@test/page_kit';

beforeAll(() => registerTestPages({ PromptWithdrawalRoute, ...standIns('CancelAccountRoute', 'HistoryRoute') }));
afterAll(() => unregisterTestPages(['PromptWithdrawalRoute', 'CancelAccountRoute', 'HistoryRoute']));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openPrompt(): Promise<{ stack: PageStack; result: Promise<unknown> }> {
  const { stack } = await renderWithToasts();
  await openAndSettle(stack, 'CancelAccountRoute');
  const { result } = await openAndSettle(stack, 'PromptWithdrawalRoute', { phone: '13800000000', nums: '12.50' });
  return { stack, result };
}

describe('PromptWithdrawalRoute', () => {
  it('shows the balance as given over the cancel page; "继续注销" closes with {change: true}', async () => {
    const { stack, result } = await openPrompt();
    expect(textOf(screen.getByTestId('prompt-balance'))).toBe('您还有12.50元现金余额');
    expect(screen.getByTestId('stand-in-CancelAccountRoute', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('继续注销'));
    await settleIO();
    await expect(result).resolves.toEqual({ change: true });
    expect(pageNames(stack)).toEqual(['/', 'CancelAccountRoute']);
  });

  it('"去提现" opens the ledger above itself and shows the same balance again after it', async () => {
    const { stack } = await openPrompt();
    fireEvent.press(screen.getByText('去提现'));
    await settleIO();
    expect(pageNames(stack)).toEqual(['/', 'CancelAccountRoute', 'PromptWithdrawalRoute', 'HistoryRoute']);
    act(() => stack.close());
    await settleIO();
    expect(textOf(screen.getByTestId('prompt-balance'))).toBe('您还有12.50元现金余额');
  });

  it.each(['prompt-veil', 'prompt-close'])('a tap on %s closes without a result', async (testID) => {
    const { stack, result } = await openPrompt();
    fireEvent.press(screen.getByTestId(testID));
    await settleIO();
    await expect(result).resolves.toBeUndefined();
    expect(pageNames(stack)).toEqual(['/', 'CancelAccountRoute']);
  });
});
