// The warning before an account is cancelled while cash balance is left: withdraw it first
// ("去提现", the ledger above the prompt) or go on ("继续注销", the result {change: true}).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textForm } from '@/bean/json';
import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { h, sp, w } from '@/util/screen';
import { HighlightOffIcon } from '@/widget/icons';
import {
  OverlayBackdrop,
  OverlayCard,
  OverlayCentre,
  OverlayClose,
  OverlayFrame,
} from '@/widget/overlay_card';

// The route's arguments: `nums`: the cash balance, shown as given.

export class PromptWithdrawalRoute extends BaseState<RouteProps<'PromptWithdrawalRoute'>> {
  /**
   * Nothing to load: the prompt's text comes from the route's arguments alone.
   */
  override initData(): void {}

  /** The page below shows through the veil. */
  override getPageBackground(): string {
    // An opaque colour would hide the cancel page, while the veil's #0000008A is only about 54
    // percent black.
    return 'transparent';
  }

  /**
   * The balance as it stands in createHome's sentence: '12.50' gives 您还有12.50元现金余额, and a missing
   * balance leaves the gap empty.
   */
  private get nums(): string {
    const nums = this.props.nums;
    // Tests for undefined and null by name, so a balance of 0 still reaches textForm; a truthiness
    // test would drop it.
    return nums === undefined || nums === null ? '' : textForm(nums);
  }

  /**
   * Shared by the veil and the close icon. popIntent gets no argument, so the opener receives
   * undefined and can tell a dismissal from the { change: true } of "继续注销". Being an arrow field,
   * it keeps its this when handed over as onPress.
   */
  private readonly close = () => void this.popIntent();

  /**
   * "去提现" starts the ledger without popping, so the prompt is still there when the ledger closes;
   * "继续注销" pops with a result.
   */
  createHome(): React.ReactNode {
    return (
      <OverlayFrame testID="prompt-withdrawal">
        <OverlayBackdrop testID="prompt-veil" color="#0000008A" onPress={this.close} />
        <OverlayCentre>
          <OverlayCard
            testID="prompt-card"
            style={[
              styles.card,
              {
                width: w(810),
                borderRadius: w(30),
                paddingTop: h(70),
                paddingHorizontal: w(40),
                paddingBottom: h(20),
              },
            ]}
          >
            <Text style={[styles.title, { fontSize: sp(50) }]}>确认注销账号</Text>
            <Text
              testID="prompt-balance"
              style={[styles.line, { fontSize: sp(42), marginTop: h(40) }]}
            >
              {`您还有${this.nums}元现金余额`}
            </Text>
            <View style={[styles.buttons, { marginTop: h(50) }]}>
              <Pressable
                testID="prompt-withdraw"
                accessibilityRole="button"
                onPress={() => void this.startIntent('HistoryRoute')}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { fontSize: sp(44) }]}>去提现</Text>
              </Pressable>
              <Pressable
                testID="prompt-go-on"
                accessibilityRole="button"
                onPress={() => void this.popIntent({ change: true })}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { fontSize: sp(44) }]}>继续注销</Text>
              </Pressable>
            </View>
            <OverlayClose
              testID="prompt-close"
              onPress={this.close}
              style={[styles.closeButton, { top: w(16), right: w(16) }]}
            >
              <HighlightOffIcon size={24} color="#000000" />
            </OverlayClose>
          </OverlayCard>
        </OverlayCentre>
      </OverlayFrame>
    );
  }
}

/**
 * Holds what does not depend on the screen; sizes from w, h and sp are added inline. The buttons
 * row stretches because the card centres its children, which would otherwise shrink the row to its
 * content and leave space-around nothing to share out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  title: { color: '#000000', fontWeight: '500' },
  line: { color: '#999999', fontWeight: '500', textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: '#2196F3' },
  closeButton: { position: 'absolute' },
});
