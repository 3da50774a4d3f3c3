// The card of one work in the home tab's grids (the day's works, the popular works).
import React from 'react';

import type { HomeWorksData } from '@/bean/home_works_entity';
import { MPage } from '@/router/mpage';

import { WorkCard, isOnSale } from './work_card';

/** The maker line: the store alone, or the store, " | " and the job when there is a job. */
export function makerLine(storeName: string | undefined, job: string | undefined): string {
  if (job === undefined || job === '') return storeName ?? '';
  return `${storeName ?? ''} | ${job}`;
}

export interface HomeWorksItemProps {
  data?: HomeWorksData;
}

/** The kind of a home works card, for a list to recycle it: a price or the show-only tag. */
export function homeWorksKind(data: HomeWorksData | undefined): string {
  return isOnSale(data?.isPaiMai) ? 'sale' : 'show';
}

/** Built (and its line printed) again only for another work. */
export const HomeWorksItem = React.memo(function HomeWorksItem({
  data,
}: HomeWorksItemProps): React.ReactElement {
  console.log(`========= job ${data?.job ?? ''}`);
  return (
    <WorkCard
      testID="home-works-item"
      pic={data?.pic}
      name={data?.name ?? ''}
      maker={makerLine(data?.storeName, data?.job)}
      onSale={isOnSale(data?.isPaiMai)}
      amount={`${data?.price ?? ''}+${data?.givePrice ?? ''}`}
      likes={String(data?.give ?? 0)}
      likesColor="#BDBDBD"
      onPress={() => void MPage.startIntent('WorksDetails', { id: data?.id ?? '' })}
    />
  );
});
