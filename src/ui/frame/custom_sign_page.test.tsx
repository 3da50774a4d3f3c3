/*
 * Runs the check-in page through the page stack against a test server. A test first sets the
 * server's answer, then opens the page over a plain page, because opening is what sends the
 * check-in. It then waits for the title, the strip or the request to appear and reads the drawn
 * elements by test ID. The strip is judged by the colours of its connectors, and closing is judged
 * by the names left on the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { PageStack } from '@/router/page_stack';
import { openPage, pageTest, replyTo, settle } from '@test/page_kit';
import { CLOSE, MANUAL } from '@test/test_server';

import { CustomSignPage } from './custom_sign_page';

const t = pageTest({ pages: { CustomSignPage, PersonalRoute: Below } });

function Below() {
  return <Text testID="below">personal centre</Text>;
}

/**
 * The count in `days` is a number here but a string in the single-step test below; the page passes
 * both through `Number`, so the title reads the same.
 */
const THREE_DAYS = `{"code":200,"msg":"签到成功","data":{"days":3,"currency":"Zorbit","signlist":[
  {"sort":"1","days":"1","value":"5"},{"sort":"2","days":"2","value":"10"},{"sort":"3","days":"3","value":"15"}]}}`;

function reply(body: string) {
  replyTo('interces/signService', { headers: { 'content-type': 'application/json' }, body });
}

/**
 * Leaves the stack as '/', 'PersonalRoute', 'customSign'. The results of `open` are not awaited;
 * `settle` does the waiting, so the lower page is in place before the card opens.
 */
async function openOverPersonalCentre(): Promise<PageStack> {
  const { stack } = await openPage();
  void act(() => {
    void stack.open('PersonalRoute');
  });
  await settle();
  void act(() => {
    void stack.open('customSign');
  });
  await settle();
  return stack;
}

/** True unless the element or one of its parents is taken out of the drawing. */
function isDrawn(element: ReactTestInstance): boolean {
  // A `display: 'none'` on a parent hides its children too, so the walk goes up to the root
  // instead of stopping at the element's own style.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (
      (StyleSheet.flatten(node.props.style as never) as { display?: string } | undefined)
        ?.display === 'none'
    )
      return false;
  }
  return true;
}

const title = () => screen.getByTestId('sign-title').props.children as string;
const colour = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style as never) as { backgroundColor: string }).backgroundColor;

/**
 * Pairs the connectors by position, one pair per day mark. A day mark draws both of its connectors
 * even where one is not wanted, giving that one a transparent colour, so the two lists have equal
 * length.
 */
function connectors(): [string, string][] {
  const left = screen.queryAllByTestId('sign-connector-left');
  const right = screen.queryAllByTestId('sign-connector-right');
  return left.map((l, i) => [colour(l), colour(right[i]!)]);
}

