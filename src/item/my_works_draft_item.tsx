// The card of a draft kept on the phone: delete it, or continue it in the publishing form.
import React from 'react';

import { decodeReply } from '@/bean/json';
import type { LocalWorksEntity } from '@/bean/local_works_entity';
import { ResultBean } from '@/bean/result_bean';
import { HttpUtil } from '@/http/http_util';
import { MPage } from '@/router/mpage';
import { ACCENT, OutlinedButton } from '@/ui/create/create_widgets';

import { PriceLine, WorkCard, type WorkAction } from './my_works_card';

/** The identity of the member's store as text ("single/user/store/getType"); undefined when unreadable. */
export async function requestStoreIdentity(): Promise<string | undefined> {
  const reply = await HttpUtil.obtain().post('single/user/store/getType');
  const decoded = decodeReply(reply.text, () => new ResultBean(), 'store identity');
  // A reply that cannot be decoded gives undefined, which the edit button takes as a reason to
  // stop; a rejected request is not caught here and reaches the caller.
  return decoded.ok ? decoded.value.data : undefined;
}

export interface MyWorksDraftItemProps {
  data: LocalWorksEntity;
  callback: WorkAction;
}

export function MyWorksDraftItem({ data, callback }: MyWorksDraftItemProps): React.ReactElement {
  // A ref changes at once and without a new render, so a second press that comes while the
  // identity is still being fetched already sees true and is dropped.
  const busy = React.useRef(false);
  const edit = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The identity is fetched anew for each accepted press, because the form is opened with it;
      // when it is undefined no page opens.
      const identityType = await requestStoreIdentity();
      if (identityType === undefined) return;
      // Not awaited, so the flag clears without waiting for what startIntent returns.
      void MPage.startIntent('CreateWorks', { work: data, identityType, type: '1' });
    } finally {
      // Runs after the early return and after a failure too; otherwise the button would ignore
      // every later press.
      busy.current = false;
    }
  };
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
          <OutlinedButton testID={`draft-${data.id ?? ''}-delete`} label="删除作品" onPress={() => callback(data.id ?? '', 'delete', '1')} />
          <OutlinedButton testID={`draft-${data.id ?? ''}-edit`} label="编辑" onPress={() => void edit()} />
        </>
      }
    />
  );
}
