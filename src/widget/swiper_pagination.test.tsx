/*
 * Renders what `build` returns and reads the background colours back in drawing order, so each
 * case compares the whole row at once. A single builder serves every case, as `build` keeps
 * nothing between calls.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  PAGINATION_ACTIVE,
  PAGINATION_INACTIVE,
  RectangleSwiperPaginationBuilder,
} from './swiper_pagination';

const builder = new RectangleSwiperPaginationBuilder();

function colours(): string[] {
  // Each rectangle's style is an array of a shared part and a colour, so it is flattened before
  // the colour is read.
  return screen.getByTestId('pagination').children.map((c) => {
    if (typeof c === 'string') throw new Error('a text inside the indicator');
    return (StyleSheet.flatten(c.props.style) as { backgroundColor: string }).backgroundColor;
  });
}

describe('RectangleSwiperPaginationBuilder', () => {
  afterEach(() => jest.restoreAllMocks());

  // An active index outside 0 to count - 1 matches no rectangle: 3 of 3 draws indexes 0 to 2, all
  // inactive.
  it.each([
    [0, 1, [PAGINATION_ACTIVE]],
    [1, 3, [PAGINATION_INACTIVE, PAGINATION_ACTIVE, PAGINATION_INACTIVE]],
    [3, 3, [PAGINATION_INACTIVE, PAGINATION_INACTIVE, PAGINATION_INACTIVE]],
    [-1, 2, [PAGINATION_INACTIVE, PAGINATION_INACTIVE]],
    [0, 0, []],
  ])('active %i of %i draws %j', (active, count, expected) => {
    render(builder.build(active, count));
    expect(colours()).toEqual(expected);
  });

  it('draws 10 x 4 rectangles with a margin of 3 logical pixels', () => {
    render(builder.build(0, 2));
    expect(StyleSheet.flatten(screen.getByTestId('pagination-active').props.style)).toMatchObject({
      width: 10,
      height: 4,
      margin: 3,
    });
  });

  it('warns about more than 20 items and still draws them all', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(builder.build(0, 21));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(colours()).toHaveLength(21);
    // Twenty is still within the limit, so the count stays at the one warning from 21.
    render(builder.build(0, 20));
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
