// The agreement page's view on the phones: a web view with scripts on that shows only the
// bundled page; its web links open in the system browser, and any other address is refused.
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { errorText } from '@/util/error_text';

import { agreementNavigation, htmlDataAddress } from './web_ui_shared';

/** What the page holds of its view once it is made. */
export type AgreementController = WebView;

/** The address that shows the bundled page. */
export function agreementAddress(html: string): string {
  return htmlDataAddress(html);
}

/** Opens a web address in the system browser. */
function openInBrowser(url: string): void {
  Linking.openURL(url).catch((e: unknown) => console.log(`open ${url}: ${errorText(e)}`));
}

export interface AgreementViewProps {
  /** The page shown ("about:blank" until the bundled page is read). */
  address: string;
  onCreated: (controller: AgreementController | null) => void;
}

export function AgreementView({ address, onCreated }: AgreementViewProps): React.ReactElement {
  const onShouldStartLoad = (request: ShouldStartLoadRequest | WebViewNavigation): boolean => {
    switch (agreementNavigation(request.url, address)) {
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
  return (
    <WebView
      testID="agreement-web-view"
      ref={onCreated}
      source={{ uri: address }}
      originWhitelist={['*']}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      style={styles.web}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: '#FFFFFF' },
});
