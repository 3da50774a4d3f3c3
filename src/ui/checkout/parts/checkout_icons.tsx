// The round tick mark of the checkout choices.
import React from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { a11y } from '@/widget/a11y';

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
export function TickMark({
  checked,
  size,
  onPress,
  testID = 'tick-mark',
  label,
  kind = 'checkbox',
}: TickMarkProps): React.ReactElement {
  const circle = (
    <View
      testID={testID}
      // Without its own tap the tick only draws the state of the control around it.
      {...(onPress
        ? null
        : { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const })}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1.5,
        borderColor: checked ? '#FFFFFF' : 'rgba(0, 0, 0, 0.26)',
        backgroundColor: checked ? '#F44336' : '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? (
        <Svg width={size * 0.7} height={size * 0.7} viewBox="0 0 24 24">
          <Path
            d="M4 12.5 L9.5 18 L20 6.5"
            stroke="#FFFFFF"
            strokeWidth={3}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </View>
  );
  if (!onPress) return circle;
  return (
    <Pressable
      testID={`${testID}-button`}
      {...a11y[kind](label ?? '', checked)}
      onPress={onPress}
      hitSlop={8}
    >
      {circle}
    </Pressable>
  );
}
