// What the browsing pages' tests share beyond the page kit: the build settings the artist and
// artwork pages hand on (share links, the customer-service avatar) and the favourite replies.
import type { TestSettings } from '@test/build_settings';
import { replyTo } from '@test/page_kit';

/** Share links under "https://www.quenla.test/" and the service avatar (`pageTest({ settings })`). */
export const SHARE_SETTINGS: TestSettings = {
  shareBaseUrl: 'https://www.quenla.test/',
  serviceAvatarUrl: 'https://img.test/service.png',
};

/** "collection/favoriteSave" answered as saved, or refused with code 1. */
export const FAVOURITE_SAVED = '{"code":200,"msg":"","data":"收藏成功"}';
export const FAVOURITE_REFUSED = '{"code":1,"msg":"","data":null}';

export function replyFavourite(body: string): void {
  replyTo('collection/favoriteSave', body);
}
