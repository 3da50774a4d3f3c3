/*
 * Renders `HtmlView` with small HTML texts and checks which text, pictures, links and inline
 * styles reach the native tree, then calls the address and attribute checks directly. The
 * rendering tests go through `show`, which draws the view and lets pending updates settle before
 * anything is queried. A picture size answered at once and fresh spies for each test keep the
 * results independent of the network and of test order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HtmlView, isSafeUrl, sanitizeHtmlElement } from './html_view';

// The jest preset's image loader still answers through callbacks the platform no longer passes.
beforeEach(() => {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri: string, success?: (width: number, height: number) => void) => {
      // The size is reported synchronously, so a picture without a width and height is measured
      // before `show` returns.
      success?.(320, 240);
    });
});
// Undoes the `openURL` spy as well as the size spy, which `beforeEach` then installs again for the
// next test.
afterEach(() => jest.restoreAllMocks());

async function show(html: string) {
  render(<HtmlView html={html} contentWidth={300} />);
  // An empty async `act` flushes promise callbacks and the state updates they cause; queries made
  // earlier could see a half-drawn tree.
  await act(async () => {});
}

describe('HtmlView', () => {
  it('draws paragraphs, bold text and pictures', async () => {
    await show(
      '<p>第一段 <b>加粗</b></p><p>第二段</p><img src="https://example.com/a.png" width="20" height="10"/><img src="https://example.com/b.png"/>',
    );
    expect(screen.getByText(/第一段/)).toBeTruthy();
    expect(screen.getByText('加粗')).toBeTruthy();
    expect(screen.getByText('第二段')).toBeTruthy();
    const sources = screen
      .UNSAFE_getAllByType(Image)
      .map((img) => (img.props.source as { uri?: string }).uri);
    expect(sources).toEqual(['https://example.com/a.png', 'https://example.com/b.png']);
  });

  it('drops scripts and other active elements with their content', async () => {
    await show(
      '<p>rules</p><script>steal()</script><iframe src="https://x"></iframe><style>p{}</style><form><input value="in"/><button>go</button></form><noscript>ns</noscript>',
    );
    expect(screen.getByText('rules')).toBeTruthy();
    for (const text of [/steal/, /p\{\}/, /go/, /ns/]) expect(screen.queryByText(text)).toBeNull();
  });

  it('opens web links and never a script address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The `\t` is a real tab. `urlScheme` strips it and the leading space and lowers the case,
    // giving `javascript`, which is not a link scheme; `data` is accepted for pictures only.
    await show(
      '<p><a href="https://example.com/rules">web</a> <a href=" JaVa\tScript:alert(1)" onclick="x()">script</a> <a href="data:text/html,<b>x</b>">data</a></p>',
    );
    fireEvent.press(screen.getByText('web'));
    fireEvent.press(screen.getByText('script'));
    fireEvent.press(screen.getByText('data'));
    // Comparing the whole call list proves both that the web address was opened once, unchanged,
    // and that the other two presses opened nothing.
    expect(open.mock.calls).toEqual([['https://example.com/rules']]);
  });

  it('keeps a block that asks to move or rise above the page inside its own clipped box', async () => {
    const moving =
      'transform: translateY(-600px) scale(3); z-index: 99; position: absolute; top: -400px; left: 20px; bottom: 0; right: 0';
    await show(
      `<div style="${moving}"><p style="${moving}; color: #ff0000">￥1.00</p></div><p>说明</p>`,
    );
    const box = screen.getByTestId('html-box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ overflow: 'hidden' });
    const styles: Record<string, unknown>[] = [];
    // Climbs from the price's text towards the clipped box, stopping before it, and collects every
    // style on the way, so a moving style on any wrapper is caught.
    for (
      let node: ReactTestInstance | null = screen.getByText('￥1.00');
      node && node !== box;
      node = node.parent
    ) {
      if (node.props.style)
        styles.push(StyleSheet.flatten(node.props.style) as Record<string, unknown>);
    }
    // The colour comes from the same inline style as the moving properties. Finding it shows that
    // inline styles were applied, so the absences checked below mean something.
    expect(styles.some((style) => style.color === '#ff0000')).toBe(true);
    for (const style of styles) {
      for (const moved of ['transform', 'zIndex', 'position', 'top', 'left', 'bottom', 'right'])
        expect(style).not.toHaveProperty(moved);
    }
  });

  it('copes with an empty or missing text', async () => {
    await show('');
    expect(screen.toJSON()).toBeTruthy();
    // The cast passes a value the types forbid; this half of the test passes as long as drawing it
    // does not throw.
    render(<HtmlView html={undefined as unknown as string} />);
    await act(async () => {});
  });
});

describe('sanitizeHtmlElement', () => {
  // `OnError` is matched in lower case but must be deleted under its original spelling.
  it('removes event attributes and unsafe addresses and keeps the rest', () => {
    const element = {
      name: 'img',
      attribs: {
        src: 'javascript:alert(1)',
        OnError: 'alert(1)',
        onload: 'x',
        srcset: 'https://x 2x',
        alt: '图',
        style: 'width:10px',
        width: '10',
      } as Record<string, string>,
    };
    sanitizeHtmlElement(element);
    expect(element.attribs).toEqual({ alt: '图', style: 'width:10px', width: '10' });
  });

  // The same address can differ by use: `tel:10086` may be followed but not loaded as a picture. A
  // `data:` picture also needs a listed image type, so png passes and svg does not.
  it.each<[string, 'link' | 'image', boolean]>([
    ['https://example.com/a', 'link', true],
    ['HTTP://example.com/a', 'image', true],
    ['/relative/page.html', 'link', true],
    ['mailto:a@example.com', 'link', true],
    ['tel:10086', 'link', true],
    ['tel:10086', 'image', false],
    ['javascript:alert(1)', 'link', false],
    ['  java\nscript:alert(1)', 'link', false],
    ['vbscript:msgbox', 'link', false],
    ['data:image/png;base64,AAAA', 'image', true],
    ['data:image/svg+xml;base64,AAAA', 'image', false],
    ['data:text/html,<script>x</script>', 'link', false],
    ['file:///etc/passwd', 'image', false],
  ])('%j as %s: %s', (url, use, safe) => {
    expect(isSafeUrl(url, use)).toBe(safe);
  });
});
