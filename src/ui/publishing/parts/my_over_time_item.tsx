// The card of a published work that has expired: no shelf button.
import React from 'react';

import type { PersonalWorksData } from '@/bean/personal_works_entity';

import { RED } from './create_widgets';
import { WorkCard } from './my_works_card';
import { openWorkDetail, publishedPrices } from './my_works_put_away_item';

/**
 * The label is red only for status "1" and black for every other value. A missing id still leaves
 * the card tappable: openWorkDetail then starts the details page with an empty id.
 */
export function MyOverTimeItem({ data }: { data: PersonalWorksData }): React.ReactElement {
  return (
    <WorkCard
      testID={`over-time-${data.id ?? ''}`}
      picture={data.pic}
      name={data.name ?? ''}
      label={{ text: '已过期', color: data.status === '1' ? RED : '#000000' }}
      subtitle={data.keywords ?? ''}
      prices={publishedPrices(data)}
      onPress={() => openWorkDetail(data.id)}
    />
  );
}
