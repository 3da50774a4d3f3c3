// "意见反馈": one free text of at most 100 characters, posted to the server.
import React from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { sendFeedback } from '@/api/account_api';
import { BaseState } from '@/ui/base/base_states';
import { InFlight } from '@/ui/base/in_flight';
import { readOutcome } from '@/ui/base/outcome';
import { ACCENT, PAGE_GREY, TEXT_DARK } from '@/ui/theme';
import { errorText } from '@/util/error_text';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE } from '@/widget/a11y';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

/**
 * Both the field's maxLength and the counter read this number, so the limit enforced and the limit
 * shown stay the same; after 12 characters the counter reads 12/100.
 */
export const FEEDBACK_MAX = 100;

/**
 * An edit stores the text through setState, which also redraws the counter. A press on the button
 * goes through submit to requestAPI, which checks the text, sends it and closes the page once the
 * reply yields a value.
 */
export class FeedbackRoute extends BaseState {
  /** The text field, whose focus is released when the member submits. */
  readonly focusNode = React.createRef<TextInput>();
  /** The field's latest text; unset until the field is first changed. */
  feedback: string | undefined = undefined;
  /** A submission waiting for its reply; a second tap meanwhile sends nothing. */
  private readonly sending = new InFlight();

  override getPageBackground(): string {
    return '#FFFFFF';
  }

  /** Sends the feedback; an empty text is refused with a toast. */
  async requestAPI(): Promise<void> {
    // Held in a constant so that the text checked is the text sent, even if the field changes in
    // between; the check for undefined also carries into the callback below.
    const feedback = this.feedback;
    // The trim serves the check only: three spaces are refused, while " ok " is sent with its
    // spaces. Undefined covers a field never touched, the empty text one that was typed into and
    // cleared.
    if (feedback === undefined || feedback.trim() === '') {
      XToast.error('请填写反馈内容！');
      return;
    }
    await this.sending.run('', async () => {
      try {
        // A failure leaves the text in the field for another try and goes to the log.
        const sent = readOutcome(this, await sendFeedback(feedback), {
          refused: 'log',
          failed: 'log',
          label: 'feedback',
        });
        // Without a value both the toast and the closing are skipped, so the page stays open.
        if (sent === undefined) return;
        XToast.success('已发送反馈！');
        void this.popIntent();
      } catch (e) {
        // submit drops the promise of requestAPI, so an error thrown by the call or by reading its
        // reply has to end here; it would otherwise surface as an unhandled rejection.
        console.log(`feedback: ${errorText(e)}`);
      }
    });
  }

  private submit(): void {
    // The ref is null while no field is mounted, hence the optional call.
    this.focusNode.current?.blur();
    Keyboard.dismiss();
    void this.requestAPI();
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="意见反馈" background="transparent" />;
  }

  createHome(): React.ReactNode {
    // Counts UTF-16 units, as String.length does, so one emoji can add 2. An untouched field gives
    // 0.
    const length = this.feedback?.length ?? 0;
    return (
      <View style={styles.fill}>
        <View style={{ height: h(30), backgroundColor: PAGE_GREY }} />
        <View style={{ padding: 15 }}>
          <TextInput
            ref={this.focusNode}
            testID="feedback-input"
            accessibilityLabel="问题描述"
            multiline
            numberOfLines={7}
            maxLength={FEEDBACK_MAX}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            placeholder="请填写10个字以上的问题描述一遍我们提供更好的帮助"
            placeholderTextColor="#9E9E9E"
            onChangeText={(text) => this.setState(() => (this.feedback = text))}
            textAlignVertical="top"
            style={[styles.field, { fontSize: sp(42), minHeight: 7 * 22 }]}
          />
          <Text
            testID="feedback-counter"
            style={styles.counter}
          >{`${length}/${FEEDBACK_MAX}`}</Text>
          <View style={[styles.line, { marginVertical: h(30) }]} />
          <Pressable
            testID="feedback-submit"
            accessibilityRole="button"
            onPress={() => this.submit()}
            style={({ pressed }) => [
              styles.button,
              { height: h(130), marginHorizontal: w(0) },
              pressed && styles.pressed,
            ]}
          >
            <Text
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
              style={{ color: '#FFFFFF', fontSize: sp(48) }}
            >
              提交
            </Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * On the web a focused input gets the browser's outline around this border, which outlineWidth 0
 * removes; on other platforms the spread of null adds no property.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    padding: 10,
    color: TEXT_DARK,
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12, color: '#757575' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  button: {
    borderRadius: 3,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
});
