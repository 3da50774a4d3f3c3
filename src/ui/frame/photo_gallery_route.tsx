// The full-screen picture viewer: one picture per page, swiped sideways and zoomable, with the
// picture's number and the count in the title.
import React from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { argInteger } from '@/ui/base/route_args';
import { ZoomableImage } from '@/widget/gestures';
import { TitleBar } from '@/widget/title_bar';

// The route's arguments: `mList`: the picture addresses, in display order; `index`: the picture
// shown first.

/** The address of entry `i`; a missing or non-text entry is the empty address. */
export function pictureAddress(list: readonly unknown[] | undefined, i: number): string {
  // `list` comes from the route's arguments, so its entries are checked here at run time; null, a
  // number or an index past the end all give the empty address.
  const entry = list?.[i];
  return typeof entry === 'string' ? entry : '';
}

/** The page shown first: `index`, kept within the list (the first page when absent). */
export function firstPage(index: number | undefined, count: number): number {
  // Without this case an empty list would give min(0, -1) = -1 below.
  if (count <= 0) return 0;
  // Anything but a whole number falls back to 0. With three pictures, index 7 becomes 2 and index
  // -1 becomes 0.
  const i = typeof index === 'number' && Number.isInteger(index) ? index : 0;
  return Math.min(Math.max(i, 0), count - 1);
}

/**
 * Keeps its state in plain fields that are changed inside `setState`, which redraws title and
 * pager together. `currentIndex` counts from zero, while `showNumber` is the figure in the title.
 */
export class PhotoGalleryRoute extends BaseState<RouteProps<'PhotoGalleryRoute'>> {
  currentIndex = 0;
  count = 0;
  showNumber = 0;
  /**
   * The window size serves for the first drawing only; `onLayout` replaces it with the measured
   * area.
   */
  private pageWidth = Dimensions.get('window').width;
  private pageHeight = Dimensions.get('window').height;
  private zoomed = false;
  /**
   * The count has to be set first, since it limits the start index, and the number follows from
   * both: index 2 of three pictures is shown as 3, an empty list as 0.
   */
  override initData(): void {
    this.count = this.props.mList?.length ?? 0;
    this.currentIndex = firstPage(argInteger(this.props.index), this.count);
    this.showNumber = this.count > 0 ? this.currentIndex + 1 : 0;
  }

  override getPageBackground(): string {
    return '#000000';
  }

  override createAppbar(): React.ReactNode {
    return (
      <TitleBar
        title={`${this.showNumber} / ${this.count}`}
        titleColor="#FFFFFF"
        titleSize={20}
        background="#000000"
        onBack={() => void this.popIntent()}
      />
    );
  }

  onPageChanged(i: number): void {
    this.setState(() => {
      this.currentIndex = i;
      this.showNumber = i + 1;
    });
  }

  private readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!(this.pageWidth > 0)) return;
    // Rounding turns the page at the halfway point: with a width of 360, offset 170 is still page
    // 0 and offset 190 is page 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / this.pageWidth);
    // A bounce past either end gives a page outside the list, such as -1 or `count`, and is held
    // to the nearest real one.
    const i = Math.min(Math.max(page, 0), Math.max(this.count - 1, 0));
    // Scroll events keep coming during a swipe; only a changed index causes a redraw.
    if (i !== this.currentIndex && this.count > 0) this.onPageChanged(i);
  };

  private readonly onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Comparing first avoids a redraw for a layout event that brings the same size.
    if (width !== this.pageWidth || height !== this.pageHeight) {
      this.setState(() => {
        this.pageWidth = width;
        this.pageHeight = height;
      });
    }
  };

  /**
   * One flag serves the whole pager: while it is set, `buildPager` turns scrolling off.
   */
  private readonly onZoomChange = (zoomed: boolean) => {
    if (zoomed !== this.zoomed) this.setState(() => (this.zoomed = zoomed));
  };

  private readonly renderPage = ({ index }: ListRenderItemInfo<number>) => (
    <ZoomableImage
      testID={`gallery-page-${index}`}
      url={pictureAddress(this.props.mList, index)}
      width={this.pageWidth}
      height={this.pageHeight}
      onZoomChange={this.onZoomChange}
    />
  );

  private pages: number[] = [];

  /**
   * Hands the list the same array until the count changes, so a redraw of the title does not look
   * like new data. A count of 3 gives [0, 1, 2]; the addresses are looked up in `renderPage`.
   */
  private pageKeys(): number[] {
    if (this.pages.length !== this.count)
      this.pages = Array.from({ length: this.count }, (_, i) => i);
    return this.pages;
  }

  createHome(): React.ReactNode {
    const width = this.pageWidth;
    return (
      <View testID="gallery" style={styles.area} onLayout={this.onLayout}>
        {this.buildPager(width)}
      </View>
    );
  }

  /**
   * The key holds the width, so a new width mounts a new list, which starts again at
   * `currentIndex`; the old scroll offset would no longer fall on a page edge. A change of height
   * alone keeps the list, and `extraData` makes it draw its pages again. `getItemLayout` lets it
   * start at a page not yet measured: index 2 at width 360 lies at offset 720.
   */
  private buildPager(width: number): React.ReactNode {
    return (
      <FlatList
        testID="gallery-pager"
        key={`pager-${Math.round(width)}`}
        data={this.pageKeys()}
        keyExtractor={(i) => String(i)}
        renderItem={this.renderPage}
        extraData={this.pageHeight}
        horizontal
        pagingEnabled
        bounces
        overScrollMode="always"
        scrollEnabled={!this.zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={this.count > 0 ? this.currentIndex : undefined}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        initialNumToRender={1}
        windowSize={3}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      />
    );
  }
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000000' },
  pager: { flex: 1, backgroundColor: '#000000' },
});
