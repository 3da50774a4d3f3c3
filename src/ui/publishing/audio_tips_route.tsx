// The entry audit: drawn over the applicant's details, the reviewer passes or rejects the
// application with an opinion; an accepted decision opens the list of members waiting.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { auditEntry } from '@/api/publishing_api';
import { textForm } from '@/bean/json';
import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { InFlight } from '@/ui/base/in_flight';
import { valueOrToast } from '@/ui/base/outcome';
import { ACCENT } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { a11y, minTapArea } from '@/widget/a11y';
import { HighlightOffIcon } from '@/widget/icons';
import {
  OverlayBackdrop,
  OverlayCard,
  OverlayCentre,
  OverlayClose,
  OverlayFrame,
} from '@/widget/overlay_card';
import { XToast } from '@/widget/x_toast';

import { AccentButton, HINT_GREY, TEXT_BLACK } from './parts/create_widgets';

/** The longest opinion. */
export const OPINION_MAX = 100;

// The route's arguments: `storeId`: the applicant's store id.

/** One decision: a ring, filled in the middle when chosen; its tap area is at least the smallest one. */
function Radio({
  selected,
  label,
  onPress,
  testID,
}: {
  selected: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  // The sizes all follow from the diameter: half of it rounds the ring, and the dot is half as
  // wide, so a quarter of it rounds the dot.
  const side = w(60);
  return (
    <Pressable
      testID={testID}
      {...a11y.radio(label, selected)}
      hitSlop={8}
      onPress={onPress}
      style={minTapArea(side)}
    >
      <View style={[styles.radio, { width: side, height: side, borderRadius: side / 2 }]}>
        {selected ? (
          <View
            style={{
              width: side / 2,
              height: side / 2,
              borderRadius: side / 4,
              backgroundColor: ACCENT,
            }}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/** The opinion field with its count against the limit; it keeps its own text. */
function OpinionField({ onChange }: { onChange: (text: string) => void }): React.ReactElement {
  // The text lives here, so a keystroke redraws only this field. The page gets its copy through
  // onChange and needs no redraw for it.
  const [text, setText] = React.useState('');
  return (
    <View style={[styles.opinion, { marginTop: h(40), padding: w(20), borderRadius: w(10) }]}>
      <TextInput
        testID="audit-opinion"
        accessibilityLabel="审核意见"
        value={text}
        placeholder="审核意见"
        placeholderTextColor={HINT_GREY}
        multiline
        numberOfLines={3}
        maxLength={OPINION_MAX}
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        textAlignVertical="top"
        onChangeText={(typed) => {
          // A change that is too long is dropped whole, not cut: with 100 characters in the field,
          // a text of 101 leaves the 100, and a paste of 120 into an empty field leaves it empty.
          // The length counts UTF-16 units, so one emoji can take two or more.
          const next = typed.length > OPINION_MAX ? text : typed;
          setText(next);
          // The page is handed the accepted text, never the refused one, so what is sent equals
          // what is shown.
          onChange(next);
        }}
        style={[styles.input, { fontSize: sp(40), height: sp(40) * 1.4 * 3 + h(20) }]}
      />
      <Text
        testID="audit-opinion-count"
        style={[styles.count, { fontSize: sp(32) }]}
      >{`${text.length}/${OPINION_MAX}`}</Text>
    </View>
  );
}

/**
 * The page keeps the decision and the opinion as plain fields, and resInfo reads them at the
 * moment of the tap. Nothing clears them after a submit, so the reviewer finds both again on
 * coming back from the list.
 */
export class AudioTipsRoute extends BaseState<RouteProps<'AuditTips'>> {
  /** "1" pass, "3" reject; none until a radio button is chosen. */
  ischecked: string | undefined;
  /** The opinion. */
  description: string | undefined;
  /**
   * Both belong together: one object for the life of the page and one fixed key, so every submit
   * of this page goes through the same slot.
   */
  private readonly sending = new InFlight();

  /**
   * The argument may be missing or not a string. Missing and null become an empty string, which is
   * sent as it is; a string passes unchanged, and other kinds go through textForm.
   */
  private get storeId(): string {
    const id = this.props.storeId;
    if (id === undefined || id === null) return '';
    return typeof id === 'string' ? id : textForm(id);
  }

  /** "确认审核": an opinion and a decision are both required. */
  async resInfo(): Promise<void> {
    // Undefined means the field was never touched, an empty string that it was erased again. The
    // opinion is tested first, so when both are missing only this toast appears.
    if (this.description === undefined || this.description === '') {
      XToast.error('请填写审核意见');
      return;
    }
    if (this.ischecked === undefined) {
      XToast.error('请选择审核结果');
      return;
    }
    // The checks stand before the run, so a submit that fails them never takes the slot or reaches
    // the server.
    await this.sending.run('', async () => {
      // A refusal leaves the page as it was, without a word.
      const sent = valueOrToast(
        this,
        await auditEntry(this.storeId, this.ischecked, this.description),
        { refused: 'silent' },
      );
      // Without an accepted reply the method ends here: no success toast, no list, and the entered
      // values stay for another try.
      if (!sent) return;
      XToast.success(sent.msg);
      // The list is opened above this page, which is not closed. The run does not wait for the
      // navigation.
      void this.startIntent('Auditlist');
    });
  }

  /**
   * The page is an overlay, so the applicant's details below must show through. The backdrop in
   * createHome does the dimming with a half-transparent black.
   */
  override getPageBackground(): string {
    return 'transparent';
  }

  /**
   * The value serves three times: as the end of the test ID, as the mark of the chosen ring and as
   * the "ischecked" that is sent. The choice goes through setState because both rings must be
   * redrawn when it moves from one to the other.
   */
  private choice(value: string, label: string): React.ReactNode {
    return (
      <View style={styles.choice}>
        <Radio
          testID={`audit-radio-${value}`}
          label={label}
          selected={this.ischecked === value}
          onPress={() => this.setState(() => (this.ischecked = value))}
        />
        <Text style={{ fontSize: sp(42), color: TEXT_BLACK, marginLeft: w(16) }}>{label}</Text>
      </View>
    );
  }

  /**
   * The opinion is stored by plain assignment, without setState, since nothing drawn here depends
   * on it. The backdrop comes before the card so that it lies beneath it, and a tap on it closes
   * the page just as the close button does.
   */
  createHome(): React.ReactNode {
    return (
      <OverlayFrame testID="audit-tips">
        <OverlayBackdrop
          testID="audit-dim"
          color="#00000080"
          onPress={() => void this.popIntent()}
        />
        <OverlayCentre>
          <OverlayCard
            style={[
              styles.box,
              { width: w(900), padding: w(50), paddingTop: w(110), borderRadius: w(20) },
            ]}
          >
            <View style={styles.row}>
              {this.choice('1', '通过')}
              {this.choice('3', '驳回')}
            </View>
            <OpinionField onChange={(text) => (this.description = text)} />
            <View style={[styles.button, { marginTop: h(50) }]}>
              <AccentButton
                testID="audit-submit"
                label="确认审核"
                onPress={() => void this.resInfo()}
              />
            </View>
            <OverlayClose
              testID="audit-close"
              onPress={() => void this.popIntent()}
              style={styles.close}
            >
              <HighlightOffIcon size={28} color={HINT_GREY} />
            </OverlayClose>
          </OverlayCard>
        </OverlayCentre>
      </OverlayFrame>
    );
  }
}

/**
 * Only fixed values stand here; sizes that come from w, h and sp are computed at each render.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { flexDirection: 'row', alignItems: 'center' },
  radio: { borderWidth: 2, borderColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  opinion: { borderWidth: 1, borderColor: '#CCCCCC' },
  input: { color: TEXT_BLACK, padding: 0 },
  count: { color: HINT_GREY, textAlign: 'right' },
  button: { alignItems: 'center' },
  close: { position: 'absolute', top: 8, right: 8 },
});
