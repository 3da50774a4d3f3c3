/*
 * Drives the carousel with fake timers and hand-made scroll, drag and layout events, since nothing
 * really scrolls or is laid out here. The current slide is read mainly from the position of the
 * active marker, so most tests draw the markers. Covered are turning by itself, what holds it
 * back, swipes, slide sizes and a shrinking slide count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { PageScopeContext } from '@/router/page_scope';
import { PageStack } from '@/router/page_stack';
import { captureLog } from '@test/log_capture';

import { Carousel, type CarouselSize } from './carousel';

/**
 * The width is also the page width, so slide i starts at offset 300 * i.
 */
const FIXED: CarouselSize = { width: 300, height: 200 };

/**
 * Markers are on by default because `activeMarker` needs them; without `autoplayMs` the slides
 * stay put.
 */
function show(
  count: number,
  options: { size?: CarouselSize; autoplayMs?: number; pagination?: boolean } = {},
) {
  return render(
    <Carousel
      testID="c"
      count={count}
      size={options.size ?? FIXED}
      autoplayMs={options.autoplayMs}
      pagination={options.pagination ?? true}
      renderItem={(i) => <Text testID={`slide-${i}`}>{`slide ${i}`}</Text>}
    />,
  );
}

/** The index of the amber marker; -1 when none is amber. */
function activeMarker(): number {
  // The position among the children equals the slide index, as there is one marker per slide. With
  // no markers drawn, `getByTestId` throws instead of giving -1.
  return screen
    .getByTestId('pagination')
    .children.findIndex((c) => typeof c !== 'string' && c.props.testID === 'pagination-active');
}

/** The style of the box slide `index` is drawn in. */
function slideBox(index: number): unknown {
  // Component elements have a function or object as their type and host views a string, so the
  // climb ends at the first host view around the slide.
  let box = screen.getByTestId(`slide-${index}`).parent;
  while (box && typeof box.type !== 'string') box = box.parent;
  return StyleSheet.flatten(box?.props.style);
}

const scroller = () => screen.UNSAFE_getByType(ScrollView);
/**
 * This only reports an offset to the carousel, as a swipe would; no view moves.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(scroller(), { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('Carousel', () => {
  beforeEach(() => {
    // The clock is faked before anything is rendered, so that the turning timer is one the test
    // can advance.
    jest.useFakeTimers();
    captureLog(['log']);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('turns by itself every period and from the last slide back to the first', () => {
    show(3, { autoplayMs: 3000 });
    const turns: number[] = [activeMarker()];
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(3000));
      turns.push(activeMarker());
    }
    expect(turns).toEqual([0, 1, 2, 0]);
    // With pages 300 wide, slides 1 and 2 lie at 300 and 600, and the turn after the last slide
    // scrolls back to 0.
    const scrolled = (scroller().instance as unknown as { scrollTo: jest.Mock }).scrollTo.mock
      .calls;
    expect(scrolled).toEqual([300, 600, 0].map((x) => [{ x, y: 0, animated: true }]));
  });

  it('does not turn while another page covers its page, and turns a period after it returns', () => {
    const stack = new PageStack();
    render(
      <PageScopeContext.Provider value={stack.scopeOf(stack.top.id)}>
        <Carousel
          testID="c"
          count={3}
          size={FIXED}
          autoplayMs={3000}
          pagination
          renderItem={(i) => <Text>{`slide ${i}`}</Text>}
        />
      </PageScopeContext.Provider>,
    );
    act(() => jest.advanceTimersByTime(3000));
    // Ten periods pass under the covering page without a turn. After the return 2900 ms are not
    // enough and 100 more are, so the period starts afresh instead of resuming.
    act(() => void stack.open('host-over-it'));
    act(() => jest.advanceTimersByTime(30000));
    expect(activeMarker()).toBe(1);
    act(() => stack.close());
    act(() => jest.advanceTimersByTime(2900));
    expect(activeMarker()).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    expect(activeMarker()).toBe(2);
  });

  it.each([
    ['a single slide with a period', 1, 3000],
    ['slides without a period', 3, undefined],
  ])('does not turn by itself: %s', (_case, count, autoplayMs) => {
    show(count, { autoplayMs });
    // Long enough for three turns at 3000 ms, so an unwanted timer would show.
    act(() => jest.advanceTimersByTime(10_000));
    expect(activeMarker()).toBe(0);
  });

  it('moves the markers with a swipe and turns on from the slide the member left', () => {
    show(4, { autoplayMs: 3000 });
    // 610 / 300 is just over 2, which counts as slide 2; the next turn must go on to 3, not to 1.
    scrollTo(610);
    expect(activeMarker()).toBe(2);
    act(() => jest.advanceTimersByTime(3000));
    expect(activeMarker()).toBe(3);
    // Past either end the markers stay on the end slide.
    scrollTo(5000);
    expect(activeMarker()).toBe(3);
    scrollTo(-80);
    expect(activeMarker()).toBe(0);
  });

  it('does not turn under a finger, and turns on once it lifts', () => {
    show(3, { autoplayMs: 3000 });
    fireEvent(scroller(), 'scrollBeginDrag');
    // Three full periods pass with the finger down, and none of them is made up for after it
    // lifts.
    act(() => jest.advanceTimersByTime(9000));
    expect(activeMarker()).toBe(0);
    fireEvent(scroller(), 'scrollEndDrag');
    act(() => jest.advanceTimersByTime(3000));
    expect(activeMarker()).toBe(1);
  });

  it('gives every slide the box of one page: the size given, or the width the box is laid out at', () => {
    show(2);
    expect(StyleSheet.flatten(screen.getByTestId('c').props.style)).toMatchObject({
      width: 300,
      height: 200,
    });
    expect(slideBox(1)).toEqual({ width: 300, height: 200 });
    screen.unmount();

    show(2, { size: { aspectRatio: 16 / 9 }, autoplayMs: 3000 });
    expect(StyleSheet.flatten(screen.getByTestId('c').props.style)).toMatchObject({
      width: '100%',
      aspectRatio: 16 / 9,
    });
    // Not laid out yet: no page width, and no turning (a turn would scroll by nothing).
    act(() => jest.advanceTimersByTime(3000));
    expect(activeMarker()).toBe(0);
    // The page width comes from this event: 360 wide at 16:9 gives 202.5 high. Turning starts only
    // from here.
    fireEvent(screen.getByTestId('c'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 202.5 } },
    });
    expect(slideBox(0)).toEqual({ width: 360, height: '100%' });
    act(() => jest.advanceTimersByTime(3000));
    expect(activeMarker()).toBe(1);
  });

  it('draws markers only when asked and only for slides, and keeps the amber one on a slide that still exists', () => {
    show(3, { pagination: false });
    expect(screen.queryByTestId('pagination')).toBeNull();
    screen.unmount();

    show(0);
    expect(screen.queryByTestId('pagination')).toBeNull();
    screen.unmount();

    const view = show(3);
    // Offset 600 is slide 2, which no longer exists once the count drops to 2, so the marker must
    // fall back to slide 1.
    scrollTo(600);
    view.rerender(
      <Carousel
        testID="c"
        count={2}
        size={FIXED}
        pagination
        renderItem={(i) => <Text>{i}</Text>}
      />,
    );
    expect(activeMarker()).toBe(1);
    expect(screen.getByTestId('pagination').children).toHaveLength(2);
  });
});
