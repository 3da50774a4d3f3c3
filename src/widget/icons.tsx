// The app's line and mark icons, drawn with react-native-svg on a 24-unit grid. Every icon takes
// the same props; `filled` fills the shapes that have a solid form (pin, eye, thumb, star,
// heart), and `innerColor` is the dot of a filled pin (the colour beneath it).
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

export interface IconProps {
  /** Logical pixels. */
  size: number;
  /** The line or fill colour (a mid grey when not given). */
  color?: string;
  /** The solid form of the icon, where it has one. */
  filled?: boolean;
  /** The dot of a filled location pin. */
  innerColor?: string;
  testID?: string;
}

const GREY = '#9E9E9E';

function Frame({
  size,
  testID,
  children,
}: {
  size: number;
  testID: string | undefined;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

/** A stroked line icon: each path drawn with the colour, round caps and joins. */
function line(paths: readonly string[], defaultTestID: string, strokeWidth = 2.2) {
  return function LineIcon({
    size,
    color = GREY,
    testID = defaultTestID,
  }: IconProps): React.ReactElement {
    return (
      <Frame size={size} testID={testID}>
        {paths.map((d) => (
          <Path
            key={d}
            d={d}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Frame>
    );
  };
}

/** The iOS-style back arrow: a thin chevron pointing left. */
export const BackIosIcon = line(['M16 3 L7 12 L16 21'], 'icon-back');
/** A chevron pointing right (forward). */
export const ForwardIcon = line(['M9 4 L17 12 L9 20'], 'icon-forward');
/** A chevron pointing down. */
export const ArrowDownIcon = line(['M6 9 L12 15 L18 9'], 'icon-arrow-down');
/** An arrow pointing up (back to the top). */
export const ArrowUpwardIcon = line(['M12 20 L12 5', 'M6 11 L12 5 L18 11'], 'icon-arrow-upward', 2);
/** A tick. */
export const CheckIcon = line(['M4 12.5 L9.5 18 L20 6'], 'icon-check', 2);
/** A box with an arrow leaving it upwards (share). */
export const ShareIcon = line(
  ['M4 13 L4 20 L20 20 L20 13', 'M12 3 L12 15', 'M7 8 L12 3 L17 8'],
  'icon-share',
  2,
);
/** A waste bin. */
export const DeleteIcon = line(
  ['M5 7 H19 M9 7 V4.5 H15 V7', 'M6.5 7 L7.5 20 H16.5 L17.5 7', 'M10 10.5 V16.5 M14 10.5 V16.5'],
  'icon-delete',
  1.8,
);
const FOCUS_CORNERS = 'M3 8 V3 H8 M16 3 H21 V8 M21 16 V21 H16 M8 21 H3 V16';

/** The corners of a viewfinder around a small circle (the scan button of the lists). */
export function FocusFrameIcon({
  size,
  color = GREY,
  testID = 'icon-focus-frame',
}: IconProps): React.ReactElement {
  return (
    <Frame size={size} testID={testID}>
      <Path
        d={FOCUS_CORNERS}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={2} fill="none" />
    </Frame>
  );
}

/** A magnifying glass. */
export function SearchIcon({
  size,
  color = GREY,
  testID = 'icon-search',
}: IconProps): React.ReactElement {
  return (
    <Frame size={size} testID={testID}>
      <Circle cx={10} cy={10} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M14.5 14.5 L20 20" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Frame>
  );
}

/** A cross in a circle (the "highlight off" close mark). */
export function HighlightOffIcon({
  size,
  color = GREY,
  testID = 'icon-highlight-off',
}: IconProps): React.ReactElement {
  return (
    <Frame size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Frame>
  );
}

/** A small filled triangle pointing down (the arrow of a drop-down label). */
export function ArrowDropDownIcon({
  size,
  color = GREY,
  testID = 'icon-arrow-drop-down',
}: IconProps): React.ReactElement {
  return (
    <Frame size={size} testID={testID}>
      <Path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </Frame>
  );
}

const PIN = 'M12 2 C8.1 2 5 5.1 5 9 C5 14.2 12 22 12 22 C12 22 19 14.2 19 9 C19 5.1 15.9 2 12 2 Z';

/** A location pin: outlined, or solid with a dot of `innerColor`. */
export function LocationIcon({
  size,
  color = GREY,
  filled = false,
  innerColor = '#FFFFFF',
  testID = 'icon-location',
}: IconProps): React.ReactElement {
  return (
    <Frame size={size} testID={testID}>
      {filled ? (
        <>
          <Path d={PIN} fill={color} />
          <Circle cx={12} cy={9} r={2.6} fill={innerColor} />
        </>
      ) : (
        <>
          <Path d={PIN} stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
          <Circle cx={12} cy={9} r={2} stroke={color} strokeWidth={2} fill="none" />
        </>
      )}
    </Frame>
  );
}

const EYE = 'M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z';

/** An open eye (shown characters; views); `filled` fills its pupil. */
export function EyeIcon({
  size,
  color = GREY,
  filled = false,
  testID = 'icon-eye',
}: IconProps): React.ReactElement {
  return (
    <Frame size={size} testID={testID}>
      <Path d={EYE} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle
        cx={12}
        cy={12}
        r={3}
        stroke={color}
        strokeWidth={1.8}
        fill={filled ? color : 'none'}
      />
    </Frame>
  );
}

/** A crossed-out eye: the characters are hidden. */
export function EyeOffIcon({
  size,
  color = GREY,
  testID = 'icon-eye-off',
}: IconProps): React.ReactElement {
  return (
    <Frame size={size} testID={testID}>
      <Path d={EYE} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M4 4 L20 20" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Frame>
  );
}

/** A padlock, before a password field. */
export function LockIcon({
  size,
  color = GREY,
  testID = 'icon-lock',
}: IconProps): React.ReactElement {
  return (
    <Frame size={size} testID={testID}>
      <Rect
        x={5}
        y={10}
        width={14}
        height={11}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M8 10 V7 A4 4 0 0 1 16 7 V10" stroke={color} strokeWidth={1.8} fill="none" />
    </Frame>
  );
}

/** A shape drawn outlined, or solid with `filled`. */
function solid(d: string, defaultTestID: string) {
  return function SolidIcon({
    size,
    color = GREY,
    filled = false,
    testID = defaultTestID,
  }: IconProps): React.ReactElement {
    return (
      <Frame size={size} testID={testID}>
        <Path
          d={d}
          stroke={color}
          strokeWidth={filled ? 0 : 2}
          fill={filled ? color : 'none'}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Frame>
    );
  };
}

/** A raised thumb (likes). */
export const ThumbUpIcon = solid(
  'M7 11 L7 20 L4 20 L4 11 Z M7 11 L11 3 C13 3 14 4.5 13.5 6.5 L13 9 L19 9 C20.5 9 21.3 10.3 21 11.5 L19.3 18.5 C19 19.4 18.3 20 17.3 20 L7 20',
  'icon-thumb-up',
);
/** A five-pointed star (favourites). */
export const StarIcon = solid(
  'M12 2.5 L14.9 8.6 L21.5 9.3 L16.5 13.8 L17.9 20.4 L12 17 L6.1 20.4 L7.5 13.8 L2.5 9.3 L9.1 8.6 Z',
  'icon-star',
);
/** A heart (follow). */
export const HeartIcon = solid(
  'M12 20 C5 15 3 12 3 8.5 A4.5 4.5 0 0 1 12 6.5 A4.5 4.5 0 0 1 21 8.5 C21 12 19 15 12 20 Z',
  'icon-heart',
);

/** The round mark in front of a menu row's label. */
export function MenuMark({
  size,
  color = GREY,
  testID = 'icon-menu',
}: IconProps): React.ReactElement {
  return (
    <Frame size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2.4} fill="none" />
      <Circle cx={12} cy={12} r={3.5} fill={color} />
    </Frame>
  );
}

/** A coin (the Zorbit and balance mark). */
export function CoinIcon({
  size,
  color = '#2196F3',
  testID = 'icon-coin',
}: IconProps): React.ReactElement {
  return (
    <Frame size={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Circle cx={12} cy={12} r={7} stroke="#FFFFFF" strokeWidth={1.4} fill="none" />
      <Path
        d="M9 8 L12 11.5 L15 8 M12 11.5 V17 M9.3 12.5 H14.7 M9.3 14.8 H14.7"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
    </Frame>
  );
}

/** The Alipay mark: a blue rounded square with the character 支. */
export function AlipayIcon({ size, testID = 'icon-alipay' }: IconProps): React.ReactElement {
  return (
    <Frame size={size} testID={testID}>
      <Path
        d="M5 1 H19 A4 4 0 0 1 23 5 V19 A4 4 0 0 1 19 23 H5 A4 4 0 0 1 1 19 V5 A4 4 0 0 1 5 1 Z"
        fill="#1677FF"
      />
      <SvgText x={12} y={17} fontSize={14} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        支
      </SvgText>
    </Frame>
  );
}

/** The WeChat mark: two green speech bubbles. */
export function WeChatIcon({ size, testID = 'icon-wechat' }: IconProps): React.ReactElement {
  return (
    <Frame size={size} testID={testID}>
      <Path
        d="M9.5 3 C5 3 1.5 6 1.5 9.6 C1.5 11.7 2.7 13.5 4.5 14.7 L3.8 17 L6.5 15.6 C7.4 15.9 8.4 16 9.5 16 C14 16 17.5 13.1 17.5 9.5 C17.5 6 14 3 9.5 3 Z"
        fill="#09BB07"
      />
      <Path
        d="M15.8 10 C12.3 10 9.6 12.3 9.6 15.1 C9.6 17.9 12.3 20.2 15.8 20.2 C16.5 20.2 17.2 20.1 17.9 19.9 L20 21 L19.5 19.2 C21 18.2 22 16.8 22 15.1 C22 12.3 19.3 10 15.8 10 Z"
        fill="#09BB07"
        stroke="#FFFFFF"
        strokeWidth={1}
      />
      <Circle cx={6.6} cy={8} r={1.1} fill="#FFFFFF" />
      <Circle cx={12.2} cy={8} r={1.1} fill="#FFFFFF" />
    </Frame>
  );
}
