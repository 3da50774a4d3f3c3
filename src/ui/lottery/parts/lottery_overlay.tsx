// The frame of the cards the lottery draws over the page below: the shared overlay pieces with
// the lottery's scrim and its round close button under the card. A page writes the four pieces
// with its own test ids:
//   <OverlayFrame testID="…"><OverlayBackdrop testID="…-backdrop" onPress={…} />
//     <OverlayCentre><OverlayCard testID="…-card">…</OverlayCard><OverlayClose testID="…-close" onPress={…} /></OverlayCentre>
//   </OverlayFrame>
import React from 'react';

import { h } from '@/util/screen';
import { HighlightOffIcon } from '@/widget/icons';
import { OverlayBackdrop as Backdrop, OverlayClose as Close } from '@/widget/overlay_card';

import { SCRIM } from './lottery_shared';

export { OverlayCard, OverlayCentre, OverlayFrame } from '@/widget/overlay_card';

/** The page below, dimmed by the lottery's scrim; a tap on it runs `onPress`. */
export function OverlayBackdrop({
  testID,
  onPress,
}: {
  testID: string;
  onPress: () => void;
}): React.ReactElement {
  return <Backdrop testID={testID} color={SCRIM} onPress={onPress} />;
}

/** The round close button under the card: a white cross in a circle unless `mark` is given. */
export function OverlayClose({
  testID,
  onPress,
  mark,
}: {
  testID: string;
  onPress: () => void;
  mark?: React.ReactNode;
}): React.ReactElement {
  return (
    <Close testID={testID} onPress={onPress} style={{ marginTop: h(60) }}>
      {mark ?? <HighlightOffIcon size={36} color="#FFFFFF" />}
    </Close>
  );
}
