import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PageStack } from '@/router/page_stack';
import { openPage, pageNames, pageTest, settle, textOf } from '@test/page_kit';

import { PromptWithdrawalRoute } from './prompt_withdrawal_route';

pageTest({
  pages: { PromptWithdrawalRoute },
  standIns: ['CancelAccountRoute', 'HistoryRoute'],
  toasts: true,
});

/**
 * The pending result travels inside an object: an async function that returned the promise itself
 * would wait until the prompt closed.
 */
async function openPrompt(): Promise<{ stack: PageStack; result: Promise<unknown> }> {
  const { stack, open } = await openPage('CancelAccountRoute');
  const { result } = await open('PromptWithdrawalRoute', { phone: '13800000000', nums: '12.50' });
  return { stack, result };
}

describe('PromptWithdrawalRoute', () => {
  it('shows the balance as given over the cancel page; "继续注销" closes with {change: true}', async () => {
    const { stack, result } = await openPrompt();
    expect(textOf(screen.getByTestId('prompt-balance'))).toBe('您还有12.50元现金余额');
    expect(
      screen.getByTestId('stand-in-CancelAccountRoute', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('继续注销'));
    await settle();
    await expect(result).resolves.toEqual({ change: true });
    expect(pageNames(stack)).toEqual(['/', 'CancelAccountRoute']);
  });

  it('"去提现" opens the ledger above itself and shows the same balance again after it', async () => {
    const { stack } = await openPrompt();
    fireEvent.press(screen.getByText('去提现'));
    await settle();
    expect(pageNames(stack)).toEqual([
      '/',
      'CancelAccountRoute',
      'PromptWithdrawalRoute',
      'HistoryRoute',
    ]);
    // Closes the ledger on top, not the prompt, which stayed beneath it with its props.
    act(() => stack.close());
    await settle();
    expect(textOf(screen.getByTestId('prompt-balance'))).toBe('您还有12.50元现金余额');
  });

  it.each(['prompt-veil', 'prompt-close'])(
    'a tap on %s closes without a result',
    async (testID) => {
      const { stack, result } = await openPrompt();
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      await expect(result).resolves.toBeUndefined();
      expect(pageNames(stack)).toEqual(['/', 'CancelAccountRoute']);
    },
  );
});
