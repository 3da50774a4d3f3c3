// The action bars at the foot of the page on screen (the tab bar, a page's bottom bar, a pay
// button standing over the page's foot), measured in the window, so that the toasts sit above
// them. A bar counts while its page is shown: a page under another, or one that has closed, takes
// its bars back.
import React from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { PageScopeContext } from '@/router/page_scope';
import type { PageObserver } from '@/router/page_stack';

type Listener = () => void;

/** What each bar reaches above the window's bottom edge, in logical pixels, by bar. */
const reaches = new Map<number, number>();
const listeners = new Set<Listener>();
let highest = 0;
let lastId = 0;

/** How far above the window's bottom edge the bars of the pages shown reach; 0 when there are none. */
export function bottomBarReach(): number {
  return highest;
}

export function subscribeBottomBars(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Bar `id` reaches `reach` logical pixels above the window's bottom edge; undefined: it is not shown. */
export function setBottomBarReach(id: number, reach: number | undefined): void {
  if (reach === undefined || !(reach > 0)) reaches.delete(id);
  else reaches.set(id, reach);
  const next = Math.max(0, ...reaches.values());
  if (next === highest) return;
  highest = next;
  for (const listener of [...listeners]) listener();
}

/** One drawn bar: shown with its page, measured at each layout. */
class BarEntry implements PageObserver {
  private shown = true;
  private live = true;
  private reach: number | undefined;

  constructor(private readonly id: number) {}

  private publish(): void {
    setBottomBarReach(this.id, this.live && this.shown ? this.reach : undefined);
  }

  start(): void {
    this.live = true;
    this.publish();
  }

  release(): void {
    this.live = false;
    this.publish();
  }

  /** The bar's top edge and height in the window; a bar that takes no room (hidden) reaches nothing. */
  measured(top: number, height: number, windowHeight: number): void {
    this.reach = Number.isFinite(top) && height > 0 ? Math.max(0, windowHeight - top) : undefined;
    this.publish();
  }

  onPageCreate(): void {}

  onPageShow(): void {
    this.shown = true;
    this.publish();
  }

  onPageHide(): void {
    this.shown = false;
    this.publish();
  }

  onPageDestroy(): void {
    this.shown = false;
    this.publish();
  }
}

export interface BottomBarAreaProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Holds an action bar at the page's foot: the toasts keep above it while its page is shown. The
 * page frame's bottom bar and the tab bar are held so already; a page wraps a button it stands
 * over its own foot.
 */
export function BottomBarArea({ children, style, testID }: BottomBarAreaProps): React.ReactElement {
  const ref = React.useRef<View>(null);
  const [entry] = React.useState(() => new BarEntry(++lastId));
  const scope = React.useContext(PageScopeContext);

  React.useEffect(() => {
    entry.start();
    scope?.register(entry);
    return () => {
      scope?.unregister(entry);
      entry.release();
    };
  }, [entry, scope]);

  const onLayout = React.useCallback(() => {
    ref.current?.measureInWindow((_x, top, _width, height) =>
      entry.measured(top, height, Dimensions.get('window').height),
    );
  }, [entry]);

  return (
    <View ref={ref} onLayout={onLayout} style={style} testID={testID}>
      {children}
    </View>
  );
}
