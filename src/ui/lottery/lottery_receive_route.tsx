// The delivery confirmation of a prize, drawn over "我的奖品": the member's default address, which
// "编辑" may replace with one chosen from the address list, and "确定", which sends it.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { confirmPrizeAddress, loadPrizeAddress } from '@/api/lottery_api';
import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { InFlight } from '@/ui/base/in_flight';
import { readOutcome } from '@/ui/base/outcome';
import { argText } from '@/ui/base/route_args';
import { ACCENT, TEXT_DARK } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE } from '@/widget/a11y';
import { XToast } from '@/widget/x_toast';

import {
  OverlayBackdrop,
  OverlayCard,
  OverlayCentre,
  OverlayClose,
  OverlayFrame,
} from './parts/lottery_overlay';

export const CONFIRMED_TEXT = '地址确认成功,请耐心等待发货.......';

// The route's arguments: `orderId`: the prize's order; `logId`: the prize record's id.

/** A key of the address list's result, as a text (absent as an empty text). */
function resultText(result: unknown, key: string): string {
  const value =
    result instanceof Map
      ? (result as Map<string, unknown>).get(key)
      : (result as Record<string, unknown>)[key];
  return argText(value) ?? '';
}

export class LotteryReceiveRoute extends BaseState<RouteProps<'LotteryReceiveRoute'>> {
  name: string | undefined;
  phone: string | undefined;
  address: string | undefined;
  addressId: string | undefined;
  private readonly confirming = new InFlight();

  override getPageBackground(): string {
    return 'transparent';
  }

  /** The member's default address; not waited for, the card shows at once. */
  override async initData(): Promise<void> {
    // After a failure the card keeps its empty values.
    const prize = readOutcome(this, await loadPrizeAddress(), {
      refused: (refusal) => {
        console.log(`prize address code ${refusal.code ?? 'null'}`);
        XToast.error(refusal.msg);
      },
      failed: 'silent',
    });
    if (!prize) return;
    const data = prize.data;
    this.setState(() => {
      this.address = data?.address ?? '';
      this.name = data?.nicakname ?? '';
      this.phone = data?.phone ?? '';
      this.addressId = data?.id ?? '';
    });
  }

  /** The address chosen in the address list; closing it without a choice changes nothing. */
  override onResult(result: unknown): void {
    if (result === null || typeof result !== 'object') return;
    this.setState(() => {
      this.addressId = resultText(result, 'id');
      this.name = resultText(result, 'name');
      this.phone = resultText(result, 'phone');
      this.address = resultText(result, 'address');
    });
  }

  private readonly edit = () => {
    void this.startIntent('AddressList', {
      orderId: this.props.orderId,
      logId: this.props.logId,
      addressId: this.addressId,
    });
  };

  /**
   * Sends the shown address (without a value while none is known: the server decides). A tap
   * while a confirmation is out waits for its reply.
   */
  async _lotteryRec(): Promise<void> {
    await this.confirming.run('', async () => {
      // After a failure the page stays for another try.
      const confirmed = readOutcome(
        this,
        await confirmPrizeAddress(this.props.orderId, this.props.logId, this.addressId),
        {
          refused: (refusal) => XToast.error(refusal.msg),
          failed: 'silent',
        },
      );
      if (!confirmed) return;
      XToast.success(CONFIRMED_TEXT);
      void this.popIntent();
    });
  }

  private readonly close = () => void this.popIntent();

  createHome(): React.ReactNode {
    const line = [styles.line, { fontSize: sp(44), marginTop: h(30) }];
    const button = [
      styles.button,
      { paddingHorizontal: w(60), paddingVertical: h(20), borderRadius: w(40) },
    ];
    return (
      <OverlayFrame testID="lottery-receive">
        <OverlayBackdrop testID="lottery-receive-backdrop" onPress={this.close} />
        <OverlayCentre>
          <OverlayCard
            testID="lottery-receive-card"
            style={[styles.card, { width: w(900), padding: w(50), borderRadius: w(30) }]}
          >
            <Text style={[styles.heading, { fontSize: sp(54) }]}>请确认收获信息</Text>
            <Text
              testID="lottery-receive-name"
              numberOfLines={1}
              style={line}
            >{`收件人: ${this.name ?? ''}`}</Text>
            <Text
              testID="lottery-receive-phone"
              numberOfLines={1}
              style={line}
            >{`手机号: ${this.phone ?? ''}`}</Text>
            <Text
              testID="lottery-receive-address"
              numberOfLines={2}
              style={line}
            >{`地址: ${this.address ?? ''}`}</Text>
            <View style={[styles.buttons, { marginTop: h(60) }]}>
              <Pressable
                testID="lottery-receive-edit"
                role="button"
                onPress={this.edit}
                style={button}
              >
                <Text
                  maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
                  style={[styles.buttonText, { fontSize: sp(44) }]}
                >
                  编辑
                </Text>
              </Pressable>
              <Pressable
                testID="lottery-receive-confirm"
                role="button"
                onPress={() => void this._lotteryRec()}
                style={button}
              >
                <Text
                  maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
                  style={[styles.buttonText, { fontSize: sp(44) }]}
                >
                  确定
                </Text>
              </Pressable>
            </View>
          </OverlayCard>
          <OverlayClose testID="lottery-receive-close" onPress={this.close} />
        </OverlayCentre>
      </OverlayFrame>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  heading: { color: TEXT_DARK, fontWeight: 'bold', textAlign: 'center' },
  line: { color: TEXT_DARK },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { backgroundColor: ACCENT },
  buttonText: { color: '#FFFFFF' },
});
