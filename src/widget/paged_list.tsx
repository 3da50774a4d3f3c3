// The paging of every list page: one `Pager` holds the rows, the page to ask for next, the footer
// and the refresh indicator, and `PagedList` (a list of rows) or `PagedScroll` (rows, or a grid of
// them, under a header the page draws) draws them with pull-down refresh and the load-more footer.
//
// A reply is merged by the page number it asked for, never by a counter read when it arrives, and
// a reply asked for before the latest reload (a pull-down, or a change of sort, filter, tab,
// keyword or area) is dropped. Load-more runs only on a member's pull-up or a tap on the footer:
// a list that lays itself out again (a short first page, a tab shown again) asks for nothing.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScreen } from '@/util/screen';

import { ListFooter, type ListFooterState } from './list_footer';

/**
 * One page as a fetch hands it back: its rows, or its rows with what else the reply brought
 * (a total, ...) to apply only when the page is merged, never when it is dropped.
 */
export type PageReply<T> = readonly T[] | { rows: readonly T[]; merged: () => void };

/**
 * Asks for one page. Completes with the page; a reply without rows (`null`/`undefined`, after
 * the fetch has shown its own message) or a rejection is a failed page.
 */
export type PageFetch<T> = (
  pageNum: number,
  pageSize: number,
) => Promise<PageReply<T> | null | undefined>;

/** What became of one request: merged, failed (the rows stay), or dropped (superseded or not asked). */
export type PageOutcome = 'ok' | 'failed' | 'dropped';

export interface PagerOptions<T> {
  fetch: PageFetch<T>;
  pageSize: number;
  /** The number of the first page (1 unless the list's server counts otherwise). */
  firstPage?: number;
  /** A reply's rows show this long after it arrived. */
  showDelayMs?: number;
  /** A load-more's rows show this long after its reply (`showDelayMs` when unset). */
  moreShowDelayMs?: number;
  /** A load-more waits this long before it asks. */
  loadMoreDelayMs?: number;
  /** A page shorter than the page size ends the list ("暂无数据" in the footer, no more asks). */
  endOnShortPage?: boolean;
  /** The rows shown before the first page arrives (a page that keeps its last rows). */
  initialRows?: readonly T[];
  /** Called after every change of the rows, the footer or the indicator (the page redraws). */
  onChange?: () => void;
}

