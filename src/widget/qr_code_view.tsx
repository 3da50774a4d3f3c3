// The QR code drawing itself, kept in a module of its own so the web build can fetch it (and
// the QR encoder behind it) on first use. The encoder's core makes the modules; each row's dark
// runs are drawn as strokes of one path on the background square. Only react-native-svg's basic
// shapes are used: its CSS-parsing parts stay out of the phone bundle.
import { create } from 'qrcode/lib/core/qrcode';
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

export interface QRCodeProps {
  /** What the code holds: a text, or the encoder's segments. */
  value?: string;
  /** The side of the square, quiet zone excluded. */
  size?: number;
  /** The colour of the dark modules. */
  color?: string;
  /** The colour of the square behind them. */
  backgroundColor?: string;
  /** A margin around the code, in the same units as `size`. */
  quietZone?: number;
  /** The error correction level. */
  ecl?: 'L' | 'M' | 'Q' | 'H';
  /** Receives the drawing's Svg element. */
  getRef?: (c: unknown) => unknown;
  /** Called when the value cannot be encoded; without it the error is thrown. */
  onError?: (error: unknown) => void;
  testID?: string;
}

/** The path of the dark modules of `value`, one stroke per run, and the side of a module. */
export function qrPath(
  value: string,
  ecl: NonNullable<QRCodeProps['ecl']>,
  size: number,
): { path: string; cellSize: number } {
  const { modules } = create(value, { errorCorrectionLevel: ecl });
  const count = modules.size;
  const cellSize = size / count;
  const parts: string[] = [];
  for (let row = 0; row < count; row++) {
    const y = cellSize / 2 + cellSize * row;
    let runStart = -1;
    for (let col = 0; col <= count; col++) {
      const dark = col < count && modules.data[row * count + col] !== 0;
      if (dark && runStart < 0) runStart = col;
      if (!dark && runStart >= 0) {
        parts.push(`M${cellSize * runStart} ${y} L${cellSize * col} ${y} `);
        runStart = -1;
      }
    }
  }
  return { path: parts.join(''), cellSize };
}

export default function QRCode({
  value = 'this is a QR code',
  size = 100,
  color = 'black',
  backgroundColor = 'white',
  quietZone = 0,
  ecl = 'M',
  getRef,
  onError,
  testID,
}: QRCodeProps): React.ReactElement | null {
  const result = React.useMemo(() => {
    try {
      return qrPath(value, ecl, size);
    } catch (error) {
      if (typeof onError !== 'function') throw error;
      onError(error);
      return undefined;
    }
    // onError is a fresh function on every render of the callers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, size, ecl]);
  if (result === undefined) return null;
  const outer = size + quietZone * 2;
  return (
    <Svg
      testID={testID}
      ref={getRef as never}
      viewBox={`${-quietZone} ${-quietZone} ${outer} ${outer}`}
      width={size}
      height={size}
    >
      <Rect x={-quietZone} y={-quietZone} width={outer} height={outer} fill={backgroundColor} />
      <Path d={result.path} strokeLinecap="butt" stroke={color} strokeWidth={result.cellSize} />
    </Svg>
  );
}
