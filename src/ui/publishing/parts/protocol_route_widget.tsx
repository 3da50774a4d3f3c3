// The trading rules an approved seller accepts before the first work is published: the rules
// in a scrolling card and one button that accepts them. There is no way to refuse but leaving.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PAGE_GREY } from '@/ui/theme';
import { useScreen } from '@/util/screen';
import { BottomBarArea } from '@/widget/bottom_bars';

import { AccentButton, TEXT_BLACK } from './create_widgets';

/** The rules shown while the server gives none: four paragraphs, each ending with a line break. */
export const DEFAULT_RULES =
  '一、平台上发布的艺术品须为发布者本人原创或合法持有，作品信息、图片与实物相符，不得发布仿冒、侵权或违禁的作品。\n' +
  '二、作品价格由发布者在平台建议的价格范围内自行设定；明显偏离建议价格的作品可能无法通过审核。\n' +
  '三、作品售出后，发布者应在约定时间内发货并如实填写物流信息；买家申请退货退款时，发布者应及时处理。\n' +
  '四、交易款项经平台结算，违反上述规则的账号平台有权下架作品、暂停交易直至取消入驻资格。\n';

export interface ProtocolRouteWidgetProps {
  /** Accepts the rules. */
  callback: () => void;
  /** The server's rules text; the built-in rules while none. */
  content?: string;
  defaultContent?: string;
}

export function ProtocolRouteWidget({
  callback,
  content,
  defaultContent = DEFAULT_RULES,
}: ProtocolRouteWidgetProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  return (
    <View testID="protocol-route" style={[styles.page, { padding: w(40) }]}>
      <View style={[styles.card, { borderRadius: w(16), padding: w(40) }]}>
        <Text style={[styles.title, { fontSize: sp(52), marginBottom: h(30) }]}>
          艺术品交易规则说明
        </Text>
        <ScrollView style={styles.fill}>
          <Text
            testID="protocol-text"
            style={{ fontSize: sp(40), color: TEXT_BLACK, lineHeight: sp(40) * 1.6 }}
          >
            {content ?? defaultContent}
          </Text>
        </ScrollView>
      </View>
      <BottomBarArea style={[styles.button, { marginTop: h(40) }]}>
        <AccentButton
          testID="protocol-accept"
          label="同意上述协议，发布我的作品"
          width={1000}
          onPress={callback}
        />
      </BottomBarArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  card: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: TEXT_BLACK, fontWeight: 'bold', textAlign: 'center' },
  fill: { flex: 1 },
  button: { alignItems: 'center' },
});
