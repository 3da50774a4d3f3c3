// Reporting a listed work or good: one category from a fixed list and a description, sent to the
// server. A successful report closes the page; a failing one keeps what was entered.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { reportProduct } from '@/api/shop_api';
import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { InFlight } from '@/ui/base/in_flight';
import { valueOrToast } from '@/ui/base/outcome';
import { ACCENT, PAGE_GREY, TEXT_DARK } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { showBottomSheet } from '@/widget/dialog/overlay';
import { ArrowDropDownIcon } from '@/widget/icons';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

/**
 * The text itself is what gets sent as the report's category, so rewording an entry changes the
 * request as well as the menu. The menu also uses each entry as its React key, so no text may
 * appear twice.
 */
export const REPORT_CATEGORIES: readonly string[] = [
  '政治敏感',
  '违法犯罪',
  '色情低俗',
  '售卖假货',
  '造谣传谣',
  '涉嫌欺诈',
  '侮辱谩骂',
  '引人不适',
  '侵权',
  '诱导',
  '其他',
];

/** The category menu: the categories in order; a tap closes it with the chosen one. */
function CategoryMenu({ close }: { close: (value?: string) => boolean }): React.ReactElement {
  // The menu keeps no state. The tapped text goes through `close` and comes back as the awaited
  // result of showBottomSheet in chooseCategory.
  return (
    <View testID="report-menu" style={[styles.menu, { paddingVertical: h(20) }]}>
      {REPORT_CATEGORIES.map((category) => (
        <Pressable
          key={category}
          testID="report-category"
          role="button"
          onPress={() => close(category)}
          style={[styles.menuRow, { height: h(110), paddingHorizontal: w(50) }]}
        >
          <Text style={{ color: TEXT_DARK, fontSize: sp(42) }}>{category}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The form lives in plain instance fields instead of React state. `cate` is changed inside
 * setState because the category box draws it, while `content` is only read when sending, so it is
 * stored without a redraw. resInfo reads both fields at the moment of the tap.
 */
export class ReportRouteWidget extends BaseState<RouteProps<'ReportRouteWidget'>> {
  /** The chosen category. */
  cate: string | undefined;
  /** The description; unset until something is typed. */
  content: string | undefined;
  /**
   * Lets resInfo and chooseCategory take the focus from the description before they toast, send or
   * open the sheet.
   */
  private readonly field = React.createRef<TextInput>();
  /**
   * Marks a report as being sent, so that a second tap during the request does not send it again.
   */
  private readonly sending = new InFlight();

  /** Both a category and a description? Otherwise tells the first gap. */
  check(): boolean {
    // The category is tested first, so with both entries missing only its message appears.
    if (this.cate === undefined) {
      XToast.error('请先选择涉及违规分类');
      return false;
    }
    if (this.content === undefined) {
      XToast.error('请先填写举报原因');
      return false;
    }
    return true;
  }

  /**
   * Checks the form, sends it, then tells success and leaves the page. The steps after the request
   * depend on its result, so a failure stops before the success toast and before popIntent.
   */
  async resInfo(): Promise<void> {
    this.field.current?.blur();
    // An incomplete form gets its toast from check; a complete one tapped again while the first
    // report is under way returns silently.
    if (!this.check() || this.sending.isRunning()) return;
    await this.sending.run('', async () => {
      // A falsy result returns with `cate` and `content` untouched and the page still open, so the
      // user can simply tap send again.
      if (!valueOrToast(this, await reportProduct(this.props.id ?? '', this.cate, this.content)))
        return;
      XToast.success('举报成功！');
      void this.popIntent();
    });
  }

  /**
   * Opens the category menu and waits for it to close. The send button is not involved: a choice
   * only fills `cate`, and check looks at it later.
   */
  async chooseCategory(): Promise<void> {
    this.field.current?.blur();
    const chosen = await showBottomSheet<string>((close) => <CategoryMenu close={close} />);
    // A sheet closed without a choice gives undefined; an earlier category then stays as it was.
    if (chosen === undefined) return;
    this.setState(() => {
      this.cate = chosen;
    });
  }

  createAppbar(): React.ReactNode {
    return <TitleBar title="违规举报" titleSize={sp(48)} />;
  }

  createHome(): React.ReactNode {
    return (
      <ScrollView
        testID="report"
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {this._buildClassify()}
        {this.buildMoreTextField()}
        {this._buildBottomView()}
        <View style={{ height: h(100) }} />
      </ScrollView>
    );
  }

  _buildClassify(): React.ReactNode {
    // Switches colour and size together: the prompt is grey at sp(48), a chosen category dark at
    // sp(42).
    const chosen = this.cate !== undefined;
    return (
      <Pressable
        testID="report-classify"
        role="button"
        aria-label={this.cate ? `举报分类，${this.cate}` : '选择举报分类'}
        onPress={() => void this.chooseCategory()}
        style={[
          styles.box,
          {
            width: w(900),
            height: h(100),
            marginTop: h(50),
            borderRadius: w(60),
            paddingHorizontal: w(50),
          },
        ]}
      >
        <Text
          testID="report-classify-text"
          numberOfLines={1}
          style={[
            styles.fill,
            { color: chosen ? TEXT_DARK : '#727272', fontSize: sp(chosen ? 42 : 48) },
          ]}
        >
          {this.cate ?? '选择举报分类'}
        </Text>
        <ArrowDropDownIcon size={w(70)} color="#727272" />
      </Pressable>
    );
  }

  /**
   * The input is uncontrolled: it gets no `value`, so the typed text stays in the native field
   * across redraws and `content` merely follows it.
   */
  buildMoreTextField(): React.ReactNode {
    return (
      <TextInput
        ref={this.field}
        testID="report-content"
        aria-label="举报描述"
        placeholder="举报描述"
        placeholderTextColor="#727272"
        multiline
        numberOfLines={20}
        onChangeText={(text) => {
          this.content = text;
        }}
        style={[
          styles.box,
          styles.field,
          {
            width: w(900),
            height: h(500),
            marginTop: h(50),
            borderRadius: w(20),
            paddingHorizontal: w(30),
            paddingVertical: h(10),
            fontSize: sp(48),
          },
        ]}
      />
    );
  }

  /**
   * The button is not disabled for an incomplete form or during sending; resInfo decides in both
   * cases what a tap does.
   */
  _buildBottomView(): React.ReactNode {
    return (
      <Pressable
        testID="report-send"
        role="button"
        onPress={() => void this.resInfo()}
        style={[
          styles.send,
          { width: w(800), height: h(120), marginTop: h(50), borderRadius: w(60) },
        ]}
      >
        <Text style={{ color: '#FFFFFF', fontSize: sp(48) }}>确认发送</Text>
      </Pressable>
    );
  }
}

/**
 * These styles are built once when the module loads. Sizes that go through the screen helpers are
 * given inline, so they are worked out on each render. The 92% limit on `box` keeps the w(900)
 * fields inside a narrower parent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center' },
  box: { backgroundColor: PAGE_GREY, flexDirection: 'row', alignItems: 'center', maxWidth: '92%' },
  field: { textAlignVertical: 'top', color: TEXT_DARK },
  send: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  menu: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  menuRow: { justifyContent: 'center' },
});
