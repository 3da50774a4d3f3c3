// What one applicant entered when registering under an identity, for the auditing member: the
// identity badge, the registration details whose rows depend on the identity, and "确认审核",
// which opens the entry audit.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fetchApplicantDetails } from '@/api/account_api';
import { wholeNumber } from '@/bean/json';
import { MemberDetailEntity, type MemberDetailData } from '@/bean/member_detail_entity';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { readOutcome } from '@/ui/base/outcome';
import { ACCENT, PAGE_GREY, TEXT_DARK } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE } from '@/widget/a11y';
import { IdentityBadge } from '@/widget/identity_badge';
import { ErrorNot } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

// The route's arguments: `memberId`: the applicant, sent as given; `select`: a starting identity
// code.

/** One row of the details card: a label row or a text box. */
export type DetailRow = { kind: 'field' | 'box'; label: string; value: string };

/** The rows of the details card for an identity code (none or outside 0 to 6: the last column). */
export function detailRows(code: number | undefined, data: MemberDetailData): DetailRow[] {
  // A missing value becomes "", so the label still shows with nothing beside it.
  const field = (label: string, value: string | undefined): DetailRow => ({
    kind: 'field',
    label,
    value: value ?? '',
  });
  // The text is the personal signature for every identity; only the label changes.
  const box = (label: string): DetailRow => ({
    kind: 'box',
    label,
    value: data.personalizedSignature ?? '',
  });
  // An undefined code matches no list, so such an applicant gets the same rows as one with an
  // unlisted code.
  const is = (...codes: number[]) => code !== undefined && codes.includes(code);
  const rows: DetailRow[] = [];
  // The order of the pushes is the order on the card. Code 3, for example, passes this test but
  // not the next two, which gives name, gender and "个人简介:".
  if (is(0, 1, 2, 3)) rows.push(field('姓名:', data.nickname));
  if (is(4, 5)) rows.push(field('您的公司名称:', data.storeName));
  if (is(0, 1, 2, 6)) rows.push(field('您的学校:', data.schoolName));
  rows.push(field('性别:', data.gender));
  // Code 1 ends up with seven rows: name, school, gender, these three and the introduction box.
  if (is(1)) {
    rows.push(
      field('学历:', data.education),
      field('入学时间:', data.entranceTime),
      field('毕业时间:', data.graduationTime),
    );
  }
  if (is(0)) rows.push(field('出生日期:', data.birthday));
  if (is(4, 5, 6)) {
    // A part of the address that the reply lacks is left out.
    const place = [data.addressProvince, data.addressCity, data.addressArea, data.addressDetail]
      .map((p) => p ?? '')
      .join('');
    // Without any address part the value is "", and the row is still added.
    rows.push(field('所在地:', place));
    // Codes 4 and 5 take the company label, 6 the school one. Either branch adds exactly one box,
    // and it comes last.
    rows.push(box(is(6) ? '学校/机构简介:' : '公司简介:'));
  } else {
    rows.push(box('个人简介:'));
  }
  return rows;
}

/**
 * `initData` sets a starting identity code, then `resInfo` fetches the application and lets its
 * `registerType` replace that code. `createHome` draws from both `entity` and `select`, so the two
 * have to belong to the same applicant.
 */
export class MemberDetailsRoute extends BaseLoadKeepState<RouteProps<'Memberdetail'>> {
  /**
   * Starts as an empty entity, so `createHome` can read `entity.data` before a reply has come.
   */
  entity = new MemberDetailEntity();
  /** The identity code the badge and the rows follow. */
  select: number | undefined;

  override async initData(): Promise<void> {
    const select = this.props.select;
    // Text, NaN or a fraction such as 2.5 counts as no code, since the rows and the badge go by
    // whole numbers. This has to come before `resInfo`, or it would overwrite the code from the
    // reply.
    this.select = typeof select === 'number' && Number.isInteger(select) ? select : undefined;
    await this.resInfo();
  }

