// The requests of the publishing pages: the publishing entry and the certification flow, the
// publishing form, the seller's works page with its cards, shipping a sold work and the entry
// audit. Each function holds its path and sends its fields in the order the server expects;
// a value left undefined goes as the bare key.
import { DeliveryEntity } from '@/bean/delivery_entity';
import { PersonalWorksEntity } from '@/bean/personal_works_entity';
import { PersonalWorksNumsEntity } from '@/bean/personal_works_nums_entity';
import { PlatformStatusBean } from '@/bean/platform_status_bean';
import { PriceSelectLimitEntity } from '@/bean/price_select_limit_entity';
import { ResultBean } from '@/bean/result_bean';

import { call, post, type Outcome } from './call';

// ---- the publishing entry and the certification flow ----

/** Whether the member has graduated: `data` "1" graduated, "2" not. */
export function graduationStatus(storeId: string | undefined): Promise<Outcome<ResultBean>> {
  return call(post('store/graduationStatus', { storeId }), () => new ResultBean());
}

/** The store status of the store `storeId`, as the publishing entry asks it. */
export function storeStatusOf(storeId: string | undefined): Promise<Outcome<PlatformStatusBean>> {
  return call(post('store/getStoreStatus', { storeId }), () => new PlatformStatusBean());
}

/** The store status of the member's own store, as the certification flow asks it (no fields). */
export function storeStatus(): Promise<Outcome<PlatformStatusBean>> {
  return call(post('store/getStoreStatus'), () => new PlatformStatusBean());
}

/** The identity code of the member's store, as the `data` text. */
export function storeIdentity(): Promise<Outcome<ResultBean>> {
  return call(post('single/user/store/getType'), () => new ResultBean());
}

/** The trading rules shown before the first publishing, as the `data` text. */
export function tradingRules(storeId: string | undefined): Promise<Outcome<ResultBean>> {
  return call(post('single/cms/rule', { storeId }), () => new ResultBean());
}

/** After a rejected certification: asks to start the flow again. */
export function restartCertification(): Promise<Outcome<ResultBean>> {
  return call(post('store/updateStoreStatus'), () => new ResultBean());
}

/** A certification application, as "store/saveStore" takes it. */
export interface StoreApplication {
  userId: string | undefined;
  addressProvince: string | undefined;
  addressCity: string | undefined;
  addressArea: string | undefined;
  addressDetail: string | undefined;
  registerType: number | undefined;
  entranceTime: string | undefined;
  graduationTime: string | undefined;
  birthday: string | undefined;
  education: string | undefined;
  /** 2 a company, 1 a person. */
  type: number;
  schoolName: string | undefined;
  teacher: string | undefined;
  personalizedSignature: string | undefined;
  name: string | undefined;
  zxgzsImg: string | undefined;
}

/** Sends a certification application, new or changed; `data` is the store id. */
export function saveStore(a: StoreApplication): Promise<Outcome<ResultBean>> {
  const fields = new Map<string, unknown>([
    ['userId', a.userId],
    ['addressProvince', a.addressProvince],
    ['addressCity', a.addressCity],
    ['addressArea', a.addressArea],
    ['addressDetail', a.addressDetail],
    ['registerType', a.registerType],
    ['entranceTime', a.entranceTime],
    ['graduationTime', a.graduationTime],
    ['birthday', a.birthday],
    ['education', a.education],
    ['type', a.type],
    ['contactQq', undefined],
    ['schoolName', a.schoolName],
    ['teacher', a.teacher],
    ['personalizedSignature', a.personalizedSignature],
    ['name', a.name],
    ['zsfzImg', undefined],
    ['fsfzImg', undefined],
    ['logo', undefined],
    ['zxgzsImg', a.zxgzsImg],
  ]);
  return call(post('store/saveStore', fields), () => new ResultBean());
}

/** The reviewer's decision on an entry application: `ischecked` "1" pass, "3" reject. */
export function auditEntry(
  storeId: string,
  ischecked: string | undefined,
  description: string | undefined,
): Promise<Outcome<ResultBean>> {
  const fields = new Map<string, unknown>([
    ['storeId', storeId],
    ['ischecked', ischecked],
    ['description', description],
  ]);
  return call(post('store/entryAudit', fields), () => new ResultBean());
}

