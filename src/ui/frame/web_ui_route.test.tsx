/*
 * Checks the agreement page in two parts: the page as opened on a stack, and the two helpers that
 * prepare its HTML. The web view is replaced by a plain view that keeps the props it was given, so
 * the tests read the address from it and call its load handler directly. The asset reader is a
 * mock that by default resolves to the real agreement file, and one test makes it reject.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { Linking } from 'react-native';

import { openPage, pageTest, settle } from '@test/page_kit';

import { htmlDataAddress, withLinksOutside } from './parts/web_ui_shared';
import { WebUiRoute } from './web_ui_route';

/**
 * Resolved from this file's own folder, so the working directory of the test run does not matter.
 */
const AGREEMENT = fs.readFileSync(
  path.join(__dirname, '../../../assets/mock/agreement.html'),
  'utf8',
);

// The web view and the asset bundle are native: the view is a stand-in that keeps its props,
// the bundle hands over the real asset file.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A class component, so that a ref to it yields an instance; the page begins reading its HTML
  // only once it is handed a view that is not null.
  class WebView extends React.Component<Record<string, unknown>> {
    render() {
      return React.createElement(View, this.props);
    }
  }
  return { WebView };
});
jest.mock('./parts/agreement_asset', () => ({ readAgreementHtml: jest.fn() }));
const { readAgreementHtml } = jest.requireMock<{ readAgreementHtml: jest.Mock }>(
  './parts/agreement_asset',
);

pageTest({ pages: { WebUiRoute } });
beforeEach(() => {
  // The reset drops both the call count and a rejection left by an earlier test.
  readAgreementHtml.mockReset().mockResolvedValue(AGREEMENT);
});

async function open() {
  const utils = await openPage();
  void act(() => {
    void utils.stack.open('QuarnWebUi');
  });
  // The HTML arrives through a promise and then a state change; before this wait the address is
  // still `about:blank`.
  await settle();
  return utils;
}

/**
 * Looked up afresh on each call, since the props change when the address is set.
 */
const webView = () =>
  screen.getByTestId('agreement-web-view').props as Record<string, unknown> & {
    source: { uri: string };
    onShouldStartLoadWithRequest(r: { url: string }): boolean;
  };

describe('WebUiRoute', () => {
  it('shows its title and the bundled page as a UTF-8 data address, scripts on', async () => {
    await open();
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    expect(readAgreementHtml).toHaveBeenCalledTimes(1);
    const { source } = webView();
    expect(source.uri.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    // With the prefix cut off, decoding has to give back the file's text exactly.
    expect(decodeURIComponent(source.uri.slice('data:text/html;charset=utf-8,'.length))).toBe(
      AGREEMENT,
    );
    expect(webView()).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      originWhitelist: ['*'],
    });
  });

  it('shows only the bundled page, opens web links in the system browser and refuses the rest', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    const load = (url: string) => webView().onShouldStartLoadWithRequest({ url });
    expect([load(webView().source.uri), load('about:blank')]).toEqual([true, true]);
    expect(openURL).not.toHaveBeenCalled();
    expect([load('https://beian.miit.gov.cn/'), load('HTTP://quenla.test/a')]).toEqual([
      false,
      false,
    ]);
    // The addresses are handed on unchanged: the upper-case `HTTP` counts as a web link and keeps
    // its case.
    expect(openURL.mock.calls).toEqual([['https://beian.miit.gov.cn/'], ['HTTP://quenla.test/a']]);
    openURL.mockClear();
    // The first entry has the same data prefix as the bundled page but other content, so allowing
    // data addresses by their scheme would fail here.
    const others = [
      htmlDataAddress('<p>another page</p>'),
      'javascript:alert(1)',
      'file:///data/data/com.quenla.app/files/x.html',
      'intent://scan/#Intent;scheme=zxing;end',
      'mailto:help@quenla.test',
      'tel:10086',
      'weixin://dl/business',
    ];
    expect(others.map(load)).toEqual(others.map(() => false));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('stays blank when the page cannot be read, and its back button closes it', async () => {
    // Replaces the default set before each test. The page logs the failure and returns before it
    // sets an address, so the initial blank one stays.
    readAgreementHtml.mockRejectedValue(new Error('missing asset'));
    const { stack } = await open();
    expect(webView().source).toEqual({ uri: 'about:blank' });
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await settle();
    expect(stack.pages).toHaveLength(1);
  });
});

describe('web page helpers', () => {
  it('keeps every character through the data address', () => {
    const html = '<p>刪 劵 从新 100% #1 &amp; ?q=1</p>';
    // Cuts at the first comma, which ends the data header, and joins the rest again in case the
    // content has commas. Unescaped, the `#` would start a fragment and the `%` would break
    // decoding.
    expect(decodeURIComponent(htmlDataAddress(html).split(',').slice(1).join(','))).toBe(html);
  });

  // The base tag goes right after the opening head tag, whatever its case or attributes, or in
  // front of everything when there is no head.
  it.each([
    [
      '<html><head><title>t</title></head></html>',
      '<html><head><base target="_blank"><title>t</title></head></html>',
    ],
    ['<HEAD lang="zh">x', '<HEAD lang="zh"><base target="_blank">x'],
    ['<p>no head</p>', '<base target="_blank"><p>no head</p>'],
  ])('sends the links of %j to a new window', (html, expected) => {
    expect(withLinksOutside(html)).toBe(expected);
  });
});
