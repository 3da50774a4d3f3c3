// Line icons of the browsing pages, drawn with react-native-svg on a 24-unit grid.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface GlyphProps {
  size: number;
  color: string;
  /** Fills the shape instead of outlining it (heart, star). */
  filled?: boolean;
  testID?: string;
}

/**
 * Builds an icon component from path data. The path string itself serves as the React key, so the
 * strokes of one icon must differ from each other.
 */
function glyph(paths: readonly string[], fillable = false) {
  return function Glyph({ size, color, filled = false, testID }: GlyphProps): React.ReactElement {
    // `filled` has an effect only for shapes made with `fillable`; for the others it is ignored
    // and the inside stays empty.
    const fill = fillable && filled ? color : 'none';
    return (
      <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
        {paths.map((d) => (
          <Path key={d} d={d} stroke={color} strokeWidth={2} fill={fill} strokeLinecap="round" strokeLinejoin="round" />
        ))}
      </Svg>
    );
  };
}

/**
 * Written out by hand because `glyph` draws paths and this one needs a circle. The handle starts
 * at 15.5, about 7.1 units from the centre, which lies within the ring's 2-wide stroke around
 * radius 6.5, so no gap shows.
 */
export const SearchIcon = ({ size, color, testID }: GlyphProps): React.ReactElement => (
  <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
    <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
    <Path d="M15.5 15.5 L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);
export const ArrowDropDownIcon = glyph(['M7 10 L12 15 L17 10 Z'], true);
export const ArrowUpwardIcon = glyph(['M12 20 L12 5', 'M6 11 L12 5 L18 11']);
export const ChevronRightIcon = glyph(['M9 5 L16 12 L9 19']);
export const HeartIcon = glyph(['M12 20 C5 15 3 12 3 8.5 A4.5 4.5 0 0 1 12 6.5 A4.5 4.5 0 0 1 21 8.5 C21 12 19 15 12 20 Z'], true);
export const ShareIcon = glyph(['M4 13 L4 20 L20 20 L20 13', 'M12 3 L12 15', 'M7 8 L12 3 L17 8']);
/**
 * The inner ring is two half arcs of radius 2 around (12, 9), since an SVG arc that ends where it
 * starts draws nothing.
 */
export const LocationIcon = glyph(['M12 21 C7 15 5 12 5 9 A7 7 0 0 1 19 9 C19 12 17 15 12 21 Z', 'M12 7 A2 2 0 1 1 12 11 A2 2 0 1 1 12 7']);
/**
 * The pupil uses the same two-arc form, with radius 3 around (12, 12).
 */
export const EyeIcon = glyph(['M2 12 C5 7 8.5 5 12 5 C15.5 5 19 7 22 12 C19 17 15.5 19 12 19 C8.5 19 5 17 2 12 Z', 'M12 9 A3 3 0 1 1 12 15 A3 3 0 1 1 12 9']);
export const ThumbUpIcon = glyph(['M7 11 L7 20 L4 20 L4 11 Z', 'M7 11 L11 3 C13 3 14 4.5 13.5 6.5 L13 9 L19 9 C20.5 9 21.3 10.3 21 11.5 L19.3 18.5 C19 19.4 18.3 20 17.3 20 L7 20']);
export const StarIcon = glyph(['M12 3 L14.8 8.8 L21 9.6 L16.5 14 L17.6 20.3 L12 17.3 L6.4 20.3 L7.5 14 L3 9.6 L9.2 8.8 Z'], true);
export const CheckIcon = glyph(['M4 12.5 L9.5 18 L20 6']);
export const DeleteIcon = glyph(['M4 7 L20 7', 'M9 7 L9 4 L15 4 L15 7', 'M6 7 L7 20 L17 20 L18 7', 'M10 11 L10 16', 'M14 11 L14 16']);
