// The card of a draft kept on the phone: delete it, or continue it in the publishing form.
import React from 'react';

import { storeIdentity } from '@/api/publishing_api';
import type { LocalWorksEntity } from '@/bean/local_works_entity';
import { MPage } from '@/router/mpage';
import { InFlight } from '@/ui/base/in_flight';
import { loadedValue, usePageLife, type PageLife } from '@/ui/base/outcome';
import { ACCENT } from '@/ui/theme';

import { OutlinedButton } from './create_widgets';
import { PriceLine, WorkCard, type WorkAction } from './my_works_card';

/**
 * The identity of the member's store as text, whatever the reply's code; undefined, after saying
 * so, when no readable reply came.
 */
export async function requestStoreIdentity(page: PageLife): Promise<string | undefined> {
  const reply = loadedValue(page, await storeIdentity(), 'store identity', {
    refused: 'value',
    failed: 'toast',
  });
  return reply === undefined ? undefined : reply.data;
}

export interface MyWorksDraftItemProps {
  data: LocalWorksEntity;
  callback: WorkAction;
}

export function MyWorksDraftItem({ data, callback }: MyWorksDraftItemProps): React.ReactElement {
  // The initializer runs once per mounted card, so the guard outlives re-renders; one built on
  // each render would not know of a run still under way.
  const [busy] = React.useState(() => new InFlight());
  const page = usePageLife();
  const edit = () =>
    busy.run('', async () => {
      const identityType = await requestStoreIdentity(page);
      // requestStoreIdentity has already told the member, so the form just stays closed.
      if (identityType === undefined) return;
      // The draft itself goes to the form, with no details loaded first as MyWorksRejectItem does;
      // that card passes type "2" to the same route. The run does not wait for the navigation.
      void MPage.startIntent('CreateWorks', { work: data, identityType, type: '1' });
    });
  // Without onPress only the two buttons react. Delete passes "1" as the status, where the
  // rejected card passes "2". A draft with no pictures gives an empty url, and one without
  // classify reads "未填写 / 原创 ".
  return (
    <WorkCard
      testID={`draft-${data.id ?? ''}`}
      picture={data.bannerStrings?.[0] ?? ''}
      name={data.name ?? '未填写'}
      label={{ text: '草稿', color: ACCENT }}
      subtitle={(data.classify ?? '未填写') + ' / 原创 '}
      prices={<PriceLine label="定价：" amount={data.price} />}
      buttons={
        <>
          <OutlinedButton
            testID={`draft-${data.id ?? ''}-delete`}
            label="删除作品"
            onPress={() => callback(data.id ?? '', 'delete', '1')}
          />
          <OutlinedButton
            testID={`draft-${data.id ?? ''}-edit`}
            label="编辑"
            onPress={() => void edit()}
          />
        </>
      }
    />
  );
}