type Listener = () => void;

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class Pager<T> {
  readonly pageSize: number;
  readonly firstPage: number;
  /** The rows of the pages merged so far, in page order. */
  rows: T[] = [];
  /** The page that the next load-more asks for. */
  nextPage: number;
  footer: ListFooterState = 'idle';
  /** The pull-down indicator shows. */
  refreshing = false;
  /** What the last failed request threw (unset when its reply only held no rows). */
  error: unknown;

  private readonly options: PagerOptions<T>;
  private pages: T[][] = [];
  /** Grows with every reload; a reply of an older generation is dropped. */
  private generation = 0;
  /** A first page of the current generation is on its way. */
  private firstPending = false;
  private morePending = false;
  private readonly listeners = new Set<Listener>();

  constructor(options: PagerOptions<T>) {
    this.options = options;
    this.pageSize = options.pageSize;
    this.firstPage = options.firstPage ?? 1;
    this.nextPage = this.firstPage;
    if (options.initialRows) this.setRowsQuietly([...options.initialRows]);
  }

  /** A first page is on its way (the start-up load, a pull-down or a reload). */
  get loadingFirst(): boolean {
    return this.firstPending;
  }

  /**
   * Asks for the first page; its rows replace the rows when it arrives. Every request still on
   * its way is dropped from now on. `pull` shows the pull-down indicator until the page is in.
   */
  async reload(pull = false): Promise<PageOutcome> {
    const generation = ++this.generation;
    this.firstPending = true;
    this.morePending = false;
    this.refreshing = pull;
    if (this.footer === 'loading') this.footer = 'idle';
    this.changed();
    const outcome = await this.request(this.firstPage, generation, this.options.showDelayMs);
    if (generation === this.generation) {
      this.firstPending = false;
      this.refreshing = false;
      this.changed();
    }
    return outcome;
  }

  /**
   * `reload` for a page's start-up or its empty view: a first page whose request threw rejects
   * (the page shows its error view); a reply without rows leaves the rows as they are.
   */
  async reloadOrThrow(): Promise<PageOutcome> {
    const outcome = await this.reload();
    if (outcome === 'failed' && this.error !== undefined) throw this.error;
    return outcome;
  }

  /**
   * Asks for the next page, unless a page is already on its way or the list has ended. A failure
   * keeps the rows and shows "加载失败！" in the footer (a tap asks again).
   */
  async loadMore(): Promise<PageOutcome> {
    if (this.morePending || this.firstPending || this.footer === 'noMore') return 'dropped';
    const generation = this.generation;
    this.morePending = true;
    this.footer = 'loading';
    this.changed();
    if (this.options.loadMoreDelayMs) await sleep(this.options.loadMoreDelayMs);
    if (generation !== this.generation) return 'dropped';
    const outcome = await this.request(
      this.nextPage,
      generation,
      this.options.moreShowDelayMs ?? this.options.showDelayMs,
    );
    if (generation !== this.generation) return 'dropped';
    this.morePending = false;
    if (this.footer === 'loading') this.footer = outcome === 'failed' ? 'failed' : 'idle';
    this.changed();
    return outcome;
  }

  /** Rows changed by the page itself (a row removed or edited); the paging goes on from here. */
  setRows(rows: T[]): void {
    this.setRowsQuietly(rows);
    this.changed();
  }

  private setRowsQuietly(rows: T[]): void {
    this.rows = rows;
    this.pages = [rows];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private async request(
    pageNum: number,
    generation: number,
    showDelayMs: number | undefined,
  ): Promise<PageOutcome> {
    let page: PageReply<T> | null | undefined;
    try {
      page = await this.options.fetch(pageNum, this.pageSize);
    } catch (e) {
      if (generation !== this.generation) return 'dropped';
      console.log(`page ${pageNum}: ${describe(e)}`);
      this.error = e;
      return 'failed';
    }
    if (generation !== this.generation) return 'dropped';
    const rows: readonly T[] | undefined = Array.isArray(page)
      ? page
      : (page as { rows?: readonly T[] } | null | undefined)?.rows;
    if (!Array.isArray(rows)) {
      this.error = undefined;
      return 'failed';
    }
    if (showDelayMs) await sleep(showDelayMs);
    if (generation !== this.generation) return 'dropped';
    if (!Array.isArray(page)) (page as { merged: () => void }).merged();
    this.merge(pageNum, rows);
    return 'ok';
  }

  private merge(pageNum: number, page: readonly T[]): void {
    const index = pageNum - this.firstPage;
    const pages = index <= 0 ? [] : this.pages.slice(0, index);
    pages[Math.max(0, index)] = [...page];
    this.pages = pages;
    this.rows = pages.flat();
    this.nextPage = pageNum + 1;
    const ended = this.options.endOnShortPage === true && page.length < this.pageSize;
    // a load-more still shows its spinner until `loadMore` ends it; any earlier state is over
    this.footer = ended ? 'noMore' : this.footer === 'loading' ? 'loading' : 'idle';
  }

  private changed(): void {
    this.options.onChange?.();
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The key of a list row drawn from its record: its place and its id, so that a row keeps its
 * drawn state while it shows the same record and starts again when another record takes its place.
 */
export function recordKey(id: string | number | undefined | null, index: number): string {
  return `${index}-${id ?? ''}`;
}

/** A pager of a page: each change redraws `page`. */
export function pagerFor<T>(
  page: { setState(change?: () => void): void },
  pageSize: number,
  fetch: PageFetch<T>,
  options: Omit<PagerOptions<T>, 'fetch' | 'pageSize' | 'onChange'> = {},
): Pager<T> {
  return new Pager<T>({ ...options, pageSize, fetch, onChange: () => page.setState() });
}

/** Redraws the caller on every change of `pager`. */
function usePager<T>(pager: Pager<T>): void {
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  React.useEffect(() => pager.subscribe(redraw), [pager]);
}

/** Logical pixels from the end within which a pull-up asks for the next page. */
const END_ZONE = 40;

function atEnd(e: NativeScrollEvent): boolean {
  return e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - END_ZONE;
}

/**
 * The member's load-more gestures: a drag that ends at the end of the content, or a drag that
 * scrolls into the end (on the web, which reports no drags, a scroll of the member's wheel or
 * finger). One gesture asks at most once; layout alone never asks.
 */
function useLoadMoreGestures<T>(pager: Pager<T>, enabled: boolean) {
  const dragged = React.useRef(false);
  const ask = React.useCallback(() => {
    if (!enabled) return;
    dragged.current = false;
    void pager.loadMore();
  }, [pager, enabled]);
  return {
    ask,
    onScrollBeginDrag: () => {
      dragged.current = true;
    },
    onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (dragged.current && atEnd(event.nativeEvent)) ask();
    },
    /**
     * The web's stand-ins for a drag: the member's wheel or finger moved the list (the web's
     * scroll view passes these on; `onWheel` is not in the native types).
     */
    userInput: {
      onTouchMove: () => {
        dragged.current = true;
      },
      onWheel: () => {
        dragged.current = true;
      },
    } as object,
    onEndReached: () => {
      if (dragged.current) ask();
    },
  };
}

/** Runs one pull-down refresh when the list first appears, for the pages that want one. */
function useRefreshOnMount<T>(pager: Pager<T>, refreshOnMount: boolean): void {
  const first = React.useRef(refreshOnMount);
  React.useEffect(() => {
    if (first.current) void pager.reload(true);
  }, [pager]);
}

/**
 * How far the virtualised lists draw beyond the screen (px): the list draws 1.4 times it ahead in
 * the direction of the scroll and 0.6 times behind. The list's offset can be up to a step of
 * `ScrollInSlices` (half a screen, about 320 on a phone) behind the scroll's, so it draws about
 * 800 ahead of the screen at least: a fling still finds its cells drawn where a slow phone lets
 * the list fall a step and a draw behind (the web's default is 500, the phones' 250).
 */
const DRAW_DISTANCE = 800;

/**
 * How far a scroll may run past the step the list is drawing before the step it has come to is
 * drawn at once (px). The cells drawn reach 1.4 times `DRAW_DISTANCE` beyond the screen from the
 * step before, at most half a screen behind: past this the screen would come to cells not drawn
 * yet, and the scroll stops for a moment instead.
 */
const CATCH_UP_DISTANCE = DRAW_DISTANCE;

/**
 * How long a scroll rests before the list hears where it stopped (ms), when the last step of the
 * scroll was shorter than a whole one: the list's own checks (the end of the rows, the cells at
 * the edges) then see the offset the member sees.
 */
const SCROLL_REST_MS = 100;

/**
 * The scroll view under every virtualised list of the pager. The list hears its scroll in steps
 * of half its visible height (and always where a scroll stops): each step draws the cells of
 * half a screen at once, in place of a draw for each cell that comes into view or leaves it (in
 * a grid the two columns' cells start and end apart, and a one-column list's cells are shorter
 * than a step). A draw costs the list's own work before any cell's, so fewer and larger draws
 * take less of a slow phone's time; the list draws far enough ahead (`DRAW_DISTANCE`) that a
 * step's cells are drawn before they come into view.
 *
 * The list hears each step in a transition, so the cells that come into view are drawn in slices
 * between frames while the scroll goes on; a draw in one piece took several frames on a slow
 * phone, each a jump of the scroll. One step is drawn at a time: a step that comes while the list
 * still draws the one before waits, and the list hears the latest waiting step as soon as that
 * draw is done. A step handed meanwhile would only make the list draw once more, and one handed
 * at once would throw the slices drawn so far away to draw them again in one piece. Only a scroll
 * that runs `CATCH_UP_DISTANCE` past the step being drawn has the step it has come to drawn at once.
 */
const ScrollInSlices = React.forwardRef<ScrollView, ScrollViewProps>(function ScrollInSlices(
  { onScroll, ...props },
  ref,
) {
  // the offset of the last step the list heard
  const heard = React.useRef<number | null>(null);
  // the steps handed in a transition, and the last of them drawn
  const handed = React.useRef(0);
  const drawn = React.useRef(0);
  // the latest step that came while the list was drawing
  const waiting = React.useRef<NativeSyntheticEvent<NativeScrollEvent> | null>(null);
  const rest = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each step handed also draws this view, in the same transition: a step that gives the list
  // nothing new to draw still tells that it is done, so the next one is not held back.
  const [drawnStep, setDrawnStep] = React.useState(0);
  const horizontal = props.horizontal === true;
  const hand = React.useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset } = event.nativeEvent;
      const offset = horizontal ? contentOffset.x : contentOffset.y;
      if (drawn.current < handed.current) {
        if (heard.current === null || Math.abs(offset - heard.current) <= CATCH_UP_DISTANCE) {
          waiting.current = event;
          return;
        }
        waiting.current = null;
        heard.current = offset;
        onScroll?.(event);
        return;
      }
      heard.current = offset;
      const step = ++handed.current;
      React.startTransition(() => {
        setDrawnStep(step);
        onScroll?.(event);
      });
    },
    [onScroll, horizontal],
  );
  React.useLayoutEffect(() => {
    drawn.current = drawnStep;
    const next = waiting.current;
    if (drawnStep === handed.current && next !== null) {
      waiting.current = null;
      hand(next);
    }
  });
  React.useEffect(
    () => () => {
      if (rest.current !== null) clearTimeout(rest.current);
    },
    [],
  );
  const stepped = React.useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (rest.current !== null) clearTimeout(rest.current);
      rest.current = null;
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const offset = horizontal ? contentOffset.x : contentOffset.y;
      // half the visible length (none before the first layout: every event is heard)
      const step = ((horizontal ? layoutMeasurement?.width : layoutMeasurement?.height) ?? 0) / 2;
      if (heard.current !== null && Math.abs(offset - heard.current) < step) {
        rest.current = setTimeout(() => {
          rest.current = null;
          hand(event);
        }, SCROLL_REST_MS);
        return;
      }
      hand(event);
    },
    [hand, horizontal],
  );
  return <ScrollView ref={ref} {...props} onScroll={stepped} />;
});

