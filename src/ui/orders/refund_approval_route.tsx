// The seller's view of a buyer's return application for one sold work, with "同意" and "不同意".
// When the server answers a decision with "2", the seller confirms the refund, which is then asked for.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { decideReturn, refundTrade, returnApplication } from '@/api/orders_api';
import type { RefundApprovalEntity } from '@/bean/refund_approval_entity';
import { MPage } from '@/router/mpage';
import type { RouteProps } from '@/router/route_def';
import { CameraState } from '@/ui/base/camera_state';
import { InFlight } from '@/ui/base/in_flight';
import { loadedValue, valueOrToast } from '@/ui/base/outcome';
import { refundFor } from '@/ui/money/money_answer';
import { ACCENT } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { showConfirmDialog } from './parts/confirm_dialog';
import { RaisedButton, RefundItem } from './parts/refund_form';

/** The refund kind's text for its code ("" for an unknown code). */
export function refundKindText(type: string | undefined): string {
  switch (type) {
    case '1':
      return '仅退款';
    case '2':
      return '仅退货';
    case '3':
      return '退款退货';
    default:
      return '';
  }
}

/** The proof pictures of `proofPics`: the non-empty pieces between the commas, in order. */
export function proofPictures(proofPics: string | undefined): string[] {
  return (proofPics ?? '').split(',').filter((piece) => piece !== '');
}

// The route's arguments: `id`: the product id of the sold work.

export class RefundApprovalRoute extends CameraState<RouteProps<'RefundApprovalRoute'>> {
  entity: RefundApprovalEntity | undefined;
  model = '';
  images: string[] = [];
  /** A decision on its way: further presses meanwhile send nothing. */
  private readonly deciding = new InFlight();
  /**
   * The refund of this product: after an unknown outcome (sent here or from the seller's works
   * page) its "确认" reads the application again first.
   */
  private readonly refund = refundFor(this, this.props.id, () => this.readApplication());

  override async initData(): Promise<void> {
    await this.readApplication();
  }

  /** Reads the application and shows it; true when a reply with an application came. */
  async readApplication(): Promise<boolean> {
    const outcome = await returnApplication(this.props.id);
    if (!this.mounted) return false;
    // Whatever application the reply holds is shown, whatever its code.
    const entity = loadedValue(this, outcome, 'refund application', {
      refused: 'value',
      failed: 'silent',
    });
    if (!entity) return false;
    const data = entity.data;
    if (!data) return false;
    this.setState(() => {
      this.entity = entity;
      this.model = refundKindText(data.type);
      this.images = proofPictures(data.proofPics);
    });
    return true;
  }

  override createAppbar(): React.ReactNode {
    return (
      <TitleBar title="申请退款" background="transparent" onBack={() => void this.popIntent()} />
    );
  }

  private listRow(title: string, trailing: React.ReactNode): React.ReactNode {
    return (
      <View style={[styles.listRow, { minHeight: h(150), paddingHorizontal: w(48) }]}>
        <Text style={[styles.black, { fontSize: sp(44) }]}>{title}</Text>
        <View style={[styles.trailing, { marginLeft: w(30) }]}>{trailing}</View>
      </View>
    );
  }

  createHome(): React.ReactNode {
    const data = this.entity?.data;
    if (!data) return <View testID="refund-approval-empty" />;
    const bar = <View style={[styles.greyBar, { height: h(10) }]} />;
    return (
      <ScrollView testID="refund-approval">
        <RefundItem
          pic={data.productPic}
          name={data.productName}
          attr={data.productAttr}
          price={data.productPrice}
        />
        {bar}
        {this.listRow(
          '退款原因',
          <Text testID="refund-reason" style={[styles.black, { fontSize: sp(40) }]}>
            {data.description ?? ''}
          </Text>,
        )}
        {bar}
        {this.listRow(
          '退款金额',
          <Text testID="refund-amount" style={[styles.accent, { fontSize: sp(40) }]}>
            {` ¥ ${data.returnAmount ?? ''}`}
          </Text>,
        )}
        {this.listRow(
          '退款方式',
          <Text testID="refund-kind" style={[styles.black, { fontSize: sp(40) }]}>
            {this.model}
          </Text>,
        )}
        {bar}
        <Text style={[styles.black, { fontSize: sp(44), padding: w(48) }]}>图片凭证 </Text>
        <View
          style={[styles.pictures, { paddingHorizontal: w(48), columnGap: w(20), rowGap: h(10) }]}
        >
          {this.images.map((url, index) => (
            <Pressable
              key={`${index}-${url}`}
              testID={`refund-proof-${index}`}
              role="button"
              aria-label="查看大图"
              onPress={() =>
                void MPage.startIntent('PhotoGalleryRoute', { mList: this.images, index })
              }
            >
              <NetImage width={320} height={320} url={url} fit="cover" />
            </Pressable>
          ))}
        </View>
        <View style={[styles.buttons, { marginTop: h(40), paddingHorizontal: w(20) }]}>
          <RaisedButton
            testID="refund-refuse"
            label="不同意"
            textColor={ACCENT}
            onPress={() => void this.requestOrderPay(3)}
            style={[styles.button, styles.refuse, { width: w(500) }]}
          />
          <RaisedButton
            testID="refund-agree"
            label="同意"
            textColor="#FFFFFF"
            onPress={() => void this.requestOrderPay(2)}
            style={[styles.button, styles.agree, { width: w(500) }]}
          />
        </View>
      </ScrollView>
    );
  }

  /** The decision: 2 agrees, 3 refuses. Held, with the refund dialog after it, until it ends. */
  async requestOrderPay(status: 2 | 3): Promise<void> {
    await this.deciding.run('decide', async () => {
      const outcome = await decideReturn(this.props.id, status);
      if (!this.mounted) return;
      const data = valueOrToast(this, outcome)?.data;
      if (data === '1') await this.popIntent();
      else if (data === '2') await this.confirmRefund();
    });
  }

  /** The refund dialog; "确认" asks for the refund. */
  async confirmRefund(): Promise<void> {
    await showConfirmDialog({
      title: '提示',
      content: '是否确认退款!',
      onConfirm: async () => {
        if (!(await this.refund.mayStart())) return false;
        const done = await this.refund.send(refundTrade(this.props.id));
        if (!done || this.closed) return false;
        XToast.success('退款成功');
        return true;
      },
    });
  }
}

const styles = StyleSheet.create({
  black: { color: '#000000' },
  accent: { color: ACCENT },
  greyBar: { backgroundColor: '#F2F2F2' },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  trailing: { flexShrink: 1, alignItems: 'flex-end' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { marginVertical: 10 },
  refuse: { backgroundColor: '#FFFFFF' },
  agree: { backgroundColor: ACCENT },
});
