// The card of a rejected work: delete it, or reopen it in the publishing form as an update.
import React from 'react';

import { loadGoodsDetail } from '@/api/shop_api';
import type { PersonalWorksData } from '@/bean/personal_works_entity';
import { WorksDetailEntity } from '@/bean/works_detail_entity';
import { MPage } from '@/router/mpage';
import { InFlight } from '@/ui/base/in_flight';
import { PageLifeContext, readOutcome, type PageLife } from '@/ui/base/outcome';

import { OutlinedButton } from './create_widgets';
import { draftFromRejectedWork } from './local_works_store';
import { PriceLine, WorkCard, type WorkAction } from './my_works_card';
import { requestStoreIdentity } from './my_works_draft_item';

export interface MyWorksRejectItemProps {
  data: PersonalWorksData;
  callback: WorkAction;
}

export class MyWorksRejectItem extends React.Component<MyWorksRejectItemProps> {
  /** The page the row is drawn in: its replies are read through it. */
  static override contextType = PageLifeContext;
  /** The work's stored details, once loaded. */
  detail = new WorksDetailEntity();
  /** The work's price as text, once loaded. */
  price: string | undefined;
  private readonly busy = new InFlight();

  /** "编辑": the identity, the work's details, then the form. */
  async edit(): Promise<void> {
    const page = this.context as PageLife;
    await this.busy.run('', async () => {
      const identityType = await requestStoreIdentity(page);
      if (identityType === undefined) return;
      const loaded = readOutcome(page, await loadGoodsDetail(this.props.data.id), {
        // kept, but the form opens only with a work the server gave
        refused: (refusal) => {
          this.detail = refusal.value;
        },
        failed: 'toast',
      });
      if (!loaded) return;
      this.detail = loaded;
      const work = draftFromRejectedWork(loaded.data);
      this.price = work.price;
      void MPage.startIntent('CreateWorks', { work, identityType, type: '2' });
    });
  }

  render(): React.ReactNode {
    const { data, callback } = this.props;
    const id = data.id ?? '';
    return (
      <WorkCard
        testID={`reject-${id}`}
        picture={data.pic}
        name={data.name ?? '未填写'}
        subtitle={(data.productCategoryName ?? '未填写') + ' / 原创 '}
        prices={<PriceLine label="定价：" amount={data.price} />}
        buttons={
          <>
            <OutlinedButton
              testID={`reject-${id}-delete`}
              label="删除作品"
              onPress={() => callback(id, 'delete', '2')}
            />
            <OutlinedButton
              testID={`reject-${id}-edit`}
              label="编辑"
              onPress={() => void this.edit()}
            />
          </>
        }
      />
    );
  }
}