/**
 * How often the list's scroll view reports its scroll (ms): every frame, so that each step of
 * `ScrollInSlices` is heard where it ends.
 */
const SCROLL_EVENT_MS = 16;

/**
 * How often a list of rows of cells laid out by the columns' own style (a plain virtualised list,
 * without the steps) hears its scroll (ms): every third frame.
 */
const COLUMNS_EVENT_MS = 50;

/**
 * The geometry of a grid of columns whose cells are as tall as their content (design units). Cell
 * `i` sits in column `i % columns`, so the grid reads row by row.
 */
export interface MasonryLayout {
  columns?: number;
  /** Between the cells of a column. */
  mainAxisSpacing?: number;
  /** Between the columns. */
  crossAxisSpacing?: number;
  /** Between the grid and the sides of the list. */
  sideMargin?: number;
  /** Above the first row and below the last. */
  topMargin?: number;
  bottomMargin?: number;
}

/**
 * The frames of a grid's cells: the spacing above a cell (none in the first row) and at its sides,
 * made once for the screen's scale; `frame(index)` hands out one of them, never a new object.
 * A cell's kind for recycling (`typeOf`) tells the first row apart, whose cells are shorter, so
 * that the virtualised list's estimate for a cell of each kind is its height.
 */
function useCellFrames(grid: MasonryLayout | undefined) {
  const { w, h } = useScreen();
  const columns = grid ? (grid.columns ?? 2) : 1;
  const {
    mainAxisSpacing = 20,
    crossAxisSpacing = 20,
    sideMargin = 0,
    topMargin = 0,
    bottomMargin = 0,
  } = grid ?? {};
  return React.useMemo(() => {
    const side = w(sideMargin);
    const gap = w(crossAxisSpacing) / 2;
    // style sheets, which the web build writes once as classes in place of inline styles
    const frames = [0, h(mainAxisSpacing)].map((paddingTop) =>
      Array.from(
        { length: columns },
        (_, column) =>
          StyleSheet.create({
            frame: {
              paddingTop,
              paddingLeft: column === 0 ? side : gap,
              paddingRight: column === columns - 1 ? side : gap,
            },
          }).frame,
      ),
    );
    const styles = StyleSheet.create({
      top: { height: h(topMargin) },
      bottom: { height: h(bottomMargin) },
    });
    return {
      columns,
      frame: (index: number) => frames[index >= columns ? 1 : 0]![index % columns]!,
      typeOf: (index: number) => (index >= columns ? 'cell' : 'first-row'),
      topMargin: topMargin ? <View style={styles.top} /> : null,
      bottomMargin: bottomMargin ? <View style={styles.bottom} /> : null,
    };
  }, [w, h, columns, mainAxisSpacing, crossAxisSpacing, sideMargin, topMargin, bottomMargin]);
}

