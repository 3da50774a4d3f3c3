// Icons drawn with react-native-svg: the iOS-style back arrow and the cross in a circle.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

/** The iOS-style back arrow: a thin chevron pointing left. */
export function BackIosIcon({ size, color, testID = 'icon-back' }: IconProps): React.ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M16 3 L7 12 L16 21" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A cross in a circle (the "highlight off" close mark). */
export function HighlightOffIcon({ size, color, testID = 'icon-highlight-off' }: IconProps): React.ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
