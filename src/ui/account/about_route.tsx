// "关于Quenla": the server's about text as HTML, with the client's name and installed version
// at the foot.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fetchWelcome } from '@/api/frame_api';
import type { SplashEntity } from '@/bean/splash_entity';
import { getInstaller } from '@/platform/installer';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { TEXT_DARK } from '@/ui/theme';
import { errorText } from '@/util/error_text';
import { h, sp, w } from '@/util/screen';
import { HtmlView } from '@/widget/html_view';
import { TitleBar } from '@/widget/title_bar';

/** The version shown until the platform tells the installed one. */
export const DEFAULT_VERSION = '1.0';

export class AboutRoute extends BaseLoadKeepState {
  /** The display configuration from the welcome call. */
  splashEntity: SplashEntity | undefined = undefined;
  /** The installed version, as the platform reports it. */
  version: string | undefined = undefined;

  /** Loads the configuration, whatever its code; an unreadable reply or a failure fails the page's load. */
  override async initData(): Promise<void> {
    this.splashEntity = loadedValue(this, await fetchWelcome(), 'about', { refused: 'value' });
    void this._getVersion();
  }

  /** Asks the platform for the installed version; it arrives later and redraws the foot. */
  _getVersion(): Promise<void> {
    Promise.resolve()
      .then(() => getInstaller().installedVersion())
      .then(
        (version) => {
          if (typeof version === 'string' && version !== '')
            this.setState(() => (this.version = version));
        },
        (e: unknown) => console.log(`about: no version: ${errorText(e)}`),
      );
    return Promise.resolve();
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="关于Quenla" elevation={1} />;
  }

  createHome(): React.ReactNode {
    const html = this.splashEntity?.data?.appAboutText ?? '';
    return (
      <View testID="about-body" style={styles.body}>
        <ScrollView contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: h(200) }}>
          <HtmlView html={html} contentWidth={Math.max(0, w(1080) - 2 * w(30))} />
        </ScrollView>
        <View
          style={[
            styles.foot,
            { bottom: h(50), width: w(400), height: h(100), marginLeft: -w(200) },
          ]}
        >
          <Text
            testID="about-version"
            numberOfLines={1}
            style={{ fontSize: sp(42), color: TEXT_DARK }}
          >
            {`Quenla V ${this.version ?? DEFAULT_VERSION}`}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  foot: { position: 'absolute', left: '50%', alignItems: 'center', justifyContent: 'center' },
});
