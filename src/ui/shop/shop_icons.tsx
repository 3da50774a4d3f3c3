// Line icons of the shop pages, drawn with react-native-svg on a 24-unit grid.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Shared by the icons below, which differ only in their shapes and default test id.
 */
export interface ShopIconProps {
  /**
   * Width and height alike. The view box stays at 24 units, so stroke widths scale too: at size 48
   * a stroke of 2 is drawn 4 wide.
   */
  size: number;
  /**
   * Used for strokes and fills alike, so an icon has a single colour.
   */
  color: string;
  /**
   * Worth setting when one screen shows the same icon twice, as the default id would then match
   * both.
   */
  testID?: string;
}

/** A magnifying glass. */
export function SearchIcon({ size, color, testID = 'icon-search' }: ShopIconProps): React.ReactElement {
  // The ring covers radii 5 to 7 and the handle starts about 6.4 from its centre, so the two join
  // without a gap.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M14.5 14.5 L20 20" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A waste bin. */
export function DeleteIcon({ size, color, testID = 'icon-delete' }: ShopIconProps): React.ReactElement {
  // Lid with grip, then the body, which narrows from 11 units to 9, then two thinner bars inside
  // it.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 7 H19 M9 7 V4.5 H15 V7" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M6.5 7 L7.5 20 H16.5 L17.5 7" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M10 10.5 V16.5 M14 10.5 V16.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** An open eye (views). */
export function EyeIcon({ size, color, testID = 'icon-eye' }: ShopIconProps): React.ReactElement {
  // The curves do not reach their control points: the upper lid peaks near y 7.1, which leaves
  // room above the pupil's top at 8.8.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M1.5 12 C5 5.5 19 5.5 22.5 12 C19 18.5 5 18.5 1.5 12 Z" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
    </Svg>
  );
}

/** A raised thumb (likes). */
export function ThumbUpIcon({ size, color, testID = 'icon-thumb-up' }: ShopIconProps): React.ReactElement {
  // The cuff ends at x 6 and the hand starts at x 8, and that gap alone separates the two filled
  // shapes.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={10} width={4} height={11} rx={1} fill={color} />
      <Path d="M8 10 L12.5 3 C14 3 15 4 14.6 5.6 L13.8 9 H20 C21.2 9 22 10 21.7 11.2 L19.8 19.5 C19.6 20.4 18.8 21 17.9 21 H8 Z" fill={color} />
    </Svg>
  );
}

/** A five-pointed star (favourites). */
export function StarIcon({ size, color, testID = 'icon-star' }: ShopIconProps): React.ReactElement {
  // Ten points, alternately outer and inner, mirrored about x 12.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5 L14.9 8.6 L21.5 9.3 L16.5 13.8 L17.9 20.4 L12 17 L6.1 20.4 L7.5 13.8 L2.5 9.3 L9.1 8.6 Z" fill={color} />
    </Svg>
  );
}

/** A chevron pointing down. */
export function ArrowDownIcon({ size, color, testID = 'icon-arrow-down' }: ShopIconProps): React.ReactElement {
  // The fill must be "none", since SVG would otherwise fill the open chevron as a black triangle.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9 L12 15 L18 9" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A small filled triangle pointing down (the arrow of a drop-down label). */
export function ArrowDropDownIcon({ size, color, testID = 'icon-arrow-drop-down' }: ShopIconProps): React.ReactElement {
  // Closed and filled, 10 units wide against the chevron's 12.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </Svg>
  );
}

/** The corners of a viewfinder around a small circle (the scan button of the lists). */
export function FocusFrameIcon({ size, color, testID = 'icon-focus-frame' }: ShopIconProps): React.ReactElement {
  // Each "M" lifts the pen, giving four separate corners with gaps from 8 to 16 on every side.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8 V3 H8 M16 3 H21 V8 M21 16 V21 H16 M8 21 H3 V16"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
