// The list both notice pages draw: one card a notice, in the order given, or, while there is none,
// the empty view that loads again on a tap. Each page says what of its record a card shows.
import React from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { DataIsNull } from '@/widget/placeholders';

import { NoticeCard, type NoticeCardProps } from './notice_card';

/** What a card shows of one notice. */
export type NoticeFace = Omit<NoticeCardProps, 'onTap'>;

export interface NoticeListProps<R> {
  records: readonly R[];
  face: (record: R) => NoticeFace;
  onOpen: (record: R) => void;
  onReload: () => void;
}

export function NoticeList<R>({ records, face, onOpen, onReload }: NoticeListProps<R>): React.ReactElement {
  if (records.length === 0) return <DataIsNull onTap={onReload} />;
  const renderItem = ({ item }: ListRenderItemInfo<R>) => <NoticeCard {...face(item)} onTap={() => onOpen(item)} />;
  return (
    <FlatList
      testID="notice-list"
      data={records}
      keyExtractor={(_, i) => String(i)}
      renderItem={renderItem}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}
