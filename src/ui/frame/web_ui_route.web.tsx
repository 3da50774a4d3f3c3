// The user agreement and privacy policy on the web: the HTML page that ships with the client in
// a frame of its own, scripts on. The frame cannot touch the app, and its links open in a new
// window, outside the app.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseState } from '@/ui/base/base_states';
import { sp } from '@/util/screen';

import { readAgreementHtml } from './agreement_asset';
import { TitleBar } from '@/widget/title_bar';
import { AGREEMENT_TITLE, htmlDataAddress, withLinksOutside } from './web_ui_shared';
import { errorText } from '@/util/error_text';

/** Scripts run; links may open new windows that are not bound by the frame's limits. */
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

export class WebUiRoute extends BaseState {
  /** The frame, once it is made. */
  controller: HTMLIFrameElement | null = null;
  private address = 'about:blank';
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
      this.address = htmlDataAddress(withLinksOutside(html));
    });
  }

  private readonly onCreated = (frame: HTMLIFrameElement | null) => {
    this.controller = frame;
    if (frame && !this.loading) {
      this.loading = true;
      void this.loadHtmlFromAssets();
    }
  };

  createHome(): React.ReactNode {
    return (
      <View testID="agreement-web-view" style={styles.web}>
        <iframe
          ref={this.onCreated}
          title={AGREEMENT_TITLE}
          src={this.address}
          sandbox={SANDBOX}
          allow=""
          style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#FFFFFF' }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: '#FFFFFF' },
});
