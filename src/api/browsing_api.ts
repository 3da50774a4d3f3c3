// The requests of the art-browsing pages: the home tab, the area switcher, the teacher list, the
// artist page, the works lists and the artwork detail. Each function sends its fields in the
// order the server has always received them and answers with the call's one outcome.
import { ArtistDetailsEntity } from '@/bean/artist_details_entity';
import { HomeEntity } from '@/bean/home_entity';
import { HomeWorksEntity } from '@/bean/home_works_entity';
import type { JsonValue } from '@/bean/json';
import { ProductEntity } from '@/bean/product_entity';
import { ProvinceOpenEntity } from '@/bean/province_open_entity';
import { ResultBean } from '@/bean/result_bean';
import { TeacherListEntity } from '@/bean/teacher_list_entity';
import { WorksMountEntity } from '@/bean/works_mount_entity';

import { call, post, type Outcome } from './call';

// ---- home tab ----

/**
 * The lottery status reply: its `data` kept as it came (a text, a number, or anything else that
 * names no lottery). The code is read when it is a number; the home tab does not check it.
 */
export class ActivityStatusReply {
  code?: number;
  msg?: string;
  data: unknown;

  fromJson(json: JsonValue): this {
    const map = json as ReadonlyMap<string, JsonValue>;
    const code = map.get('code');
    this.code =
      typeof code === 'number' ? code : typeof code === 'bigint' ? Number(code) : undefined;
    const msg = map.get('msg');
    this.msg = typeof msg === 'string' ? msg : undefined;
    this.data = map.get('data');
    return this;
  }
}

/** The running lottery, if any. */
export function loadActivityStatus(): Promise<Outcome<ActivityStatusReply>> {
  return call(post('single/sms/luckDrawActivityStatus'), () => new ActivityStatusReply());
}

/** The home reply: banners and the ticker's deals. */
export function loadHome(): Promise<Outcome<HomeEntity>> {
  return call(post('single/home/home', { type: '1' }), () => new HomeEntity());
}

/** The day's works. */
export function listDayWorks(): Promise<Outcome<HomeWorksEntity>> {
  return call(post('single/home/dayProductList/list'), () => new HomeWorksEntity());
}

/** One page of popular works; the server chooses the page size. */
export function listHotWorks(pageNum: number): Promise<Outcome<HomeWorksEntity>> {
  return call(post('single/home/hotProductList/list', { pageNum }), () => new HomeWorksEntity());
}

/** The message badge's count for the member's customer-service conversation `talker`. */
export function loadNoticeStatus(talker: string): Promise<Outcome<ResultBean>> {
  return call(post('interces/getNoticeStatus', { talker }), () => new ResultBean());
}

// ---- area switcher ----

/** The areas the server offers. */
export function listProvinces(): Promise<Outcome<ProvinceOpenEntity>> {
  return call(post('interces/provinceList'), () => new ProvinceOpenEntity());
}

// ---- teacher list ----

/** One page of teachers whose name matches `name` (unset: every teacher). */
export function listTeachers(
  pageNum: number,
  pageSize: number,
  name: string | undefined,
): Promise<Outcome<TeacherListEntity>> {
  return call(
    post('single/user/memberList', { pageNum, pageSize, name }),
    () => new TeacherListEntity(),
  );
}

// ---- artist page ----

/** One member's public profile. */
export function loadArtist(id: string | undefined): Promise<Outcome<ArtistDetailsEntity>> {
  return call(post('interces/memberShow', { id }), () => new ArtistDetailsEntity());
}

/** One page of a store's works. */
export function listStoreWorks(
  storeId: string | undefined,
  pageNum: number,
  pageSize: number,
): Promise<Outcome<ProductEntity>> {
  return call(
    post('single/pms/goods/list', { storeId, type: '2', productType: 1, pageNum, pageSize }),
    () => new ProductEntity(),
  );
}

/** An apprenticeship request of the member `stuId` to the teacher `teaId`. */
export function requestApprenticeship(
  teaId: string | undefined,
  teaName: string | undefined,
  stuId: string | undefined,
): Promise<Outcome<ResultBean>> {
  return call(post('interces/apprentice', { teaId, teaName, stuId }), () => new ResultBean());
}

// ---- favourites (artists, works and products) ----

/**
 * A favourite, a heart or a follow. `meno3` goes out only when the caller gives the key (the
 * artist page sends no `meno3` at all); an unset value sends the bare name.
 */
export interface FavoriteFields {
  objId: unknown;
  type: string;
  total: number;
  storeId: unknown;
  memberId: unknown;
  name: unknown;
  meno1: unknown;
  meno2: unknown;
  meno3?: unknown;
}

/** Saves (or, on the server's side, toggles) a favourite of the kind `type`. */
export function saveFavorite(fields: FavoriteFields): Promise<Outcome<ResultBean>> {
  const { objId, type, total, storeId, memberId, name, meno1, meno2 } = fields;
  const sent: Record<string, unknown> = {
    objId,
    type,
    total,
    storeId,
    memberId,
    name,
    meno1,
    meno2,
  };
  if ('meno3' in fields) sent.meno3 = fields.meno3;
  return call(post('collection/favoriteSave', sent), () => new ResultBean());
}

// ---- artwork detail ----
// The detail, its view count and its first comment are the shop's product-detail requests
// (`loadGoodsDetail`, `countGoodsView`, `listGoodsComments` in the shop's module).

/** The mounting stores for the work in `province`. */
export function listMountStores(id: string, province: string): Promise<Outcome<WorksMountEntity>> {
  return call(post('single/pms/getZbStore', { id, province }), () => new WorksMountEntity());
}

// ---- likes ----
// One path, two requests: the `type` tells the server what is liked, "1" a work, "2" a shop product.

/** A like of the work. */
export function likeWork(id: string | undefined): Promise<Outcome<ResultBean>> {
  return call(post('single/pms/goods/give', { id, type: '1' }), () => new ResultBean());
}

/** A like of a shop product. */
export function likeProduct(id: string): Promise<Outcome<ResultBean>> {
  return call(post('single/pms/goods/give', { id, type: '2' }), () => new ResultBean());
}