export interface PagedListProps<T> {
  pager: Pager<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** Pull-down refresh (on by default). */
  pullDown?: boolean;
  /** Pull-up load-more and its footer (on by default). */
  pullUp?: boolean;
  /** The list refreshes once by itself when it first appears. */
  refreshOnMount?: boolean;
  /**
   * The rows as a grid of equal cells, `columns` to a row, drawn by the virtualised list (the
   * spacing as the masonry of `PagedScroll` gives it).
   */
  grid?: MasonryLayout;
  /** Rows of `numColumns` cells laid out by `columnWrapperStyle` (a list of rows, not recycled). */
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  ItemSeparatorComponent?: React.ComponentType | null;
  /** Redraws the rows when it changes (rows that change in place). */
  extraData?: unknown;
  header?: React.ReactElement | null;
  /** Shown in place of the rows when there are none. */
  empty?: React.ReactElement | null;
  /** The footer shows only while there are rows. */
  footerOnlyWithRows?: boolean;
  /**
   * The kind of a row's card, for the virtualised list to recycle a drawn card only into a row of
   * the same kind (the same elements, only their texts and pictures change).
   */
  rowKind?: (item: T, index: number) => string;
  testID?: string;
}

export function PagedList<T>({
  pager,
  renderItem,
  keyExtractor,
  pullDown = true,
  pullUp = true,
  refreshOnMount = false,
  grid,
  numColumns,
  columnWrapperStyle,
  contentContainerStyle,
  style,
  ItemSeparatorComponent,
  extraData,
  header,
  empty,
  footerOnlyWithRows = false,
  rowKind,
  testID = 'paged-list',
}: PagedListProps<T>): React.ReactElement {
  usePager(pager);
  useRefreshOnMount(pager, refreshOnMount && pullDown);
  const gestures = useLoadMoreGestures(pager, pullUp);
  const cells = useCellFrames(grid);
  const isGrid = grid !== undefined;
  const showFooter = pullUp && (!footerOnlyWithRows || pager.rows.length > 0);
  const footer = showFooter ? <ListFooter state={pager.footer} onLoadMore={gestures.ask} /> : null;
  const shared = {
    testID,
    data: pager.rows,
    keyExtractor: keyExtractor ?? indexKey,
    contentContainerStyle,
    ItemSeparatorComponent,
    extraData,
    alwaysBounceVertical: true,
    scrollEventThrottle: SCROLL_EVENT_MS,
    onScrollBeginDrag: gestures.onScrollBeginDrag,
    onScrollEndDrag: gestures.onScrollEndDrag,
    ...gestures.userInput,
    onEndReached: gestures.onEndReached,
    onEndReachedThreshold: 0.1,
    refreshControl: pullDown ? (
      <RefreshControl
        testID={`${testID}-refresh`}
        refreshing={pager.refreshing}
        onRefresh={() => void pager.reload(true)}
      />
    ) : undefined,
    ListEmptyComponent: empty,
  };
  // The cells change only with the page's own redraws (a new `renderItem`), not with the list's
  // redraws while it scrolls.
  const drawCell = React.useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const drawn = renderItem({ item, index, separators: NO_SEPARATORS });
      return isGrid ? <View style={cells.frame(index)}>{drawn}</View> : drawn;
    },
    [renderItem, isGrid, cells],
  );
  const itemType = React.useCallback(
    (item: T, index: number) =>
      (isGrid ? cells.typeOf(index) : '') + (rowKind ? `:${rowKind(item, index)}` : ''),
    [isGrid, cells, rowKind],
  );
  const flatStyle = React.useMemo(() => StyleSheet.flatten(style), [style]);
  if (numColumns && numColumns > 1 && !isGrid) {
    // rows of cells laid out by the columns' own style
    return (
      <FlatList
        {...shared}
        style={style}
        scrollEventThrottle={COLUMNS_EVENT_MS}
        renderItem={renderItem}
        numColumns={numColumns}
        columnWrapperStyle={columnWrapperStyle}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        windowSize={5}
      />
    );
  }
  return (
    <FlashList
      {...shared}
      renderScrollComponent={ScrollInSlices}
      drawDistance={DRAW_DISTANCE}
      style={flatStyle}
      numColumns={cells.columns}
      renderItem={drawCell}
      getItemType={itemType}
      ListHeaderComponent={
        isGrid ? (
          <>
            {header}
            {cells.topMargin}
          </>
        ) : (
          header
        )
      }
      ListFooterComponent={
        isGrid ? (
          <>
            {cells.bottomMargin}
            {footer}
          </>
        ) : (
          footer
        )
      }
    />
  );
}