describe('CustomSignPage', () => {
  // With three steps `dayMarker` gives 0, 2 and 1: 0 clears the left connector, 1 clears the right
  // one, and 2 keeps both.
  it('checks in once on opening and shows the days and one mark per step over the page below', async () => {
    reply(THREE_DAYS);
    await openOverPersonalCentre();
    // The reply is stored before the title is set, so once the title shows, the strip of the same
    // rebuild can be read as well.
    await waitFor(() => expect(title()).toBe('已累计签到 3 天'));
    expect(t.server.requests).toHaveLength(1);
    expect(t.server.last()).toMatchObject({
      method: 'POST',
      path: '/api/interces/signService',
      text: '',
    });
    // the first mark has no left connector, the last no right one, the middle one both
    expect(connectors()).toEqual([
      ['transparent', '#000000'],
      ['#000000', '#000000'],
      ['#000000', 'transparent'],
    ]);
    expect(screen.getByText('+10')).toBeTruthy();
    expect(screen.getByText('第2天')).toBeTruthy();
    // The word is written by the day mark itself, once per step; the page does not read the
    // reply's `currency`.
    expect(screen.getAllByText('Zorbit')).toHaveLength(3);
    // the page below stays drawn under the card
    expect(isDrawn(screen.getByTestId('below', { includeHiddenElements: true }))).toBe(true);
  });

  // A lone step is both first and last. `dayMarker(0, 1)` tests for the first index before
  // anything else and gives 0, not 1 - 0 = 1, so the left connector is cleared and the right one
  // stays.
  it('gives a single step only its right connector', async () => {
    reply('{"code":200,"data":{"days":"1","signlist":[{"days":"1","value":"5"}]}}');
    await openOverPersonalCentre();
    await waitFor(() => expect(title()).toBe('已累计签到 1 天'));
    expect(connectors()).toEqual([['transparent', '#000000']]);
  });

  // A count of 0 is still a count: only an undefined `days` leaves the title out.
  it('shows the title over an empty strip for an empty list', async () => {
    reply('{"code":200,"data":{"days":0,"signlist":[]}}');
    await openOverPersonalCentre();
    await waitFor(() => expect(title()).toBe('已累计签到 0 天'));
    expect(screen.queryAllByTestId('sign-day')).toHaveLength(0);
  });

  it('shows no "null" for missing values of the reply', async () => {
    reply('{"code":200,"data":{"signlist":[{"sort":"1"}]}}');
    await openOverPersonalCentre();
    // The title stays empty in this case, so the wait is on the day mark instead.
    await waitFor(() => expect(screen.getAllByTestId('sign-day')).toHaveLength(1));
    expect(title()).toBe('');
    expect(screen.getByText('+')).toBeTruthy();
    expect(screen.getByText('第天')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  // The setup is a function so that the answer is set while its own test runs, not when the table
  // is built. The code 500 row carries a day mark on purpose: the page keeps that reply without a
  // rebuild, so the mark must not show.
  it.each([
    [
      'a reply with another code',
      () =>
        reply(
          '{"code":500,"msg":"今日已签到","data":{"days":3,"signlist":[{"days":"1","value":"5"}]}}',
        ),
    ],
    ['a reply that is no JSON', () => reply('<html>502</html>')],
    ['a reply of the wrong shape', () => reply('{"code":200,"data":{"days":3,"signlist":"none"}}')],
    ['a dropped connection', () => replyTo('interces/signService', CLOSE)],
  ])('after %s stays with an empty strip and title, and says nothing', async (_name, arrange) => {
    arrange();
    await openOverPersonalCentre();
    await waitFor(() => expect(t.server.requests).toHaveLength(1));
    await settle();
    // The expected state equals the state before any reply, so the checks would pass too early
    // without this extra time for the reply to be handled.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(title()).toBe('');
    expect(screen.queryAllByTestId('sign-day')).toHaveLength(0);
    expect(screen.getByTestId('custom-sign')).toBeTruthy();
  });

  it('closes without a result on a tap on the backdrop or the close button, not on the card', async () => {
    reply(THREE_DAYS);
    const stack = await openOverPersonalCentre();
    await waitFor(() => expect(title()).toBe('已累计签到 3 天'));
    // A press event climbs from the text to the nearest parent with a handler, so this would close
    // the page if the card passed its presses on to the close action.
    fireEvent.press(screen.getByText('已累计签到 3 天'));
    expect(stack.pages.map((p) => p.settings.name)).toEqual(['/', 'PersonalRoute', 'customSign']);
    fireEvent.press(screen.getByTestId('sign-backdrop'));
    await settle();
    expect(stack.pages.map((p) => p.settings.name)).toEqual(['/', 'PersonalRoute']);
    void act(() => {
      void stack.open('customSign');
    });
    await settle();
    fireEvent.press(screen.getByTestId('sign-close'));
    await settle();
    expect(stack.pages.map((p) => p.settings.name)).toEqual(['/', 'PersonalRoute']);
  });

  it('drops a reply that arrives after the page was closed', async () => {
    let answer: (() => void) | undefined;
    replyTo('interces/signService', (_req, res) => {
      answer = () => res.writeHead(200, { 'content-type': 'application/json' }).end(THREE_DAYS);
      return MANUAL;
    });
    const stack = await openOverPersonalCentre();
    // `answer` is set only once the request has reached the server, which makes the later call to
    // it possible and proves the check-in was under way when the page closed.
    await waitFor(() => expect(answer).toBeDefined());
    // Has to be taken before closing, while the check-in page is still the top of the stack.
    const page = [...stack.top.observers][0] as CustomSignPage;
    act(() => stack.close());
    await settle();
    answer!();
    // Both fields are undefined already, so the late reply needs time to arrive before their
    // staying undefined means anything.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(page.reply).toBeUndefined();
    expect(page.title).toBeUndefined();
  });
});
