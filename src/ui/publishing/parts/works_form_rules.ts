// The rules of the publishing form, apart from its drawing: what each identity shows and must
// fill in, how the form's values become the fields of the create or update request, and what the
// form does on the outcome of the price test. Pure functions: the page holds the values and acts.
import type { WorkFields } from '@/api/publishing_api';
import type { ArtworkEntity } from '@/bean/artwork_entity';
import type { FilterEntity } from '@/bean/filter_entity';
import { textForm } from '@/bean/json';

import type { DropDownItem } from './drop_down';
import { CUSTOM_SIZE_ID, isCustomSize, splitChoice } from './local_works_store';
import { PRICE_CHECKED_IDENTITIES, type PriceCheck } from './price_rules';

/** The app bar's title and the word for the item, by identity. */
export function titleAndNoun(identityType: string | undefined): [title: string, noun: string] {
  switch (identityType) {
    case '4':
      return ['上传商品', '商品'];
    case '5':
      return ['上传装潢图样', '装潢'];
    case '6':
      return ['上传招生信息', '学校/机构'];
    default:
      return ['作品', '作品'];
  }
}

/** What the form shows for an identity, top to bottom. */
export interface FormLayout {
  /** The main picture and the line under it: every identity but a decoration design and a notice. */
  mainPicture: boolean;
  /** The video block: university students, teachers and artists. */
  video: boolean;
  /** The card: a school's notice ("6"), a decoration design ("5"), else the goods card. */
  card: 'goods' | 'decoration' | 'school';
  /** The goods card's category chooser: every identity but a mounting merchant ("4"). */
  classify: boolean;
  /** The goods card's price, detail pictures and notice: every identity but a pupil ("0"). */
  price: boolean;
  /** The price limits are loaded and the price is tested before publishing. */
  priceTested: boolean;
}

export function formLayout(identity: string | undefined): FormLayout {
  const card = identity === '6' ? 'school' : identity === '5' ? 'decoration' : 'goods';
  return {
    mainPicture: card === 'goods',
    video: identity === '1' || identity === '2' || identity === '3',
    card,
    classify: identity !== '4',
    price: identity !== '0',
    priceTested: PRICE_CHECKED_IDENTITIES.includes(identity ?? ''),
  };
}

/**
 * What "确认发布" sends once the checks pass: a pupil ("0") is asked for the showing fee first, a
 * school ("6") sends its admissions notice, every other identity its work.
 */
export function publishRoad(identity: string | undefined): 'showingFee' | 'notice' | 'work' {
  if (identity === '0') return 'showingFee';
  if (identity === '6') return 'notice';
  return 'work';
}

/** The category items: every child of every category, "category / child" with "child@id". */
export function categoryItems(categories: ArtworkEntity | undefined): DropDownItem[] {
  const items: DropDownItem[] = [];
  for (const category of categories?.data ?? []) {
    for (const child of category.childList ?? []) {
      const id = child.id === undefined ? '' : textForm(child.id);
      items.push({
        text: (category.name ?? '') + ' / ' + (child.name ?? ''),
        value: (child.name ?? '') + '@' + id,
      });
    }
  }
  return items;
}

/** The size items: the entries of the group named "尺寸", "尺寸 / name" with "name@value". */
export function sizeItems(sizes: FilterEntity | undefined): DropDownItem[] {
  const group = sizes?.data?.find((g) => g.name === '尺寸');
  return (group?.list ?? []).map((entry) => ({
    text: '尺寸' + ' / ' + (entry.name ?? ''),
    value: (entry.name ?? '') + '@' + (entry.value ?? ''),
  }));
}

/** The form values the publish checks look at; unset is `undefined`, an empty text is set. */
export interface PublishValues {
  bannerList: readonly string[];
  name?: string;
  classifyValue?: string;
  priceText?: string;
  sizeValue?: string;
  sizeX?: string;
  sizeY?: string;
  description?: string;
}

