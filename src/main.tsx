// The application root and its start: the route table given to the router, the page container
// with the dialog and toast hosts over it, the portrait lock and the system bars' style.
import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { prefetchAreasAfterFirstPaint } from '@/app/area_loaders';
import { areaLoaders } from '@/app/pages';
import { ROUTES } from '@/app/route_table';
import { quietTextFieldFocus } from '@/app/text_field_focus';
import { fakeScanner, setBarcodeScanner } from '@/platform/scanner';
import { MPage } from '@/router/mpage';
import { PageContainer } from '@/router/page_container';
import { PageStack } from '@/router/page_stack';
import type { RouteArgs, RouteName } from '@/router/route_def';
import { installRoutes, preloadPage } from '@/router/route_factory';
import { errorText } from '@/util/error_text';
import { DialogHost } from '@/widget/dialog/dialog_host';
import { GestureRoot } from '@/widget/gestures/gesture_root';
import { ToastHost } from '@/widget/x_toast';

/** The one page stack of the application. */
export const appPageStack = new PageStack();

/** The page the host opens first. */
const FIRST_PAGE = 'splash';

/** The root: the page container as the whole application, then the host opens "splash". */
export function MyApp() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          <PageContainer stack={appPageStack} firstPage={FIRST_PAGE} />
          <DialogHost />
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Portrait only, up and down; the request is not awaited. The module comes on first use, so that
 * its web part stays out of the browser's start.
 */
function lockPortrait(): void {
  import('expo-screen-orientation')
    .then((ScreenOrientation) =>
      ScreenOrientation.lockPlatformAsync({
        screenOrientationArrayIOS: [
          ScreenOrientation.Orientation.PORTRAIT_UP,
          ScreenOrientation.Orientation.PORTRAIT_DOWN,
        ],
        screenOrientationConstantAndroid: 7, // SCREEN_ORIENTATION_SENSOR_PORTRAIT: portrait up and down
        screenOrientationLockWeb: ScreenOrientation.WebOrientationLock.PORTRAIT,
      }),
    )
    .catch((e: unknown) => console.log(`orientation lock: ${errorText(e)}`));
}

/**
 * Android: transparent status bar with dark icons. The window is edge to edge, so the navigation
 * bar is transparent too and shows the white bars that reach under it (the tab bar, the bottom
 * bars, the share sheet): its buttons are dark ("dark" style), as light ones would not be seen.
 */
function styleSystemBars(): void {
  if (Platform.OS !== 'android') return;
  setStatusBarStyle('dark');
  NavigationBar.setStyle('dark');
}

/** The program entry: returns the root component for registration. */
export function main(): React.ComponentType {
  installRoutes(ROUTES, areaLoaders);
  quietTextFieldFocus();
  // The first page's module comes while the container starts, and is there when it opens.
  void preloadPage(FIRST_PAGE);
  lockPortrait();
  styleSystemBars();
  prefetchAreasAfterFirstPaint();
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // The browser tests drive the container directly.
    (globalThis as Record<string, unknown>).__quenla = {
      open: <N extends RouteName>(name: N, params?: RouteArgs<N>) =>
        MPage.startIntent(name, params),
      close: (result?: unknown) => MPage.popIntent(result),
      stack: () => appPageStack.pages.map((p) => p.settings.name),
      routes: () => ROUTES.map((def) => def.name),
    };
    // They also hand the scanner the texts it "scans".
    (globalThis as Record<string, unknown>).__quenlaScans = (texts: readonly string[]) =>
      setBarcodeScanner(fakeScanner(texts));
  }
  return MyApp;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
