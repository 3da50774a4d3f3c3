// Icons of the checkout and group-buying pages, drawn with react-native-svg on a 24-unit grid,
// and the round tick mark of the choices.
import React from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { a11y } from '@/widget/a11y';

export interface CheckoutIconProps {
  size: number;
  color: string;
  testID?: string;
}

/** A location pin. */
export function LocationIcon({ size, color, testID = 'icon-location' }: CheckoutIconProps): React.ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 C8.1 2 5 5.1 5 9 C5 14.2 12 22 12 22 C12 22 19 14.2 19 9 C19 5.1 15.9 2 12 2 Z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill="#F44336" />
    </Svg>
  );
}

/** A chevron pointing right (forward). */
export function ForwardIcon({ size, color, testID = 'icon-forward' }: CheckoutIconProps): React.ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 4 L17 12 L9 20" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A chevron pointing down. */
export function DownIcon({ size, color, testID = 'icon-down' }: CheckoutIconProps): React.ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 9 L12 16 L19 9" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A coin (the Zorbit and balance mark). */
export function CoinIcon({ size, color = '#2196F3', testID = 'icon-coin' }: Partial<CheckoutIconProps> & { size: number }): React.ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Circle cx={12} cy={12} r={7} stroke="#FFFFFF" strokeWidth={1.4} fill="none" />
      <Path d="M9 8 L12 11.5 L15 8 M12 11.5 V17 M9.3 12.5 H14.7 M9.3 14.8 H14.7" stroke="#FFFFFF" strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The Alipay mark: a blue rounded square with the character 支. */
export function AlipayIcon({ size, testID = 'icon-alipay' }: { size: number; testID?: string }): React.ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 1 H19 A4 4 0 0 1 23 5 V19 A4 4 0 0 1 19 23 H5 A4 4 0 0 1 1 19 V5 A4 4 0 0 1 5 1 Z" fill="#1677FF" />
      <SvgText x={12} y={17} fontSize={14} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        支
      </SvgText>
    </Svg>
  );
}

/** The WeChat mark: two green speech bubbles. */
export function WeChatIcon({ size, testID = 'icon-wechat' }: { size: number; testID?: string }): React.ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9.5 3 C5 3 1.5 6 1.5 9.6 C1.5 11.7 2.7 13.5 4.5 14.7 L3.8 17 L6.5 15.6 C7.4 15.9 8.4 16 9.5 16 C14 16 17.5 13.1 17.5 9.5 C17.5 6 14 3 9.5 3 Z" fill="#09BB07" />
      <Path d="M15.8 10 C12.3 10 9.6 12.3 9.6 15.1 C9.6 17.9 12.3 20.2 15.8 20.2 C16.5 20.2 17.2 20.1 17.9 19.9 L20 21 L19.5 19.2 C21 18.2 22 16.8 22 15.1 C22 12.3 19.3 10 15.8 10 Z" fill="#09BB07" stroke="#FFFFFF" strokeWidth={1} />
      <Circle cx={6.6} cy={8} r={1.1} fill="#FFFFFF" />
      <Circle cx={12.2} cy={8} r={1.1} fill="#FFFFFF" />
    </Svg>
  );
}

export interface TickMarkProps {
  checked: boolean;
  /** Logical pixels. */
  size: number;
  onPress?: () => void;
  testID?: string;
  /** What the tick chooses, for screen readers ("选择 铅笔", "余额支付"). */
  label?: string;
  /** A tick that is one choice of several reads as a radio, else as a checkbox. */
  kind?: 'checkbox' | 'radio';
}

/**
 * The round tick mark: red with a white check and a white rim while checked, white with a dark
 * rim (no check) while clear.
 */
export function TickMark({ checked, size, onPress, testID = 'tick-mark', label, kind = 'checkbox' }: TickMarkProps): React.ReactElement {
  const circle = (
    <View
      testID={testID}
      // Without its own tap the tick only draws the state of the control around it.
      {...(onPress ? null : { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const })}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1.5,
        borderColor: checked ? '#FFFFFF' : 'rgba(0, 0, 0, 0.26)',
        backgroundColor: checked ? '#F44336' : '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
      }}>
      {checked ? (
        <Svg width={size * 0.7} height={size * 0.7} viewBox="0 0 24 24">
          <Path d="M4 12.5 L9.5 18 L20 6.5" stroke="#FFFFFF" strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      ) : null}
    </View>
  );
  if (!onPress) return circle;
  return (
    <Pressable testID={`${testID}-button`} {...a11y[kind](label ?? '', checked)} onPress={onPress} hitSlop={8}>
      {circle}
    </Pressable>
  );
}