/**
 * The required values of an identity, in order; the message of the first one missing. A
 * decoration design needs only its title; a school's notice its title and its content.
 */
export function publishCheck(
  identity: string | undefined,
  noun: string,
  v: PublishValues,
): string | undefined {
  if (identity === '6') {
    if (v.name === undefined) return '请先填写标题名';
    if (v.description === undefined) return '请先填写内容';
    return undefined;
  }
  const decoration = identity === '5';
  if (!decoration && v.bannerList.length === 0) return '请先上传' + noun + '图片';
  if (v.name === undefined) return '请先填写标题名';
  if (decoration) return undefined;
  if (identity !== '4' && v.classifyValue === undefined) return '请先选择分类';
  if (identity !== '0' && v.priceText === undefined) return '请先填写价格';
  if (v.sizeValue === undefined) return '请先选择尺寸';
  if (isCustomSize(v.sizeValue)) {
    if (v.sizeX === undefined) return '请先填写尺寸 X ';
    if (v.sizeY === undefined) return '请先填写尺寸 Y ';
  }
  if (v.description === undefined) return '请先填写简介';
  return undefined;
}

/** Every address followed by ",", without separator. */
export function joinedPictures(list: readonly string[]): string {
  return list.map((url) => url + ',').join('');
}

/** The form values a work's request is made of. */
export interface WorkValues extends PublishValues {
  detailList: readonly string[];
  videoUrl?: string;
}

/**
 * The fields of the create or update request, in their order. `updateId` is the id of the work
 * an update changes (none on a create). A pupil's work has no price of its own and is not for
 * auction; a mounting merchant sends goods (product type 2), a decoration merchant a design (3).
 */
export function workFieldsOf(
  identity: string | undefined,
  updateId: string | undefined,
  v: WorkValues,
): WorkFields {
  const pupil = identity === '0';
  let attrName: string | undefined;
  let attrSize: string | undefined;
  if (isCustomSize(v.sizeValue)) {
    attrName = (v.sizeX ?? '') + '*' + (v.sizeY ?? '') + ' cm';
    attrSize = CUSTOM_SIZE_ID;
  } else if (v.sizeValue !== undefined) {
    [attrName, attrSize] = splitChoice(v.sizeValue);
  }
  const [categoryName, categoryId] =
    v.classifyValue === undefined ? ['', ''] : splitChoice(v.classifyValue);
  return {
    id: updateId,
    name: v.name ?? '',
    price: pupil ? '0.0' : v.priceText,
    description: v.description,
    video: v.videoUrl,
    attrSize,
    productType: identity === '4' ? 2 : identity === '5' ? 3 : 1,
    isPaiMai: pupil ? '2' : '1',
    productCategoryName: categoryName,
    attrName,
    productCategoryId: categoryId,
    albumPics: joinedPictures(v.bannerList),
    detailMobileHtml: joinedPictures(v.detailList),
  };
}

/** What the form does after the price test. */
export type PriceStep =
  /** Publish. */
  | { kind: 'go' }
  /** Stop, with `toast` in an error toast. */
  | { kind: 'stop'; toast: string }
  /** Ask `question` in the high-price dialog: "确认" publishes, "取消" stops. */
  | { kind: 'ask'; question: string };

/**
 * The price test's outcome as the form's step. Limits that are still missing (the form has asked
 * for them once more) stop the publish with a word that the range could not be had.
 */
export function priceStepOf(check: PriceCheck): PriceStep {
  switch (check.kind) {
    case 'go':
      return { kind: 'go' };
    case 'unreadable':
      return { kind: 'stop', toast: '请填写正确的价格' };
    case 'refuse':
      return { kind: 'stop', toast: check.message };
    case 'noLimits':
      return { kind: 'stop', toast: '价格范围获取失败，请稍后重试' };
    case 'confirm':
      return { kind: 'ask', question: check.message };
  }
}
