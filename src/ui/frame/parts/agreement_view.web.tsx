// The agreement page's view on the web: the bundled page in a frame of its own, scripts on. The
// frame cannot touch the app, and its links open in a new window, outside the app.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AGREEMENT_TITLE, htmlDataAddress, withLinksOutside } from './web_ui_shared';

/** What the page holds of its view once it is made. */
export type AgreementController = HTMLIFrameElement;

/** The address that shows the bundled page, its links opening outside the app. */
export function agreementAddress(html: string): string {
  return htmlDataAddress(withLinksOutside(html));
}

/** Scripts run; links may open new windows that are not bound by the frame's limits. */
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

export interface AgreementViewProps {
  /** The page shown ("about:blank" until the bundled page is read). */
  address: string;
  onCreated: (controller: AgreementController | null) => void;
}

export function AgreementView({ address, onCreated }: AgreementViewProps): React.ReactElement {
  return (
    <View testID="agreement-web-view" style={styles.web}>
      <iframe
        ref={onCreated}
        title={AGREEMENT_TITLE}
        src={address}
        sandbox={SANDBOX}
        allow=""
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          backgroundColor: '#FFFFFF',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: '#FFFFFF' },
});
