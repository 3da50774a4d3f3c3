// The member's invitation QR code: the web site's registration page with the member's own
// invitation code, drawn in black on a transparent ground (the share posters draw theirs orange).
import React from 'react';
import { View } from 'react-native';

import { sharePageLink } from '@/config/web_links';
import { errorText } from '@/util/error_text';
import { w } from '@/util/screen';
import { QRCode } from '@/widget/qr_code';

/** The colour of the modules. */
export const INVITATION_QR_COLOR = '#000000';

/** What a missing invitation code shows and encodes. */
export const NO_INVITE_CODE = '---';
/** Design units. */
export const QR_SIZE = 500;
/** Logical pixels on every side, inside the square. */
export const QR_PADDING = 10;

/** The text the code encodes: the registration page with the member's invitation code. */
export function invitationLink(invitecode: string | null | undefined): string {
  const code = typeof invitecode === 'string' && invitecode !== '' ? invitecode : NO_INVITE_CODE;
  return sharePageLink('reg.html', [['zinviteCode', code]]);
}

export interface InvitationQrProps {
  invitecode: string | null | undefined;
}

/** The code, 500 design units square, error correction L, the smallest version that holds it. */
export function InvitationQr({ invitecode }: InvitationQrProps): React.ReactElement {
  const side = w(QR_SIZE);
  const inner = Math.max(1, side - 2 * QR_PADDING);
  const value = invitationLink(invitecode);
  // The whole text as one byte-mode segment (the encoder takes segments in place of a text).
  const segments = React.useMemo(
    () => [{ data: value, mode: 'byte' }] as unknown as string,
    [value],
  );
  return (
    <View
      testID="invitation-qr"
      accessible
      role="img"
      accessibilityLabel="qr code"
      style={{ width: side, height: side, padding: QR_PADDING, backgroundColor: 'transparent' }}
    >
      <QRCode
        value={segments}
        size={inner}
        color={INVITATION_QR_COLOR}
        backgroundColor="transparent"
        ecl="L"
        quietZone={0}
        onError={(e: unknown) => console.log(`invitation code not drawn: ${errorText(e)}`)}
      />
    </View>
  );
}
