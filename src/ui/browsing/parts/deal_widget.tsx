// The rounded box of the home tab that holds the ticker of deals and notices.
import React from 'react';
import { View } from 'react-native';

import type { HomeDataDeal } from '@/bean/home_entity';
import { useScreen } from '@/util/screen';
import { FontMarqueeWidget } from '@/widget/font_marquee_widget';

export interface DealWidgetProps {
  /**
   * May be null or left out, as while the home reply has not arrived; both reach the ticker as
   * undefined.
   */
  dealList?: readonly HomeDataDeal[] | null;
}

/**
 * The fixed height keeps the box in place even without deals, and the hidden overflow cuts the
 * ticker's content at the rounded corners.
 */
export function DealWidget({ dealList }: DealWidgetProps): React.ReactElement {
  const { w, h } = useScreen();
  return (
    <View
      testID="deal-widget"
      style={{
        height: h(100),
        marginHorizontal: w(30),
        borderRadius: w(20),
        backgroundColor: '#FFFFFF',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <View style={{ height: h(80) }}>
        <FontMarqueeWidget dealList={dealList ?? undefined} />
      </View>
    </View>
  );
}
