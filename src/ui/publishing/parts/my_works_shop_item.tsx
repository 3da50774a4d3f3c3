// The card of a sold work: the sale, and the one next step it waits for (the refund decision on
// a return request, the confirmation that returned goods arrived, or shipping).
import React from 'react';
import { Text } from 'react-native';

import { confirmReturnArrived, refundTrade, returnApplication } from '@/api/orders_api';
import type { PersonalWorksData } from '@/bean/personal_works_entity';
import { MPage } from '@/router/mpage';
import { usePopPage } from '@/router/page_scope';
import { InFlight } from '@/ui/base/in_flight';
import { readOutcome, usePageLife, valueOrToast, type PageLife } from '@/ui/base/outcome';
import { refundFor } from '@/ui/money/money_answer';
import { useScreen } from '@/util/screen';
import { AlertDialogFrame, DialogButton } from '@/widget/dialog/alert_dialog';
import { showDialog } from '@/widget/dialog/overlay';
import { XToast } from '@/widget/x_toast';

import { OutlinedButton, RED, TEXT_BLACK } from './create_widgets';
import { PriceLine, ShowTag, WorkCard } from './my_works_card';
import { openWorkDetail } from './my_works_put_away_item';

/** The refund's application read again by the product id: true once a reply came, for a page still open. */
async function readRefundOrder(page: PageLife, productId: string): Promise<boolean> {
  return (
    readOutcome(page, await returnApplication(productId), {
      refused: 'silent',
      failed: 'silent',
    }) !== undefined
  );
}

/**
 * The refund question after returned goods arrived; "确认" refunds and closes only on success.
 * A refusal keeps the question open for another try; after an unknown outcome the next "确认"
 * reads the refund's application again before a refund may be sent.
 */
function RefundDialog({
  page,
  productId,
  close,
}: {
  page: PageLife;
  productId: string;
  close: () => void;
}): React.ReactElement {
  const [busy] = React.useState(() => new InFlight());
  const [action] = React.useState(() =>
    refundFor(page, productId, () => readRefundOrder(page, productId)),
  );
  const refund = () =>
    busy.run('', async () => {
      if (!(await action.mayStart())) return;
      const done = await action.send(refundTrade(productId));
      if (!done || page.closed) return;
      XToast.success('退款成功');
      close();
    });
  return (
    <AlertDialogFrame
      title="提示"
      actions={
        <>
          <DialogButton label="取消" testID="refund-cancel" onPress={close} />
          <DialogButton label="确认" testID="refund-confirm" onPress={() => void refund()} />
        </>
      }
    >
      <Text>是否确认退款!</Text>
    </AlertDialogFrame>
  );
}

let confirming = false;

/** The page a sold card is drawn in: its replies are read through it, and it closes itself by its own id. */
export interface SoldCardPage extends PageLife {
  popIntent(): Promise<void>;
}

/**
 * "确认收货": the returned goods arrived; the server says whether a refund follows ("2") or the
 * works page closes ("1": the page the card is drawn in, never one the member opened over it).
 */
export async function requestOrderPay(page: SoldCardPage, id: string): Promise<void> {
  if (confirming) return;
  confirming = true;
  try {
    const bean = valueOrToast(page, await confirmReturnArrived(id));
    if (!bean) return;
    if (bean.data === '1') {
      void page.popIntent();
    } else if (bean.data === '2') {
      void showDialog(
        (close) => <RefundDialog page={page} productId={id} close={() => close()} />,
        { barrierDismissible: false },
      );
    }
  } finally {
    confirming = false;
  }
}

/** The page the card is drawn in, as its actions use it. */
function useSoldCardPage(): SoldCardPage {
  const life = usePageLife();
  const popPage = usePopPage();
  return React.useMemo(
    () => ({
      get closed() {
        return life.closed;
      },
      popIntent: () => popPage(),
    }),
    [life, popPage],
  );
}

/** The action button the sale waits for, if any. */
function actionOf(
  page: SoldCardPage,
  data: PersonalWorksData,
): { label: string; run: () => void } | undefined {
  const id = data.id ?? '';
  if (data.applySatus === '1')
    return { label: '退货', run: () => void MPage.startIntent('RefundApprovalRoute', { id }) };
  if (data.applySatus === '3')
    return { label: '确认收货', run: () => void requestOrderPay(page, id) };
  if (data.status === '2')
    return {
      label: '发货',
      run: () => void MPage.startIntent('WorksSendRoute', { id: data.orderSn ?? '' }),
    };
  return undefined;
}

export function MyWorksShopItem({ data }: { data: PersonalWorksData }): React.ReactElement {
  const { sp } = useScreen();
  const action = actionOf(useSoldCardPage(), data);
  const id = data.id ?? '';
  const sold = data.isPaiMai === '1';
  return (
    <WorkCard
      testID={`sold-${id}`}
      picture={data.pic}
      name={data.name ?? ''}
      label={{ text: '已售', color: RED }}
      subtitle={data.keywords ?? ''}
      prices={
        <>
          {sold ? <PriceLine label="定价：" amount={data.price} /> : <ShowTag />}
          {sold ? (
            <PriceLine label="成交价：" amount={data.mqprice} after={data.muban ?? ''} />
          ) : null}
          <Text numberOfLines={1} style={{ fontSize: sp(34), color: TEXT_BLACK }}>
            {'成交时间：' + (data.date ?? '')}
          </Text>
        </>
      }
      buttons={
        action ? (
          <OutlinedButton testID={`sold-${id}-action`} label={action.label} onPress={action.run} />
        ) : undefined
      }
      onPress={() => openWorkDetail(data.id)}
    />
  );
}
