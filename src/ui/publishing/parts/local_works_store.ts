// The local drafts of works, kept in the preference list "LocalWorks": one compact JSON text of a
// `LocalWorksEntity` per draft, in the order of saving. A draft is known by its `id` alone.
//
// Every read and write of the list goes through one queue, so a save or removal that starts while
// another is still writing waits for it and reads what it wrote: neither of two overlapping saves
// is lost. Each of them reads the stored list afresh, so that a draft another copy of the app
// saved meanwhile (a second tab of the web build) is neither hidden nor written over: a save
// replaces only the draft with its own id. A stored text that cannot be read as a draft is skipped by the readers and kept, as it
// is and in its place, by the writers; it blocks neither the other drafts nor later saves.

import { decimalText, parseJson, stringifyJson } from '@/bean/json/json_value';
import { LocalWorksEntity } from '@/bean/local_works_entity';
import type { WorksDetailData } from '@/bean/works_detail_entity';
import { Prefs } from '@/config/prefs';
import { errorText } from '@/util/error_text';

/** The preference key of the stored drafts. */
export const LOCAL_WORKS_KEY = 'LocalWorks';

/** The size id of the custom size (its choice is named "其他"). */
export const CUSTOM_SIZE_ID = '6';
/** The choice value of the custom size. */
export const CUSTOM_SIZE_VALUE = '其他@' + CUSTOM_SIZE_ID;
const CUSTOM_SIZE_NAME = '其他';

// ---- the stored text of one draft ----

/** The stored text of a draft: the compact JSON of its `toJson()`, all thirteen keys in order. */
export function encodeDraft(draft: LocalWorksEntity): string {
  return stringifyJson(draft.toJson());
}

/** Reads one stored text into a new draft. Throws when it is not JSON, not an object, or has a list field that is not a list. */
export function decodeDraft(text: string): LocalWorksEntity {
  return new LocalWorksEntity().fromJson(parseJson(text));
}

function tryDecode(text: string, at: number): LocalWorksEntity | undefined {
  try {
    return decodeDraft(text);
  } catch (e) {
    console.warn(`stored draft ${at} not read: ${errorText(e)}`);
    return undefined;
  }
}

// ---- the stored list ----

let queue: Promise<unknown> = Promise.resolve();

/** Runs `op` after every earlier operation on the list has finished (whatever its outcome). */
function serialised<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op);
  queue = run.catch(() => undefined);
  return run;
}

/** The preferences store with the drafts read afresh, or undefined (logged) when it cannot be loaded. */
async function openPrefs(doing: string): Promise<Prefs | undefined> {
  try {
    const prefs = await Prefs.getInstance();
    await prefs.reload(LOCAL_WORKS_KEY);
    return prefs;
  } catch (e) {
    console.warn(`stored drafts not ${doing}: ${errorText(e)}`);
    return undefined;
  }
}

function storedTexts(prefs: Prefs): string[] {
  try {
    return prefs.getStringList(LOCAL_WORKS_KEY) ?? [];
  } catch (e) {
    // Something other than a list under the key: no drafts to read (a save replaces it).
    console.warn(`stored drafts not read: ${errorText(e)}`);
    return [];
  }
}

/**
 * Rewrites the list: every readable draft that `keep` accepts, re-encoded, and every unreadable
 * text as it stands, in stored order, then the text `append` at the end. Resolves to the store's
 * report.
 */
function rewrite(keep: (draft: LocalWorksEntity) => boolean, append?: string): Promise<boolean> {
  return serialised(async () => {
    const prefs = await openPrefs('written');
    if (prefs === undefined) return false;
    const out: string[] = [];
    storedTexts(prefs).forEach((text, i) => {
      const draft = tryDecode(text, i);
      if (draft === undefined) out.push(text);
      else if (keep(draft)) out.push(encodeDraft(draft));
    });
    if (append !== undefined) out.push(append);
    return prefs.setStringList(LOCAL_WORKS_KEY, out);
  });
}

/** The stored drafts that can be read, in stored order (an unreadable text is left out). */
export function readDrafts(): Promise<LocalWorksEntity[]> {
  return serialised(async () => {
    const prefs = await openPrefs('read');
    const drafts: LocalWorksEntity[] = [];
    if (prefs === undefined) return drafts;
    storedTexts(prefs).forEach((text, i) => {
      const draft = tryDecode(text, i);
      if (draft !== undefined) drafts.push(draft);
    });
    return drafts;
  });
}

/** The number of stored draft texts (0 when there is no list). */
export function countDrafts(): Promise<number> {
  return serialised(async () => {
    const prefs = await openPrefs('counted');
    return prefs === undefined ? 0 : storedTexts(prefs).length;
  });
}

/**
 * Saves `draft` as it stands now: every stored draft with the same `id` is removed and `draft`
 * goes to the end. Resolves to true when the store reports the write done.
 */
export function saveDraft(draft: LocalWorksEntity): Promise<boolean> {
  const id = draft.id;
  return rewrite((d) => d.id !== id, encodeDraft(draft));
}

/** Removes every stored draft whose `id` is `id`. Resolves to the store's report of the write. */
export function removeDrafts(id: string | undefined): Promise<boolean> {
  return rewrite((d) => d.id !== id);
}

// ---- the publishing form and its draft ----

/** The id of a draft of a new form: the moment the form was opened, in milliseconds, as digits. */
export function newDraftId(now: number = Date.now()): string {
  return String(Math.trunc(now));
}

