/*
 * Checks the stroke path against the module matrix that the encoder itself gives for the same
 * value and level. The strokes are read back into a grid, so the test does not depend on how runs
 * are cut. A second group covers a value that cannot be encoded, with and without an error
 * callback.
 */
import { render, screen } from '@testing-library/react-native';
import { create } from 'qrcode/lib/core/qrcode';
import React from 'react';

import QRCode, { qrPath } from './qr_code_view';

/** The dark modules a path draws, read back from its strokes, as rows of 0 and 1. */
function modulesOf(path: string, cellSize: number, count: number): number[][] {
  const grid = Array.from({ length: count }, () => new Array<number>(count).fill(0));
  for (const [, x1, y, x2] of path.matchAll(/M([\d.e-]+) ([\d.e-]+) L([\d.e-]+) [\d.e-]+/g)) {
    // A stroke runs along the middle of its row, so half a cell is taken off: with cells of 10, y
    // = 35 is row 3. Rounding absorbs floating-point error.
    const row = Math.round(Number(y) / cellSize - 0.5);
    for (
      let col = Math.round(Number(x1) / cellSize);
      col < Math.round(Number(x2) / cellSize);
      col++
    )
      grid[row]![col] = 1;
  }
  return grid;
}

describe('qrPath', () => {
  it.each([
    ['a short text', 'QX8K', 'L' as const],
    ['a link at level M', 'https://www.quenla.example/reg.html?zinviteCode=QX8K2M', 'M' as const],
    ['a long text at level H', '作品'.repeat(40), 'H' as const],
  ])('draws exactly the modules of %s', (_, value, ecl) => {
    const { modules } = create(value, { errorCorrectionLevel: ecl });
    const { path, cellSize } = qrPath(value, ecl, 300);
    expect(cellSize).toBeCloseTo(300 / modules.size);
    // The encoder keeps its modules in one flat array, row after row; it is cut into rows of 0 and
    // 1 to match the grid.
    const expected = Array.from({ length: modules.size }, (_r, row) =>
      Array.from(modules.data.slice(row * modules.size, (row + 1) * modules.size), (v) =>
        v ? 1 : 0,
      ),
    );
    expect(modulesOf(path, cellSize, modules.size)).toEqual(expected);
  });
});

describe('QRCode', () => {
  it('hands a value it cannot encode to onError and draws nothing', () => {
    const onError = jest.fn();
    // 4000 characters are more than the largest QR code holds at level H.
    render(<QRCode testID="qr" value={'x'.repeat(4000)} ecl="H" onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('qr')).toBeNull();
  });

  it('throws such a value without onError', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<QRCode value={'x'.repeat(4000)} ecl="H" />)).toThrow();
  });
});
