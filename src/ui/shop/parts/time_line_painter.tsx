// One segment of the vertical time line of the parcel-tracking rows, with its dot. The segment
// runs down the middle of a column `width` logical pixels wide; the dot sits 15 pixels down.
import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

/** Logical pixels from the top of the row to the dot's centre. */
export const DOT_Y = 15;
export const DOT_RADIUS = 3;
/** The dash pattern of a dashed line: 1 drawn, 3 skipped. */
export const DASH_ARRAY = [1, 3] as const;
/** The pattern starts this far down the line: its first pixel is blank, the first dash is 1..2. */
export const DASH_START = 1;
/**
 * The SVG dash offset that starts the pattern `DASH_START` pixels down the line. An SVG offset
 * moves the pattern back along the line, so starting it further down takes the period minus the
 * start (3 here: the line opens on the last pixel of a gap).
 */
export const DASH_OFFSET = DASH_ARRAY[0] + DASH_ARRAY[1] - DASH_START;

export interface TimeLineSegment {
  x: number;
  /** The line from y1 to y2, or none. */
  line: { y1: number; y2: number } | undefined;
}

/**
 * Where the line goes for `position`: 1 the whole height, 2 from the dot down, 3 from the top to
 * the dot; any other value draws no line. Sizes are logical pixels.
 */
export function timeLineSegment(position: number, width: number, height: number): TimeLineSegment {
  const x = width / 2;
  switch (position) {
    case 1:
      return { x, line: { y1: 0, y2: height } };
    case 2:
      return { x, line: { y1: DOT_Y, y2: height } };
    case 3:
      return { x, line: { y1: 0, y2: DOT_Y } };
    default:
      return { x, line: undefined };
  }
}

export interface TimeLinePainterProps {
  isDash: boolean;
  color: string;
  position: number;
  /** The width of the column the line runs down, in logical pixels. */
  width: number;
  /** Where the painting goes; by default it covers its parent, like a row's background. */
  style?: StyleProp<ViewStyle>;
}

export function TimeLinePainter({
  isDash,
  color,
  position,
  width,
  style,
}: TimeLinePainterProps): React.ReactElement {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width: lw, height: lh } = e.nativeEvent.layout;
    if (lw !== size.width || lh !== size.height) setSize({ width: lw, height: lh });
  };
  const segment = timeLineSegment(position, width, size.height);
  return (
    <View
      testID="time-line"
      pointerEvents="none"
      style={style ?? StyleSheet.absoluteFill}
      onLayout={onLayout}
    >
      {size.height > 0 ? (
        <Svg width={Math.max(size.width, width)} height={size.height}>
          {segment.line ? (
            <Line
              testID="time-line-stroke"
              x1={segment.x}
              y1={segment.line.y1}
              x2={segment.x}
              y2={segment.line.y2}
              stroke={color}
              strokeWidth={1}
              strokeLinecap="square"
              strokeDasharray={isDash ? [...DASH_ARRAY] : undefined}
              strokeDashoffset={isDash ? DASH_OFFSET : undefined}
            />
          ) : null}
          <Circle testID="time-line-dot" cx={segment.x} cy={DOT_Y} r={DOT_RADIUS} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
}
