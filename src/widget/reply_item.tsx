// The row of one buyer's comment: avatar, nickname and date, the chosen product attributes, the
// text and the pictures. It has no action of its own; the caller puts it in its list.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { wholeNumber } from '@/bean/json';
import type { ReplyDataRecord } from '@/bean/reply_entity';
import { GREY } from '@/ui/theme';
import { DATE_PATTERN, formatMillis } from '@/util/dates';
import { useScreen } from '@/util/screen';
import { NetImage } from '@/widget/net_image';

/**
 * The picture addresses of a comment's `pics` text. The review page writes every address
 * followed by a comma, so the last character is dropped and the rest split at commas; a missing
 * or empty text gives no picture. Empty pieces (",," or a lone ",") make no picture either.
 */
export function replyPictures(pics: string | null | undefined): string[] {
  if (typeof pics !== 'string' || pics === '') return [];
  return pics
    .slice(0, -1)
    .split(',')
    .filter((url) => url !== '');
}

/** The date of a comment as "YYYY-MM-DD" in local time; "" when it has no usable time. */
export function replyDate(createTime: number | null | undefined): string {
  if (typeof createTime !== 'number') return '';
  return formatMillis(createTime, DATE_PATTERN);
}

export interface ReplyItemProps {
  record: ReplyDataRecord;
}

export function ReplyItem({ record }: ReplyItemProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  const pictures = replyPictures(record.pics);
  const avatar = w(80);
  return (
    <View testID="reply-item" style={{ margin: w(50) }}>
      <View style={styles.header}>
        <View
          testID="reply-avatar"
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}
        >
          <NetImage
            width={80}
            height={80}
            url={record.memberIcon ?? ''}
            fit="cover"
            testID="reply-avatar-image"
          />
        </View>
        <View style={{ width: w(30) }} />
        <Text
          testID="reply-nickname"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.nickname, { fontSize: sp(48) }]}
        >
          {record.memberNickName ?? ''}
        </Text>
        <Text testID="reply-date" numberOfLines={1} style={[styles.date, { fontSize: sp(42) }]}>
          {replyDate(wholeNumber(record.createTime))}
        </Text>
      </View>
      <Text
        testID="reply-attribute"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.grey, { fontSize: sp(42), marginVertical: h(20) }]}
      >
        {record.productAttribute ?? ''}
      </Text>
      <Text testID="reply-content" style={[styles.content, { fontSize: sp(42) }]}>
        {record.content ?? ''}
      </Text>
      {pictures.length > 0 ? (
        <View testID="reply-pictures" style={[styles.pictures, { gap: w(10) }]}>
          {pictures.map((url, i) => (
            <NetImage
              key={`${i}-${url}`}
              width={240}
              height={240}
              url={url}
              fit="contain"
              testID="reply-picture"
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  // A long nickname gives way; the date keeps its whole width at the right.
  nickname: { color: '#000000', flexShrink: 1 },
  date: { flexGrow: 1, flexShrink: 0, textAlign: 'right', color: GREY, paddingLeft: 8 },
  grey: { color: GREY },
  content: { color: '#000000' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
});
