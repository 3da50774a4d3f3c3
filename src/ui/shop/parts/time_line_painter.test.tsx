/*
 * Checks the time line at two levels: first the bare geometry for a position, then the props of
 * the SVG line and dot that the component renders from it. The component draws nothing until it
 * has been measured, so a shared helper renders it and then sends the layout event itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Circle, Line } from 'react-native-svg';

import { TimeLinePainter, timeLineSegment } from './time_line_painter';

describe('timeLineSegment', () => {
  it.each([
    [1, { y1: 0, y2: 120 }],
    [2, { y1: 15, y2: 120 }],
    [3, { y1: 0, y2: 15 }],
    [0, undefined],
    [4, undefined],
  ])('position %i draws %j down the middle of the column', (position, line) => {
    // The x is half the width whatever the position, 50 / 2 = 25, even where no line is drawn.
    expect(timeLineSegment(position, 50, 120)).toEqual({ x: 25, line });
  });
});

describe('TimeLinePainter', () => {
  function paint(props: Partial<React.ComponentProps<typeof TimeLinePainter>>) {
    render(<TimeLinePainter isDash={false} color="#999999" position={1} width={40} {...props} />);
    // The height of 90 becomes the line's lower end. The measured width of 300 does not move the
    // line: x comes from the width prop, 40 / 2 = 20.
    fireEvent(screen.getByTestId('time-line'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 90 } },
    });
  }

  it('draws a dashed line 1 on, 3 off starting 1 pixel in, and the dot, in the colour', () => {
    paint({ isDash: true, color: '#FF9800', position: 2 });
    const line = screen.UNSAFE_getByType(Line).props as Record<string, unknown>;
    expect(line).toMatchObject({
      x1: 20,
      y1: 15,
      x2: 20,
      y2: 90,
      strokeWidth: 1,
      strokeLinecap: 'square',
    });
    expect(line.stroke).toBe('#FF9800');
    // The pixels drawn along the line by the SVG rule for a dash array and offset: the first
    // pixel is blank, then one drawn pixel in every 4.
    const [on, off] = line.strokeDasharray as [number, number];
    const period = on + off;
    const offset = line.strokeDashoffset as number;
    // With period 4 and offset 3, d = 0 gives 3, a gap, and d = 1 gives 4 % 4 = 0, a dash. Adding
    // the period before the second remainder keeps the result from going negative for a negative
    // offset.
    const drawn = Array.from({ length: 10 }, (_, d) => d).filter(
      (d) => (((d + offset) % period) + period) % period < on,
    );
    expect(drawn).toEqual([1, 5, 9]);
    const dot = screen.UNSAFE_getByType(Circle).props as Record<string, unknown>;
    expect(dot).toMatchObject({ cx: 20, cy: 15, r: 3, fill: '#FF9800' });
  });

  it('draws a solid line without a dash pattern', () => {
    paint({ position: 3 });
    const line = screen.UNSAFE_getByType(Line).props as Record<string, unknown>;
    expect(line).toMatchObject({ y1: 0, y2: 15 });
    expect(line.strokeDasharray).toBeFalsy();
  });

  it('draws only the dot for an unknown position', () => {
    paint({ position: 7 });
    // The query form returns an empty list where a get would throw, so the absence of a line can
    // be asserted.
    expect(screen.UNSAFE_queryAllByType(Line)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
  });
});
