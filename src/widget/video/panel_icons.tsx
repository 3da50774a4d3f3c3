// The panel's icons, drawn on a 24 x 24 grid: play, pause, volume on and off, full screen in
// and out.
import React from 'react';
import Svg, { Path, Polygon, Rect } from 'react-native-svg';

/** The colour of the bottom bar's icons and texts. */
export const ICON_COLOR = 'rgba(0, 0, 0, 0.87)';

/**
 * A name added here needs a case below: without one `shape` stays undefined and the icon is an
 * empty square.
 */
export type IconName =
  'play' | 'pause' | 'volumeUp' | 'volumeOff' | 'fullscreen' | 'fullscreenExit';

/**
 * The view box stays 24 x 24 whatever `size` is, so strokes grow with the icon: a width of 2 is 2
 * at size 24 and about 6.7 at size 80.
 */
export function PanelIcon({
  name,
  size,
  color,
}: {
  name: IconName;
  size: number;
  color: string;
}): React.ReactElement {
  let shape: React.ReactNode;
  switch (name) {
    case 'play':
      shape = <Polygon points="8,5 19,12 8,19" fill={color} />;
      break;
    // Two bars at 6 to 10 and 14 to 18, even about the middle of the grid at 12.
    case 'pause':
      shape = (
        <>
          <Rect x={6} y={5} width={4} height={14} fill={color} />
          <Rect x={14} y={5} width={4} height={14} fill={color} />
        </>
      );
      break;
    case 'volumeUp':
      shape = (
        <>
          <Polygon points="3,9 7,9 12,4 12,20 7,15 3,15" fill={color} />
          <Path
            d="M15 8.5 Q17.5 12 15 15.5 M17.5 5.5 Q22 12 17.5 18.5"
            stroke={color}
            strokeWidth={2}
            fill="none"
          />
        </>
      );
      break;
    // The same speaker outline as 'volumeUp', so only the waves give way to a cross.
    case 'volumeOff':
      shape = (
        <>
          <Polygon points="3,9 7,9 12,4 12,20 7,15 3,15" fill={color} />
          <Path d="M15 9 L21 15 M21 9 L15 15" stroke={color} strokeWidth={2} />
        </>
      );
      break;
    case 'fullscreen':
      shape = (
        <Path
          d="M4 9 V4 H9 M15 4 H20 V9 M20 15 V20 H15 M9 20 H4 V15"
          stroke={color}
          strokeWidth={2}
          fill="none"
        />
      );
      break;
    // The corners of 'fullscreen' turned inward: their bends sit at 9 and 15 instead of 4 and 20.
    case 'fullscreenExit':
      shape = (
        <Path
          d="M9 4 V9 H4 M20 9 H15 V4 M15 20 V15 H20 M4 15 H9 V20"
          stroke={color}
          strokeWidth={2}
          fill="none"
        />
      );
      break;
  }
  return (
    <Svg testID={`icon-${name}`} width={size} height={size} viewBox="0 0 24 24">
      {shape}
    </Svg>
  );
}
