// The web build fetches the QR encoder the first time a code is drawn; until then the code's
// square stays empty.
import React from 'react';
import { View } from 'react-native';

import { lazyView } from './lazy_view';
import type { QRCodeProps } from './qr_code_view';

export type { QRCodeProps };

const LazyQRCode = lazyView<QRCodeProps>(() => import('./qr_code_view').then((m) => m.default), {
  name: 'QR code',
  fallback: null,
});

export function QRCode(props: QRCodeProps): React.ReactElement {
  const size = props.size ?? 100;
  return (
    <View style={{ width: size, height: size }}>
      <LazyQRCode {...props} />
    </View>
  );
}
