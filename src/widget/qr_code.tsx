// The QR code drawing. Phones have it in their bundle; the web build fetches it on first use
// (qr_code.web.tsx).
import React from 'react';

import type { QRCodeProps } from './qr_code_view';
import QRCodeSvg from './qr_code_view';

export type { QRCodeProps };

export function QRCode(props: QRCodeProps): React.ReactElement {
  return <QRCodeSvg {...props} />;
}