  async resInfo(): Promise<void> {
    // After a failure what the page shows stays as it was, without a message.
    const entity = readOutcome(this, await fetchApplicantDetails(this.props.memberId), {
      // A refusal, unlike a failure, does replace the entity. When it carries no data,
      // `createHome` falls back to the retry placeholder. `select` is not touched here.
      refused: (refusal) => {
        this.entity = refusal.value;
      },
      failed: 'log',
      label: 'applicant details',
    });
    // Nothing to take over: `entity` and `select` keep what they hold at this point.
    if (!entity) return;
    this.entity = entity;
    // With data, the reply's code wins even over one given by the route; without data, the
    // starting code stays.
    if (entity.data) this.select = wholeNumber(entity.data.registerType);
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="确认审核" elevation={1} onBack={() => void this.popIntent()} />;
  }

  /**
   * The label is part of the value's test id, so a label has to be unique within the card for its
   * value to be found. The value keeps to one line and may shrink, so a long one is cut short
   * instead of running out of the row.
   */
  buildTextField(label: string, value: string, key: number): React.ReactNode {
    return (
      <View
        key={key}
        testID="detail-field"
        style={[styles.fieldRow, { height: h(60), marginTop: h(50), paddingLeft: w(30) }]}
      >
        <Text style={[styles.black, { fontSize: sp(40) }]}>{label}</Text>
        <Text
          testID={`detail-value-${label}`}
          numberOfLines={1}
          style={[styles.value, { fontSize: sp(40) }]}
        >
          {value}
        </Text>
      </View>
    );
  }

  /**
   * The box has a fixed height, so the text stops after three lines and the rest is cut off.
   */
  buildMoreTextField(label: string, text: string, key: number): React.ReactNode {
    return (
      <View
        key={key}
        testID="detail-box"
        style={[
          styles.box,
          {
            width: w(900),
            height: h(300),
            marginTop: h(50),
            borderRadius: w(10),
            alignSelf: 'center',
          },
        ]}
      >
        <Text style={[styles.black, { fontSize: sp(40), marginLeft: w(30), marginTop: h(20) }]}>
          {label}
        </Text>
        <Text
          numberOfLines={3}
          style={[styles.value, { fontSize: sp(38), marginLeft: w(90), marginTop: h(20) }]}
        >
          {text}
        </Text>
      </View>
    );
  }

  /**
   * The index is enough as a key: the rows hold no state and are built anew from `select` and
   * `data` on each draw.
   */
  buildInfo(data: MemberDetailData): React.ReactNode {
    return detailRows(this.select, data).map((row, i) =>
      row.kind === 'field'
        ? this.buildTextField(row.label, row.value, i)
        : this.buildMoreTextField(row.label, row.value, i),
    );
  }

  createHome(): React.ReactNode {
    const data = this.entity.data;
    // Without the application there is nothing to judge: the page offers to ask again.
    if (!data) return <ErrorNot onTap={() => this.reload()} />;
    // The audit button works without a `storeId` too: the next page then receives "" instead of
    // null.
    return (
      <ScrollView
        testID="member-detail"
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: h(80) }}
      >
        <View style={{ height: h(200) }} />
        <IdentityBadge select={this.select} />
        <View
          testID="detail-card"
          style={[
            styles.card,
            {
              width: w(980),
              marginLeft: w(50),
              marginTop: h(50),
              marginRight: w(50),
              borderRadius: w(10),
              paddingBottom: h(50),
            },
          ]}
        >
          {this.buildInfo(data)}
        </View>
        <Pressable
          testID="detail-audit"
          accessibilityRole="button"
          onPress={() => void this.startIntent('AuditTips', { storeId: data.storeId ?? '' })}
          style={[
            styles.button,
            { width: w(600), height: h(120), borderRadius: h(60), marginTop: h(50) },
          ]}
        >
          <Text
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            style={[styles.buttonText, { fontSize: sp(46) }]}
          >
            确认审核
          </Text>
        </Pressable>
      </ScrollView>
    );
  }
}

/**
 * Colours and fixed values are kept here, while sizes scaled with `w`, `h` and `sp` are set
 * inline. The card has both `elevation`, which draws the shadow on Android, and the `shadow`
 * properties, which iOS uses.
 */
const styles = StyleSheet.create({
  black: { color: '#000000' },
  value: { color: TEXT_DARK, flexShrink: 1 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  box: { backgroundColor: PAGE_GREY },
  card: {
    backgroundColor: '#FFFFFF',
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
  },
  buttonText: { color: '#FFFFFF' },
});
