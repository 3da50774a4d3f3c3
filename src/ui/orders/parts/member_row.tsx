// The member list of the referral and audit pages: one row per member (round avatar, nickname
// over user name, and the date part of the creation time at the end), a divider after every row.
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GREY } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';

/** The part of a creation time before its first space: "2020-05-01 12:30:00" gives "2020-05-01". */
export function datePart(createTime: string | undefined): string {
  if (createTime === undefined) return '';
  const space = createTime.indexOf(' ');
  return space < 0 ? createTime : createTime.slice(0, space);
}

export interface MemberRowProps {
  icon: string | undefined;
  nickname: string | undefined;
  username: string | undefined;
  createTime: string | undefined;
  /** Makes the row tappable. */
  onTap?: () => void;
}

export function MemberRow({
  icon,
  nickname,
  username,
  createTime,
  onTap,
}: MemberRowProps): React.ReactElement {
  const side = w(100);
  const style = [styles.row, { minHeight: h(180), paddingHorizontal: w(40) }];
  const content = (
    <>
      <View
        style={{
          width: side,
          height: side,
          borderRadius: side / 2,
          overflow: 'hidden',
          backgroundColor: '#EEEEEE',
        }}
      >
        <NetImage width={100} height={100} url={icon ?? ''} fit="cover" />
      </View>
      <View style={[styles.texts, { marginHorizontal: w(40) }]}>
        <Text numberOfLines={1} style={[styles.black, { fontSize: sp(44) }]}>
          {nickname ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.black, { fontSize: sp(38), marginTop: h(8) }]}>
          {username ?? ''}
        </Text>
      </View>
      <Text testID="member-row-date" style={[styles.date, { fontSize: sp(36) }]}>
        {datePart(createTime)}
      </Text>
    </>
  );
  if (onTap === undefined) {
    return (
      <View testID="member-row" style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID="member-row" role="button" onPress={onTap} style={style}>
      {content}
    </Pressable>
  );
}

export function MemberDivider(): React.ReactElement {
  return <View testID="member-divider" style={styles.divider} />;
}

/** What a member row shows of a member. */
export interface MemberFields {
  icon?: string;
  nickname?: string;
  username?: string;
  createTime?: string;
}

export interface MemberListProps<T extends MemberFields> {
  testID: string;
  members: readonly T[];
  /** Makes the rows tappable. */
  onTap?: (member: T) => void;
}

type Entry<T> = { kind: 'row'; member: T } | { kind: 'divider' };

/** The members in rows, each followed by a divider. */
export function MemberList<T extends MemberFields>({
  testID,
  members,
  onTap,
}: MemberListProps<T>): React.ReactElement {
  const entries = members.flatMap((member): Entry<T>[] => [
    { kind: 'row', member },
    { kind: 'divider' },
  ]);
  return (
    <FlatList
      testID={testID}
      data={entries}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item }) => {
        if (item.kind === 'divider') return <MemberDivider />;
        const { member } = item;
        return (
          <MemberRow
            icon={member.icon}
            nickname={member.nickname}
            username={member.username}
            createTime={member.createTime}
            onTap={onTap === undefined ? undefined : () => onTap(member)}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  texts: { flex: 1 },
  black: { color: '#000000' },
  date: { color: GREY },
  divider: { height: 1, backgroundColor: '#0000001F' },
});
