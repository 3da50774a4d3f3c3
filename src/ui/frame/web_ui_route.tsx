// The user agreement and privacy policy: the HTML page that ships with the client, in a web
// view with scripts on. Nothing else is shown in that view: its web links open in the system
// browser, and any other address is refused.
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { BaseState } from '@/ui/base/base_states';
import { sp } from '@/util/screen';

import { readAgreementHtml } from './agreement_asset';
import { TitleBar } from '@/widget/title_bar';
import { AGREEMENT_TITLE, agreementNavigation, htmlDataAddress } from './web_ui_shared';
import { errorText } from '@/util/error_text';

/** Opens a web address in the system browser. */
function openInBrowser(url: string): void {
  Linking.openURL(url).catch((e: unknown) => console.log(`open ${url}: ${errorText(e)}`));
}

export class WebUiRoute extends BaseState {
  /** The web view, once it is made. */
  controller: WebView | null = null;
  private source: { uri: string } = { uri: 'about:blank' };
  private loading = false;

  override createAppbar(): React.ReactNode {
    return (
      <TitleBar
        title={AGREEMENT_TITLE}
        titleColor="#000000"
        titleSize={sp(48)}
        background="#FFFFFF"
        elevation={1}
        onBack={() => void this.popIntent()}
      />
    );
  }

  async loadHtmlFromAssets(): Promise<void> {
    let html: string;
    try {
      html = await readAgreementHtml();
    } catch (e) {
      console.log(`agreement page not read: ${errorText(e)}`);
      return;
    }
    this.setState(() => {
      this.source = { uri: htmlDataAddress(html) };
    });
  }

  private readonly onCreated = (view: WebView | null) => {
    this.controller = view;
    if (view && !this.loading) {
      this.loading = true;
      void this.loadHtmlFromAssets();
    }
  };

  private readonly onShouldStartLoad = (request: ShouldStartLoadRequest | WebViewNavigation): boolean => {
    switch (agreementNavigation(request.url, this.source.uri)) {
      case 'show':
        return true;
      case 'browser':
        openInBrowser(request.url);
        return false;
      case 'refuse':
        console.log('agreement page: an address of another kind is not opened');
        return false;
    }
  };

  createHome(): React.ReactNode {
    return (
      <WebView
        testID="agreement-web-view"
        ref={this.onCreated}
        source={this.source}
        originWhitelist={['*']}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={this.onShouldStartLoad}
        style={styles.web}
      />
    );
  }
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: '#FFFFFF' },
});
