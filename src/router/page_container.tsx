// The page container: our layer over the native stack that plays the native host. It shows the
// page stack's pages without transitions (the overlay routes drawn transparent over the page
// below) and hands each page its argument map; it answers the back key, the edge swipe and the
// browser's history, and tells the stack when the app goes to the background and comes back.
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import React from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { pressBack, useHostBackKey } from './back_key';
import { BackSwipe } from './back_swipe';
import { useBrowserHistory } from './browser_history';
import { setPageNavigator, type PageNavigator, type Params } from './mpage';
import { pageOptions, Stack, type StackParams } from './page_navigator';
import { PageScopeContext } from './page_scope';
import { PageStack, type PageEntry } from './page_stack';
import { RouteKeys } from './route_keys';

/** Keeps one page's crash on that page. */
class PageErrorBoundary extends React.Component<
  { name: string; children: React.ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    console.log(`page ${this.props.name} failed: ${error.message}`);
  }

  render(): React.ReactNode {
    return this.state.failed ? <View style={styles.fill} /> : this.props.children;
  }
}

/** A page of the host: "/" and every name the route table lacks. */
function HostPage({ name }: { name: string }) {
  return <View testID={`host-page-${name}`} style={[styles.fill, styles.hostPage]} />;
}

const ClientPage = React.memo(function ClientPage({
  stack,
  entry,
}: {
  stack: PageStack;
  entry: PageEntry;
}) {
  const scope = React.useMemo(() => stack.scopeOf(entry.id), [stack, entry]);
  // The page is made when the container first shows its route.
  const page = React.useMemo(() => entry.route!.buildPage(), [entry]);
  return (
    <PageScopeContext.Provider value={scope}>
      <PageErrorBoundary name={entry.settings.name}>
        <React.Suspense fallback={null}>{page}</React.Suspense>
      </PageErrorBoundary>
    </PageScopeContext.Provider>
  );
});

function routesOf(stack: PageStack, keys: RouteKeys) {
  return stack.pages.map((e) => ({
    key: keys.keyOf(e.id),
    name: 'page' as const,
    params: { id: e.id },
  }));
}

/** The page id a route of the navigator shows. */
function pageIdOf(route: { params?: object }): string | undefined {
  return (route.params as { id?: string } | undefined)?.id;
}

/** Shows the stack's pages in the navigator, when it is ready. */
function syncNavigator(
  navRef: ReturnType<typeof createNavigationContainerRef<StackParams>>,
  stack: PageStack,
  keys: RouteKeys,
): void {
  if (!navRef.isReady()) return;
  const routes = routesOf(stack, keys);
  const current = navRef.getRootState();
  if (
    current &&
    current.routes.length === routes.length &&
    current.routes.every((r, i) => r.key === routes[i]!.key && pageIdOf(r) === routes[i]!.params.id)
  ) {
    return;
  }
  navRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

export interface PageContainerProps {
  /** The stack to show; the application makes one, tests may pass their own. */
  stack: PageStack;
  /** The name the host opens once the container has started (the application: "splash"). */
  firstPage?: string;
}

/**
 * The page container: shows the page stack through a navigator without transitions, draws
 * overlay routes over the page below, and plays the host's part (back key, background and
 * foreground, the first page).
 */
export function PageContainer({ stack, firstPage }: PageContainerProps) {
  const navRef = React.useMemo(() => createNavigationContainerRef<StackParams>(), []);
  const keys = React.useMemo(() => new RouteKeys(), []);
  const [, setVersion] = React.useState(0);
  // Android's back key, the iOS edge swipe and the browser's back button take one path.
  const back = React.useCallback(() => pressBack(stack), [stack]);
  useHostBackKey(back);
  useBrowserHistory(stack, back);

  React.useEffect(() => {
    const navigator: PageNavigator = {
      // The stack keeps every map as it came; its route's kinds were checked where it was built.
      open: (name, params) => stack.open(name, params as Params | undefined),
      close: (result) => stack.close(result),
      closePage: (pageId, result) => stack.remove(pageId, result),
      closeAbove: (name) => stack.closeAbove(name),
    };
    setPageNavigator(navigator);
    const unsubscribe = stack.subscribe(() => {
      setVersion((v) => v + 1);
      syncNavigator(navRef, stack, keys);
    });
    // The navigator may have become ready (and pages opened) before this subscription.
    syncNavigator(navRef, stack, keys);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') stack.setForeground(true);
      else if (state === 'background') stack.setForeground(false);
    });
    return () => {
      unsubscribe();
      appState.remove();
      setPageNavigator(undefined);
    };
  }, [stack, navRef, keys]);

  const onReady = React.useCallback(() => {
    if (firstPage) void stack.open(firstPage);
    syncNavigator(navRef, stack, keys);
  }, [stack, navRef, keys, firstPage]);

  // Pages the navigator has shown, by page id; one of them missing from a later state was removed
  // by the navigator itself and closes without a result. A page not shown yet is missing from
  // states that were made before it opened, which say nothing about it.
  const confirmed = React.useRef(new Set<string>());
  const onStateChange = React.useCallback(
    (state: NavigationState | undefined) => {
      if (!state) return;
      const shown = new Set<string>();
      const shownKeys = new Set<string>();
      for (const route of state.routes) {
        shownKeys.add(route.key);
        const id = pageIdOf(route);
        if (id !== undefined) shown.add(id);
      }
      for (const entry of [...stack.pages].reverse()) {
        if (confirmed.current.has(entry.id) && !shown.has(entry.id) && entry !== stack.pages[0])
          stack.remove(entry.id);
      }
      for (const id of shown) confirmed.current.add(id);
      // a closed page is never shown again: forget it, so that the set holds open pages only
      for (const id of confirmed.current)
        if (!shown.has(id) && !stack.find(id)) confirmed.current.delete(id);
      // and its route key goes back to the pool once the navigator no longer shows it
      keys.release((id) => stack.find(id) !== undefined, shownKeys);
    },
    [stack, keys],
  );

  const screenOptions = React.useCallback(
    ({ route }: { route: { params: { id: string } } }) =>
      pageOptions(stack.find(route.params.id)?.route?.opaque ?? true),
    [stack],
  );

  const renderPage = React.useCallback(
    ({ route }: { route: { params: { id: string } } }) => {
      const entry = stack.find(route.params.id);
      if (!entry) return <View style={styles.fill} />;
      if (!entry.route) return <HostPage name={entry.settings.name} />;
      return <ClientPage stack={stack} entry={entry} />;
    },
    [stack],
  );

  return (
    <BackSwipe enabled={stack.top.route?.opaque ?? true} onBack={back}>
      <NavigationContainer
        ref={navRef}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator screenOptions={screenOptions} initialRouteName="page">
          <Stack.Screen name="page" initialParams={{ id: stack.pages[0]!.id }}>
            {renderPage}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </BackSwipe>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hostPage: { backgroundColor: '#FFFFFF' },
});
