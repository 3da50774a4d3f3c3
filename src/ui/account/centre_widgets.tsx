// Small pieces shared by the personal centre's pages: colours, the forward arrow, the location
// pin, the menu-row mark, and how a failure reaches the log.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { ACCENT, PAGE_GREY, TEXT_DARK } from '@/ui/theme';
import { errorText } from '@/util/error_text';

/** The shared colours, for the pages that take them from here. */
export { ACCENT, PAGE_GREY, TEXT_DARK };

export const TEXT_GREY = '#9E9E9E';

export interface ShapeProps {
  size: number;
  color: string;
  testID?: string;
}

/** A thin chevron pointing right. */
export function ForwardArrow({ size, color, testID = 'icon-forward' }: ShapeProps): React.ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 3 L17 12 L8 21" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A location pin. */
export function LocationPin({ size, color, testID = 'icon-location' }: ShapeProps): React.ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 C7.6 2 4 5.6 4 10 C4 15.5 12 22 12 22 C12 22 20 15.5 20 10 C20 5.6 16.4 2 12 2 Z" fill={color} />
      <Circle cx={12} cy={10} r={3} fill="#FFFFFF" />
    </Svg>
  );
}

/** The round mark in front of a menu row's label. */
export function MenuMark({ size, color, testID = 'icon-menu' }: ShapeProps): React.ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2.4} fill="none" />
      <Circle cx={12} cy={12} r={3.5} fill={color} />
    </Svg>
  );
}

/** Writes a failure of `what` to the log (never the reply itself). */
export function logFailure(what: string): (e: unknown) => void {
  return (e) => console.log(`${what}: ${errorText(e)}`);
}

/** The text to show for a value that should be a text: "" for none. */
export function shownText(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}
