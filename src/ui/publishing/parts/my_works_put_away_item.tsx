// The card of a published work: on or off the shelf, with the button that changes it.
import React from 'react';

import type { PersonalWorksData } from '@/bean/personal_works_entity';
import { MPage } from '@/router/mpage';

import { OutlinedButton, RED } from './create_widgets';
import { PriceLine, ShowTag, WorkCard, type WorkAction } from './my_works_card';

/** The price lines of a published work: list and current price, or the tag of a work only shown. */
export function publishedPrices(data: PersonalWorksData): React.ReactNode {
  if (data.isPaiMai !== '1') return <ShowTag />;
  return (
    <>
      <PriceLine label="定价：" amount={data.price} />
      <PriceLine label="目前价格：" amount={data.mqprice} />
    </>
  );
}

export function openWorkDetail(id: string | undefined): void {
  void MPage.startIntent('WorksDetails', { id: id ?? '' });
}

export interface MyWorksPutAwayItemProps {
  data: PersonalWorksData;
  callback: WorkAction;
}

export function MyWorksPutAwayItem({
  data,
  callback,
}: MyWorksPutAwayItemProps): React.ReactElement {
  const onShelf = data.status === '1';
  return (
    <WorkCard
      testID={`put-away-${data.id ?? ''}`}
      picture={data.pic}
      name={data.name ?? ''}
      label={onShelf ? { text: '上架中', color: RED } : { text: '已下架', color: '#000000' }}
      subtitle={data.keywords ?? ''}
      prices={publishedPrices(data)}
      buttons={
        <OutlinedButton
          testID={`put-away-${data.id ?? ''}-shelf`}
          label={onShelf ? '下架' : '上架'}
          onPress={() => callback(data.id ?? '', 'update', onShelf ? '0' : '1')}
        />
      }
      onPress={() => openWorkDetail(data.id)}
    />
  );
}
