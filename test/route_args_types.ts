// Compile-time checks of the argument maps that the route table's kinds give: `npm run typecheck`
// compiles this file, and every `@ts-expect-error` line below must fail to compile, so a map
// with a wrong key or kind, or a route name the table lacks, is found before the page is opened,
// in the app's openers and in the page kit's `openPage` alike. Nothing here runs.
import type { PersonalAddressData } from '@/bean/personal_address_entity';
import { MPage, openIntent, type PageNavigator } from '@/router/mpage';
import type { RouteArgs, RouteIntent, RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { openPage } from '@test/page_kit';

export class Opener extends BaseState {
  createHome(): null {
    return null;
  }

  opens(address: PersonalAddressData): void {
    void this.startIntent('PayRoute', { id: '12', balance: '3.5', money: '10' });
    void this.startIntent('addressEdit', { data: address });
    void this.startIntent('OrderList', { index: 1 });
    void this.startIntent('MyStoreRoute', { index: 2n });
    // an absent value, or null, reads as absent
    void this.startIntent('SetUp', { phone: undefined, nums: null });
    // keys the page ignores that its openers are known to put
    void this.startIntent('ChatRoute', { userName: '客服', imageUrl: 'https://example.com/a.png' });
    void this.startIntent('login');

    // @ts-expect-error a key the row lacks
    void this.startIntent('PayRoute', { orderId: '12' });
    // @ts-expect-error a number where the row reads text
    void this.startIntent('PayRoute', { id: 12 });
    // @ts-expect-error a text where the row reads an integer
    void this.startIntent('MyStoreRoute', { index: '0' });
    // @ts-expect-error an entity of another class
    void this.startIntent('addressEdit', { data: { id: 'x', name: 3 } });
    // @ts-expect-error a route that reads nothing takes no keys
    void this.startIntent('login', { phone: '1' });
    // @ts-expect-error a route name the table lacks
    void this.startIntent('NoSuchRoute');
    // @ts-expect-error the name's case counts
    void this.startIntent('payRoute', { id: '12' });
    // a key of the kind any whose openers pass one kind: held to that kind
    void this.startIntent('ShopDetails', { id: '2001' });
    void this.startIntent('OrderSureRoute', { orderType: 1, type: 2, cartIds: '7,8' });
    // @ts-expect-error a text where every opener passes a number
    void this.startIntent('OrderList', { index: '1' });
    // @ts-expect-error a number where every opener passes a text
    void this.startIntent('ShopDetails', { id: 2001 });
    // plain any: the group list passes a number or ""
    void this.startIntent('GroupDetailsRoute', { id: 16 });
  }
}

export function outsidePages(navigator: PageNavigator): void {
  void MPage.startIntent('PhotoGalleryRoute', { mList: ['a.png'], index: 0 });
  void navigator.open('WorksList', { tab: '油画' });
  // @ts-expect-error a list of another item
  void MPage.startIntent('PhotoGalleryRoute', { mList: [1, 2] });
  // @ts-expect-error a key the row lacks
  void navigator.open('WorksList', { tabs: '油画' });
  // @ts-expect-error a route name the table lacks
  void navigator.open('WorkList', { tab: '油画' });
}

export function chosenAtRunTime(open: (intent: RouteIntent) => void): void {
  open({ name: 'artistDetails', params: { artistId: '7' } });
  // @ts-expect-error the key of another route
  open({ name: 'artistDetails', params: { id: '7' } });
  void openIntent(MPage.startIntent, { name: 'WorksDetails', params: { id: '1' } });
}

// The whole-map route takes its map itself; the page gets it as `params`.
export const addressList: RouteArgs<'AddressList'> = { type: 1, orderId: '5' };
// @ts-expect-error a text where the map reads an integer
export const addressListText: RouteArgs<'AddressList'> = { type: '1' };

// A page's props are its row's keys by their kinds, never null.
export const payProps: RouteProps<'PayRoute'> = { id: '12' };
export const uploadProps: RouteProps<'Upload'> = { select: 1, uploadCallback: () => undefined };
// @ts-expect-error the page never receives null: the route factory reads it as absent
export const nullProps: RouteProps<'PayRoute'> = { id: null };
export const callbackProps: RouteProps<'SelectIdRoute'> = {
  // @ts-expect-error the callback's shape is the row's
  selectCallback: (code: string) => code,
};
// The page of a key of the kind any interprets what comes, whatever its openers pass.
export const anyProps: RouteProps<'OrderList'> = { index: '3' };

// The page kit opens a route with the same maps as the app's openers.
export async function kitOpens(address: PersonalAddressData): Promise<void> {
  const { open } = await openPage('addressEdit', { data: address });
  await open('OrderDetailsRoute', { id: '88012' });
  await openPage('login');
  await openPage();
  // @ts-expect-error a route name the table lacks
  await openPage('NoSuchRoute');
  // @ts-expect-error a key the row lacks
  await openPage('PayRoute', { orderId: '12' });
  // @ts-expect-error a number where the row reads text
  await openPage('WorksDetails', { id: 12 });
  // @ts-expect-error a route that reads nothing takes no keys
  await openPage('login', { phone: '1' });
  // @ts-expect-error a further page checks its map too
  await open('OrderDetailsRoute', { id: 88012 });
}
