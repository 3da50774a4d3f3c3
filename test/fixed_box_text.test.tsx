// Buttons whose box the pages fix (height, and often width) stay readable at the largest system
// font size: the text's font scale stops at the cap, so at a font scale of 2 the label still fits
// its box. A label fits when its characters (a Chinese character as wide as the font size, others
// about half of it) and the box's padding fit the width, and one line fits the height.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AccentButton, CodeButton, codeButtonName } from '@/ui/account/parts/account_form';
import { CODE_LABEL } from '@/ui/base/sms_countdown';
import { ActionChip } from '@/ui/browsing/parts/action_chip';
import {
  AccentButton as CreateAccentButton,
  OutlinedButton,
} from '@/ui/publishing/parts/create_widgets';

const FONT_SCALE = 2;
const LINE_HEIGHT = 1.2;

function labelWidth(text: string, fontSize: number): number {
  return Array.from(text).reduce(
    (sum, c) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(c) ? fontSize : fontSize * 0.55),
    0,
  );
}

/** The label's size at `FONT_SCALE` and the room its box gives it. */
function measure(box: ReactTestInstance) {
  const text = box.findByType(Text);
  const style = StyleSheet.flatten(text.props.style) as { fontSize: number };
  const cap = (text.props.maxFontSizeMultiplier as number | undefined) ?? Infinity;
  const fontSize = style.fontSize * Math.min(FONT_SCALE, cap);
  const boxStyle = StyleSheet.flatten(box.props.style) as {
    width?: number;
    height?: number;
    paddingHorizontal?: number;
  };
  const label = String(text.props.children);
  return {
    label,
    widthFits:
      boxStyle.width === undefined ||
      labelWidth(label, fontSize) + 2 * (boxStyle.paddingHorizontal ?? 0) <= boxStyle.width,
    heightFits: boxStyle.height === undefined || fontSize * LINE_HEIGHT <= boxStyle.height,
  };
}

describe('fixed boxes at a font scale of 2', () => {
  it.each([
    [
      'the publishing form\'s "确认发布"',
      <CreateAccentButton key="a" testID="box" label="确认发布" width={400} onPress={() => {}} />,
    ],
    [
      'the publishing form\'s "保存为草稿"',
      <CreateAccentButton key="b" testID="box" label="保存为草稿" width={400} onPress={() => {}} />,
    ],
    [
      'the code button "获取验证码"',
      <CodeButton key="c" testID="box" label={CODE_LABEL} enabled onPress={() => {}} />,
    ],
    [
      'the code button counting down',
      <CodeButton key="d" testID="box" label="59" enabled={false} onPress={() => {}} />,
    ],
    [
      'the login button "登录"',
      <AccentButton key="e" testID="box" label="登录" onPress={() => {}} />,
    ],
    [
      'the cancellation button "已阅读须知并注销"',
      <AccentButton
        key="f"
        testID="box"
        label="已阅读须知并注销"
        width={1000}
        height={110}
        onPress={() => {}}
      />,
    ],
    [
      'a work card\'s "删除作品"',
      <OutlinedButton key="g" testID="box" label="删除作品" onPress={() => {}} />,
    ],
    ['a search chip', <ActionChip key="h" testID="box" label="浙江" onPress={() => {}} />],
  ])('%s keeps its label whole', (_, element) => {
    render(<View>{element}</View>);
    const { label, widthFits, heightFits } = measure(screen.getByTestId('box'));
    expect([label, widthFits, heightFits]).toEqual([label, true, true]);
  });

  it('without the cap "确认发布" would not fit its box', () => {
    render(<CreateAccentButton testID="box" label="确认发布" width={400} onPress={() => {}} />);
    const box = screen.getByTestId('box');
    const text = box.findByType(Text);
    const fontSize =
      (StyleSheet.flatten(text.props.style) as { fontSize: number }).fontSize * FONT_SCALE;
    const { width, paddingHorizontal } = StyleSheet.flatten(box.props.style) as {
      width: number;
      paddingHorizontal: number;
    };
    expect(labelWidth('确认发布', fontSize) + 2 * paddingHorizontal).toBeGreaterThan(width);
  });
});

describe('the code button for a screen reader', () => {
  it.each([
    [CODE_LABEL, CODE_LABEL],
    ['59', '获取验证码，59秒'],
    ['重新发送(3)', '重新发送(3)'],
  ])('label %s is said as %s', (label, name) => {
    expect(codeButtonName(label)).toBe(name);
    render(<CodeButton label={label} enabled onPress={() => {}} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
