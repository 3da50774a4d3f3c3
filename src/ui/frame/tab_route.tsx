// The tab shell: the main screen of four main pages over the bar of five items, with its start
// (the update check, the server configuration, the session) and the back key that leaves the
// app on a second press.
import React from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { fetchWelcome } from '@/api/frame_api';
import { Api, isLoggedIn } from '@/config/api';
import { Prefs } from '@/config/prefs';
import { loadSessionWithOpenThreeServer, storeOpenThreeServer } from '@/config/session';
import { clearImageDiskCache } from '@/platform/image_cache';
import { addBackListener } from '@/router/back_key';
import { pageComponent } from '@/router/route_factory';
import { BaseKeepState } from '@/ui/base/base_states';
import { readOutcome } from '@/ui/base/outcome';
import { Update } from '@/ui/frame/parts/update';
import { registerWeChat } from '@/ui/frame/splash_route';
import { errorText } from '@/util/error_text';
import { h, sp } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE, a11y } from '@/widget/a11y';
import { NetImage } from '@/widget/net_image';
import { BottomInset } from '@/widget/safe_insets';
import { XToast } from '@/widget/x_toast';

/** The four main pages, by index; only the teacher list keeps its state off screen. */
const TAB_PAGES: readonly { page: string; keepAlive: boolean }[] = [
  { page: 'HomeRoute', keepAlive: false },
  { page: 'TeacherListRoute', keepAlive: true },
  { page: 'ShopHomeRoute', keepAlive: false },
  { page: 'PersonalRoute', keepAlive: false },
];

const icons = {
  home: require('@/assets/images/home.png') as number,
  home1: require('@/assets/images/home1.png') as number,
  teacherTab: require('@/assets/images/teacher_tab.png') as number,
  teacherUntab: require('@/assets/images/teacher_untab.png') as number,
  add: require('@/assets/images/add.png') as number,
  add1: require('@/assets/images/add1.png') as number,
  shopping: require('@/assets/images/shopping.png') as number,
  shopping1: require('@/assets/images/shopping1.png') as number,
  personal: require('@/assets/images/personal.png') as number,
  person1: require('@/assets/images/person1.png') as number,
};

/** The five bottom items: label, item index (-1 opens a page instead), icon, selected icon. */
const ITEMS: readonly [string, number, number, number][] = [
  ['首页', 0, icons.home, icons.home1],
  ['导师', 1, icons.teacherTab, icons.teacherUntab],
  ['发布', -1, icons.add, icons.add1],
  ['商城', 2, icons.shopping, icons.shopping1],
  ['我的', 3, icons.personal, icons.person1],
];

export const EXIT_WINDOW_MS = 1500;

/**
 * The main screen: one of the four main pages over a bar of five items. It starts the update
 * check, fetches the server configuration again and reloads the session; its back key warns
 * once and leaves the application on a second press within 1.5 s.
 */
export class TabRoute extends BaseKeepState {
  private currentIndex = 0;
  /** Pages drawn at least once (a kept-alive page stays drawn after that). */
  private readonly visited = new Set<number>([0]);
  private exitMark = 0;
  private visible = false;
  private backSubscription: { remove(): void } | undefined;

  override async initData(): Promise<void> {
    void new Update().checkUpdate(this);
    Api.lotteryShow = true;
    clearImageDiskCache();
    registerWeChat();
    try {
      await Prefs.getInstance();
      let failed = false;
      const welcome = readOutcome(this, await fetchWelcome(), {
        refused: 'silent',
        // After a failure the session keeps what the splash page loaded.
        failed: {
          unreadable: () => {
            failed = true;
          },
          offline: (failure) => {
            failed = true;
            console.log(`tab: welcome not received: ${failure.error}`);
          },
        },
      });
      if (failed || this.closed) return;
      const status = welcome?.data?.appStatus;
      if (status !== undefined) void storeOpenThreeServer(status);
      await loadSessionWithOpenThreeServer();
    } catch (e) {
      console.log(`tab: ${errorText(e)}`);
    }
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.backSubscription = addBackListener(this.onBack);
  }

  protected override dispose(): void {
    this.backSubscription?.remove();
    super.dispose();
  }

  override onResume(): void {
    this.visible = true;
  }

  override onPaused(): void {
    this.visible = false;
  }

  /**
   * The back key of the main screen (also the iOS edge swipe and the browser's back button); it
   * never closes the tab shell's page.
   */
  private readonly onBack = (): boolean => {
    if (!this.visible) return false;
    if (this.exitMark !== 0) {
      BackHandler.exitApp();
      return true;
    }
    this.exitMark = Date.now();
    setTimeout(() => {
      this.exitMark = 0;
    }, EXIT_WINDOW_MS);
    XToast.error('双击退出程序');
    return true;
  };

  toPage(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
      this.visited.add(index);
    });
  }

  private tapItem(index: number): void {
    if (index === -1) {
      void this.startIntent(isLoggedIn() ? 'AddInfo' : 'login');
      return;
    }
    if (index !== this.currentIndex) this.toPage(index);
  }

  override initView(): React.ReactNode {
    return this.createHome();
  }

  createHome(): React.ReactNode {
    return (
      <View style={styles.fill} testID="tab">
        <View style={styles.fill}>{TAB_PAGES.map((tab, index) => this.buildPage(tab, index))}</View>
        <BottomInset color="#FFFFFF" testID="tab-bar-inset">
          <View style={styles.bottomBar} testID="tab-bar" {...a11y.tabList()}>
            {ITEMS.map(([label, index, icon, selected]) =>
              this.buildBottomItem(this.currentIndex, index, icon, selected, label),
            )}
          </View>
        </BottomInset>
      </View>
    );
  }

  private buildPage(tab: { page: string; keepAlive: boolean }, index: number): React.ReactNode {
    const shown = index === this.currentIndex;
    if (!shown && !(tab.keepAlive && this.visited.has(index))) return null;
    const Page = pageComponent(tab.page);
    return (
      <View
        key={tab.page}
        style={[styles.fill, !shown && styles.hidden]}
        testID={`tab-page-${index}`}
      >
        {Page ? (
          <React.Suspense fallback={null}>
            <Page />
          </React.Suspense>
        ) : null}
      </View>
    );
  }

  buildBottomItem(
    currentIndex: number,
    index: number,
    icon: number,
    selectedIcon: number,
    label: string,
  ): React.ReactNode {
    const selected = index === currentIndex;
    return (
      <Pressable
        key={label}
        testID={`tab-item-${label}`}
        // 发布 opens a page instead of switching; it is a tab of the bar all the same, never selected.
        {...a11y.tab(label, selected)}
        style={[styles.item, { height: h(150), paddingTop: h(10) }]}
        onPress={() => this.tapItem(index)}
      >
        <NetImage
          width={80}
          height={80}
          asset={selected ? selectedIcon : icon}
          fit="contain"
          testID={`tab-icon-${label}`}
        />
        <Text
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          style={{ fontSize: sp(36), color: selected ? '#C19278' : '#9E9E9E' }}
        >
          {label}
        </Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bottomBar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  item: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
});
