// Parcel tracking: the waybill number, the carrier and the carrier's events on a time line, in
// the order the server lists them, the first one highlighted.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { trackParcel } from '@/api/shop_api';
import type { LogisticsData } from '@/bean/logistics_entity';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { argText } from '@/ui/base/route_args';
import { GREY } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { ErrorNot } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { TimeLinePainter } from './parts/time_line_painter';

const FIRST_LINE = '#FF9800';

/** The piece of the time line a row draws: 2 the first row, 3 the last of several, 1 the others. */
export function rowPosition(index: number, count: number): number {
  if (index === 0) return 2;
  return index === count - 1 ? 3 : 1;
}

export interface ProgressItemWidgetProps {
  index: number;
  position: number;
  time?: string;
  station?: string;
}

/** One event of the time line: the description over its time, beside the line and its dot. */
export function ProgressItemWidget({
  index,
  position,
  time,
  station,
}: ProgressItemWidgetProps): React.ReactElement {
  const first = index === 0;
  const color = first ? '#000000' : GREY;
  return (
    <View testID="progress-item" style={{ marginHorizontal: w(20) }}>
      <TimeLinePainter
        isDash={first}
        color={first ? FIRST_LINE : GREY}
        position={position}
        width={w(100)}
      />
      <View style={{ marginLeft: w(100), paddingTop: h(20), paddingBottom: h(40) }}>
        <Text
          testID="progress-station"
          style={{ color, fontSize: sp(42), width: w(800), maxWidth: '100%', marginBottom: h(10) }}
        >
          {station ?? ''}
        </Text>
        <Text testID="progress-time" style={{ color, fontSize: sp(32) }}>
          {time ?? ''}
        </Text>
      </View>
    </View>
  );
}

export class LogisticsDetailsRoute extends BaseLoadState<RouteProps<'LogisticsDetailsRoute'>> {
  /** The tracking shown; none until a reply gives it. */
  logisticsData: LogisticsData | undefined;

  override async initData(): Promise<void> {
    const id = argText(this.props.id) ?? '';
    // The reply is read whatever its code: 200 and 201 give the tracking, 500 a failure to tell.
    const tracking = loadedValue(this, await trackParcel(id), 'parcel tracking', {
      refused: 'value',
    }).reply;
    this.logisticsData = tracking.kind === 'tracking' ? tracking.data : undefined;
    if (tracking.kind === 'failed') XToast.error(tracking.message);
  }

  createAppbar(): React.ReactNode {
    return <TitleBar title="物流信息" titleSize={sp(48)} />;
  }

  createHome(): React.ReactNode {
    const data = this.logisticsData;
    if (!data) return <ErrorNot onTap={() => this.reload()} />;
    const traces = data.traces ?? [];
    return (
      <ScrollView testID="logistics" style={styles.fill}>
        <View style={[styles.block, { paddingHorizontal: w(30), paddingVertical: h(50) }]}>
          <Text
            testID="logistics-code"
            style={[styles.head, { fontSize: sp(42) }]}
          >{`运单号: ${data.logisticCode ?? ''}`}</Text>
          <View style={{ height: h(10) }} />
          <Text
            testID="logistics-shipper"
            style={[styles.head, { fontSize: sp(42) }]}
          >{`国内承运人: ${data.shipperName ?? ''}`}</Text>
        </View>
        <View style={{ height: h(30) }} />
        <View
          testID="logistics-traces"
          style={[styles.block, { paddingHorizontal: w(30), paddingVertical: h(20) }]}
        >
          {traces.map((trace, i) => (
            <ProgressItemWidget
              key={i}
              index={i}
              position={rowPosition(i, traces.length)}
              time={trace.acceptTime}
              station={trace.acceptStation}
            />
          ))}
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { backgroundColor: '#FFFFFF' },
  head: { color: '#000000' },
});