/** The two halves of a choice value ("name@id"): the name before the last "@", the id after it. */
export function splitChoice(value: string): [name: string, id: string] {
  const at = value.lastIndexOf('@');
  return at < 0 ? [value, ''] : [value.slice(0, at), value.slice(at + 1)];
}

/** True for the custom size's choice value (any size whose name holds "其他"). */
export function isCustomSize(sizeValue: string | undefined): boolean {
  return sizeValue !== undefined && sizeValue.includes(CUSTOM_SIZE_NAME);
}

/** The form values a draft is made from and filled into; an unset value is `undefined`. */
export interface DraftFormValues {
  /** The form's draft id: the opened draft's `id`, else the time the form was opened. */
  workId: string;
  name?: string;
  priceText?: string;
  description?: string;
  videoUrl?: string;
  bannerList: readonly string[];
  detailList: readonly string[];
  /** The chosen category: name, "@", id. */
  classifyValue?: string;
  /** The chosen size: name, "@", id. */
  sizeValue?: string;
  sizeX?: string;
  sizeY?: string;
}

/**
 * A new draft of the form's values. A chosen category or size is kept as its two halves; the
 * custom size keeps the entered width, "*" and height (an unset side as an empty text) as `size`.
 */
export function draftFromForm(form: DraftFormValues): LocalWorksEntity {
  const draft = new LocalWorksEntity();
  draft.id = form.workId;
  draft.name = form.name;
  draft.price = form.priceText;
  if (form.sizeValue !== undefined) {
    const [sizeName, sizeId] = splitChoice(form.sizeValue);
    draft.size = isCustomSize(form.sizeValue)
      ? (form.sizeX ?? '') + '*' + (form.sizeY ?? '')
      : sizeName;
    draft.sizeId = sizeId;
  }
  if (form.classifyValue !== undefined) {
    const [classify, classifyId] = splitChoice(form.classifyValue);
    draft.classify = classify;
    draft.classifyId = classifyId;
  }
  draft.description = form.description;
  draft.bannerStrings = [...form.bannerList];
  draft.detailStrings = [...form.detailList];
  draft.video = form.videoUrl;
  return draft;
}

/**
 * The form values of a form opened with `work`: an absent name or description as an empty text,
 * an absent price as "0", absent picture lists as empty lists; the category and the size are
 * chosen only when both their halves are present. A custom size fills the width with the part of
 * `size` before the first "*" and the height with the part after it (a trailing " cm" unit, as
 * a rejected work's size carries, left out); a size without a second part leaves the height unset.
 */
export function formFromDraft(work: LocalWorksEntity): DraftFormValues {
  const form: DraftFormValues = {
    workId: work.id ?? '',
    name: work.name ?? '',
    priceText: work.price ?? '0',
    description: work.description ?? '',
    videoUrl: work.video,
    bannerList: [...(work.bannerStrings ?? [])],
    detailList: [...(work.detailStrings ?? [])],
    classifyValue: undefined,
    sizeValue: undefined,
    sizeX: undefined,
    sizeY: undefined,
  };
  if (work.classify !== undefined && work.classifyId !== undefined) {
    form.classifyValue = work.classify + '@' + work.classifyId;
  }
  if (work.size !== undefined && work.sizeId !== undefined) {
    if (work.sizeId === CUSTOM_SIZE_ID) {
      const sides = work.size.split('*');
      form.sizeValue = CUSTOM_SIZE_VALUE;
      form.sizeX = sides[0];
      form.sizeY = sides[1]?.replace(/\s*cm\s*$/i, '');
    } else {
      form.sizeValue = work.size + '@' + work.sizeId;
    }
  }
  return form;
}

const IMG_SRC = /<img\b[^>]*?\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;

/**
 * The detail picture addresses of a work's `htmlPic`: the sources of its `<img>` tags when it is
 * HTML, else the addresses it lists separated by "," (as the form sends them). Absent: none.
 */
export function detailPicturesOf(htmlPic: string | undefined): string[] {
  if (htmlPic === undefined) return [];
  if (/<[a-z!/]/i.test(htmlPic)) {
    const out: string[] = [];
    for (const m of htmlPic.matchAll(IMG_SRC)) {
      const src = (m[1] ?? m[2] ?? m[3] ?? '').replace(/&amp;/g, '&').trim();
      if (src !== '') out.push(src);
    }
    return out;
  }
  return htmlPic
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * The in-memory draft of a rejected work, made from its detail: `id`, `name`, the category and the
 * size halves as texts (empty when absent), the banner pictures from `headPic`, the detail
 * pictures from `htmlPic`, and the price as the text form of `price` ("0" when the work has none,
 * so that the form and the draft card never show the text "null").
 */
export function draftFromRejectedWork(data: WorksDetailData | undefined): LocalWorksEntity {
  const draft = new LocalWorksEntity();
  draft.id = data?.id ?? '';
  draft.bannerStrings = [...(data?.headPic ?? [])];
  draft.detailStrings = detailPicturesOf(data?.htmlPic);
  draft.name = data?.name ?? '';
  const price = data?.price;
  draft.price = price !== undefined && Number.isFinite(price) ? decimalText(price) : '0';
  draft.classify = data?.productCategoryName ?? '';
  draft.classifyId = data?.productCategoryId ?? '';
  draft.size = data?.attrName ?? '';
  draft.sizeId = data?.attrSize ?? '';
  return draft;
}