// ---- the publishing form ----

/** The price limits of the identities whose price is tested. */
export function priceLimits(): Promise<Outcome<PriceSelectLimitEntity>> {
  return call(post('single/pms/goods/getPrice'), () => new PriceSelectLimitEntity());
}

/** A work as the create and update requests send it. */
export interface WorkFields {
  /** The work's id on an update; none on a create. */
  id: string | undefined;
  name: string;
  price: string | undefined;
  description: string | undefined;
  video: string | undefined;
  attrSize: string | undefined;
  productType: number;
  isPaiMai: string;
  productCategoryName: string | undefined;
  attrName: string | undefined;
  productCategoryId: string | undefined;
  albumPics: string;
  detailMobileHtml: string;
}

function workMap(work: WorkFields): Map<string, unknown> {
  return new Map<string, unknown>([
    ['id', work.id],
    ['name', work.name],
    ['price', work.price],
    ['description', work.description],
    ['video', work.video],
    ['attrSize', work.attrSize],
    ['productType', work.productType],
    ['isPaiMai', work.isPaiMai],
    ['productCategoryName', work.productCategoryName],
    ['attrName', work.attrName],
    ['productCategoryId', work.productCategoryId],
    ['albumPics', work.albumPics],
    ['detailMobileHtml', work.detailMobileHtml],
  ]);
}

/** Publishes a new work; `data` is the new work's id. */
export function createWork(work: WorkFields): Promise<Outcome<ResultBean>> {
  return call(post('single/pms/createArtGoods', workMap(work)), () => new ResultBean());
}

/** Sends the changed values of a rejected work. */
export function updateWork(work: WorkFields): Promise<Outcome<ResultBean>> {
  return call(post('single/pms/updateGoods', workMap(work)), () => new ResultBean());
}

/** A school's admissions notice. */
export function publishAdmissions(
  title: string | undefined,
  pic: string,
  content: string | undefined,
  minPic: string,
): Promise<Outcome<ResultBean>> {
  const fields = new Map<string, unknown>([
    ['title', title],
    ['pic', pic],
    ['content', content],
    ['minPic', minPic],
  ]);
  return call(post('single/user/createInfo', fields), () => new ResultBean());
}

// ---- the seller's works ----

/** The counts of the works tabs. */
export function worksCounts(
  storeId: string | undefined,
): Promise<Outcome<PersonalWorksNumsEntity>> {
  return call(post('interces/getProductCount', { storeId }), () => new PersonalWorksNumsEntity());
}

/** One page of the seller's works of a tab (`type` and `status`). */
export function listWorks(
  type: string | undefined,
  status: string | undefined,
  pageNum: number,
  pageSize: number,
  storeId: string | undefined,
): Promise<Outcome<PersonalWorksEntity>> {
  return call(
    post('interces/getProduct', { type, status, pageNum, pageSize, storeId }),
    () => new PersonalWorksEntity(),
  );
}

export function deleteWork(id: string): Promise<Outcome<ResultBean>> {
  return call(post('interces/updateDelete', { id }), () => new ResultBean());
}

/** Puts a work on the shelf (`status` "1") or takes it off ("0"). */
export function shelveWork(id: string, status: string): Promise<Outcome<ResultBean>> {
  return call(post('interces/updatePublic', { id, status }), () => new ResultBean());
}

// ---- shipping a sold work ----

/** The carriers offered for shipping. */
export function carriers(): Promise<Outcome<DeliveryEntity>> {
  return call(post('single/oms/getCompany'), () => new DeliveryEntity());
}

/** Ships a sold order with the carrier's code and the tracking number. */
export function shipOrder(
  orderId: string,
  deliveryCompany: string,
  deliverySn: string,
): Promise<Outcome<ResultBean>> {
  const fields = new Map<string, unknown>([
    ['orderId', orderId],
    ['deliveryCompany', deliveryCompany],
    ['deliverySn', deliverySn],
  ]);
  return call(post('single/oms/update/delivery', fields), () => new ResultBean());
}