function indexKey(_item: unknown, index: number): string {
  return String(index);
}

/** Rows of a list drawn by the virtualised list do not highlight their separators. */
const NO_SEPARATORS = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

/** What a page holds to scroll a `PagedScroll` itself. */
export type PagedScrollRef<T> = FlashListRef<T>;

export interface PagedScrollProps<T> {
  pager: Pager<T>;
  /** The content above the rows, scrolled with them. */
  header?: React.ReactNode;
  /** The rows drawn (the pager's rows by default). */
  rows?: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** The rows as a grid of columns of cells of their own heights; one column when unset. */
  masonry?: MasonryLayout;
  /** Redraws the rows when it changes (rows that change in place). */
  extraData?: unknown;
  /** The kind of a row's card, for recycling (see `PagedList`). */
  rowKind?: (item: T, index: number) => string;
  pullDown?: boolean;
  refreshOnMount?: boolean;
  scrollRef?: React.Ref<FlashListRef<T>>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list of rows under a header the page draws, with the load-more footer below them. Only the
 * rows near the screen are drawn, so a long list costs what a short one does.
 */
export function PagedScroll<T>({
  pager,
  header,
  rows,
  renderItem,
  keyExtractor,
  masonry,
  extraData,
  rowKind,
  pullDown = false,
  refreshOnMount = false,
  scrollRef,
  style,
  testID,
}: PagedScrollProps<T>): React.ReactElement {
  usePager(pager);
  useRefreshOnMount(pager, refreshOnMount && pullDown);
  const gestures = useLoadMoreGestures(pager, true);
  const cells = useCellFrames(masonry);
  const isGrid = masonry !== undefined;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atEnd(event.nativeEvent)) gestures.onEndReached();
  };
  // The cells change only with the page's own redraws (a new `renderItem`), not with the list's
  // redraws while it scrolls.
  const drawCell = React.useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const drawn = renderItem(item, index);
      return isGrid ? <View style={cells.frame(index)}>{drawn}</View> : drawn;
    },
    [renderItem, isGrid, cells],
  );
  const itemType = React.useCallback(
    (item: T, index: number) =>
      (isGrid ? cells.typeOf(index) : '') + (rowKind ? `:${rowKind(item, index)}` : ''),
    [isGrid, cells, rowKind],
  );
  const flatStyle = React.useMemo(() => StyleSheet.flatten(style), [style]);
  return (
    <FlashList
      testID={testID}
      ref={scrollRef}
      renderScrollComponent={ScrollInSlices}
      drawDistance={DRAW_DISTANCE}
      style={flatStyle}
      data={rows ?? pager.rows}
      renderItem={drawCell}
      getItemType={itemType}
      keyExtractor={keyExtractor}
      extraData={extraData}
      masonry={masonry !== undefined}
      numColumns={cells.columns}
      optimizeItemArrangement={false}
      alwaysBounceVertical
      scrollEventThrottle={SCROLL_EVENT_MS}
      onScroll={onScroll}
      onScrollBeginDrag={gestures.onScrollBeginDrag}
      onScrollEndDrag={gestures.onScrollEndDrag}
      {...gestures.userInput}
      refreshControl={
        pullDown ? (
          <RefreshControl refreshing={pager.refreshing} onRefresh={() => void pager.reload(true)} />
        ) : undefined
      }
      ListHeaderComponent={
        <>
          {header}
          {cells.topMargin}
        </>
      }
      ListFooterComponent={
        <>
          {cells.bottomMargin}
          <ListFooter state={pager.footer} onLoadMore={gestures.ask} />
        </>
      }
    />
  );
}
