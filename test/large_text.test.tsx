// At the largest system text size (a font scale of 2) the texts in boxes of a fixed size stay
// whole: the phone scales a text by the font scale up to the text's own cap, and a text that
// cannot wrap has to fit its box on one line. Widths are estimated per character (a Chinese
// character 1 em, a digit or Latin letter 0.6 em, a space 0.3 em) on a 360 x 640 phone.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, type ScaledSize } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PersonalIconWidget } from '@/ui/account/personal_route';
import { PayBar } from '@/ui/checkout/parts/checkout_widgets';
import { ShopNumberWidget } from '@/widget/shop_number_widget';

const FONT_SCALE = 2;
const PHONE: ScaledSize = { width: 360, height: 640, scale: 3, fontScale: FONT_SCALE };

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(PHONE);
});
afterEach(() => jest.restoreAllMocks());

function ems(text: string): number {
  let total = 0;
  for (const ch of text)
    total += /[\u3400-\u9fff\uff00-\uffef]/.test(ch) ? 1 : ch === ' ' ? 0.3 : 0.6;
  return total;
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}

/** The font size the phone draws `node` with at the font scale. */
function drawnSize(node: ReactTestInstance, fontScale = FONT_SCALE): number {
  const style = StyleSheet.flatten(node.props.style) as { fontSize?: number };
  const cap = node.props.maxFontSizeMultiplier as number | undefined;
  const scale = cap !== undefined && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
  return (style.fontSize ?? 14) * scale;
}

interface Box {
  width?: number;
  height?: number;
}

/** Is the text whole in its box: on one line within the width and the height? */
function fitsOneLine(node: ReactTestInstance, box: Box, fontScale = FONT_SCALE): boolean {
  const size = drawnSize(node, fontScale);
  const wide = ems(textOf(node)) * size;
  return (
    (box.width === undefined || wide <= box.width) &&
    (box.height === undefined || size <= box.height)
  );
}

function boxOf(testID: string): Box {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    width?: number;
    height?: number;
  };
  return { width: style.width, height: style.height };
}

describe('texts in fixed boxes at font scale 2', () => {
  it('the stepper shows 999 whole between its controls; unchecked it would not fit', () => {
    render(<ShopNumberWidget number={999} callback={() => {}} />);
    const outer = boxOf('shop-number');
    const controls = boxOf('shop-number-minus').width! + boxOf('shop-number-plus').width!;
    // the two bars of 3 design units each
    const bars = 2 * ((3 * PHONE.width) / 1080);
    const valueBox = { width: outer.width! - controls - bars, height: outer.height };
    const value = screen.getByTestId('shop-number-value');
    expect(textOf(value)).toBe('999');
    expect(fitsOneLine(value, valueBox)).toBe(true);
    // the same text without its cap is cut
    const fontSize = (StyleSheet.flatten(value.props.style) as { fontSize: number }).fontSize;
    expect(ems('999') * fontSize * FONT_SCALE).toBeGreaterThan(valueBox.width);
  });

  it('"支付订单" stays whole on its button, and the bar grows with its total', () => {
    render(<PayBar amount="1200.00" onPay={() => {}} />);
    const label = screen.getByText('支付订单');
    expect(fitsOneLine(label, boxOf('pay-button'))).toBe(true);
    const bar = StyleSheet.flatten(screen.getByTestId('pay-bar').props.style) as {
      height?: number;
      minHeight?: number;
    };
    expect(bar.height).toBeUndefined();
    expect(bar.minHeight).toBeGreaterThan(0);
  });

  it('an order cell keeps its badge count inside the badge and its label may wrap below the icon', () => {
    render(<PersonalIconWidget iconAsset={1} label="退货/售后" count="99" onTap={() => {}} />);
    const badgeStyle = StyleSheet.flatten(
      screen.getByTestId('order-退货/售后-badge').props.style,
    ) as { height: number; minWidth: number };
    const count = screen.getByText('99');
    // the badge grows sideways with its text; upwards it is 18 high
    expect(fitsOneLine(count, { height: badgeStyle.height })).toBe(true);
    expect(badgeStyle.minWidth).toBeDefined();
    const label = screen.getByText('退货/售后');
    expect(label.props.numberOfLines ?? 0).not.toBe(1);
    expect(
      screen.getByTestId('order-退货/售后').props.accessibilityLabel ??
        screen.getByTestId('order-退货/售后').props['aria-label'],
    ).toBe('退货/售后，99');
  });
});
