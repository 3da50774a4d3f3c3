// The splash: the first page of every run, the welcome picture with its countdown while the run
// is prepared (the session loaded, WeChat registered, the picture cache emptied), before the tab
// shell opens above it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fetchWelcome } from '@/api/frame_api';
import { Api } from '@/config/api';
import { buildSettings } from '@/config/build_settings';
import { loadSession } from '@/config/session';
import { clearImageDiskCache } from '@/platform/image_cache';
import { weChat } from '@/platform/wechat';
import { BaseLoadState } from '@/ui/base/base_states';
import { readOutcome } from '@/ui/base/outcome';
import { errorText } from '@/util/error_text';
import { h, sp, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';

const background = require('@/assets/images/login_background.png') as number;

/** Registers the app with the WeChat SDK; the result is not looked at. */
export function registerWeChat(): void {
  const { wechatAppId, wechatUniversalLink } = buildSettings();
  weChat()
    .register(wechatAppId, wechatUniversalLink)
    .catch((e: unknown) => console.log(`wechat register: ${errorText(e)}`));
}

/**
 * The first page of every run: three seconds of the welcome picture with a countdown badge,
 * while the run is prepared; then the tab shell opens above it.
 */
export class SplashRoute extends BaseLoadState {
  private counter = 3;
  private countdownText = '3';
  private welcomePic: string | undefined = undefined;
  private timer: { cancel(): void } | undefined = undefined;

  override async initData(): Promise<void> {
    try {
      Api.lotteryShow = true;
      clearImageDiskCache();
      registerWeChat();
      this.startTimeCountDown();
      await loadSession();
      // Anything but the configuration keeps the asset picture; the countdown goes on.
      const welcome = readOutcome(this, await fetchWelcome(), {
        refused: 'silent',
        failed: { unreadable: 'silent', offline: 'log' },
        label: 'splash: welcome not received',
      });
      if (welcome) {
        this.setState(() => {
          this.welcomePic = welcome.data?.appWelcomePic;
        });
      }
    } catch (e) {
      console.log(`splash: ${errorText(e)}`);
    }
  }

  private startTimeCountDown(): void {
    this.timer?.cancel();
    this.timer = this.every(1000, (timer) => {
      this.setState(() => {
        if (this.counter > 1) {
          this.counter -= 1;
        } else {
          timer.cancel();
          this.timer = undefined;
          void this.startIntent('tab');
        }
        this.countdownText = String(this.counter);
      });
    });
  }

  protected override dispose(): void {
    this.timer?.cancel();
    this.timer = undefined;
    super.dispose();
  }

  override initView(): React.ReactNode {
    return <View style={styles.fill}>{this.createHome()}</View>;
  }

  createHome(): React.ReactNode {
    return (
      <View style={styles.fill} testID="splash">
        <View style={StyleSheet.absoluteFill}>
          <NetImage
            width={1080}
            height={1920}
            asset={background}
            fit="fill"
            testID="splash-background"
          />
        </View>
        <View style={StyleSheet.absoluteFill}>
          <StretchedNetImage url={this.welcomePic ?? ''} />
        </View>
        <View
          testID="splash-countdown"
          style={[
            styles.badge,
            { top: h(100), right: w(50), width: w(100), height: w(100), borderRadius: w(80) },
          ]}
        >
          <Text style={[styles.badgeText, { fontSize: sp(48) }]}>{this.countdownText}</Text>
        </View>
      </View>
    );
  }
}

/** The welcome picture over the whole page: transparent while it loads or when it fails. */
function StretchedNetImage({ url }: { url: string }) {
  return <NetImage width={1080} height={1920} url={url} fit="fill" testID="splash-welcome" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: {
    position: 'absolute',
    backgroundColor: '#00000042',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF' },
});
