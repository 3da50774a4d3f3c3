// The card of a work in review.
import React from 'react';

import type { PersonalWorksData } from '@/bean/personal_works_entity';

import { TEXT_BLACK } from './create_widgets';
import { PriceLine, WorkCard } from './my_works_card';

/**
 * With neither onPress nor buttons passed, WorkCard draws plain views, so the seller cannot open
 * or change the work from this card. A missing price shows as "￥0".
 */
export function MyWorksCheckItem({ data }: { data: PersonalWorksData }): React.ReactElement {
  return (
    <WorkCard
      testID={`check-${data.id ?? ''}`}
      picture={data.pic}
      name={data.name ?? ''}
      label={{ text: '审核中', color: TEXT_BLACK }}
      subtitle={data.keywords ?? ''}
      prices={<PriceLine label="定价：" amount={data.price} />}
    />
  );
}
