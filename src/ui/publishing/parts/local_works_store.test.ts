// The local drafts in the preference list "LocalWorks", through the real preferences wrapper over
// the storage mock: the stored text, saving, replacing, removing, unreadable entries, overlapping
// writes, and the drafts the publishing form makes and reopens.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'fs';
import { join } from 'path';

import { readReply } from '@/bean/json';
import { LocalWorksEntity } from '@/bean/local_works_entity';
import { WorksDetailEntity } from '@/bean/works_detail_entity';
import { Prefs } from '@/config/prefs';
import { captureLog, type LogCapture } from '@test/log_capture';

import {
  countDrafts,
  decodeDraft,
  detailPicturesOf,
  draftFromForm,
  draftFromRejectedWork,
  encodeDraft,
  formFromDraft,
  LOCAL_WORKS_KEY,
  readDrafts,
  removeDrafts,
  saveDraft,
  type DraftFormValues,
} from './local_works_store';

/**
 * The tests compare this text with the encoder's output character by character, so the fixture has
 * to be one compact JSON text with its keys in encoding order. The trim drops a trailing newline,
 * which would otherwise break the equality.
 */
const SAMPLE_TEXT = readFileSync(
  join(__dirname, '..', '..', '..', 'bean', 'fixtures', 'local_works_entity.json'),
  'utf8',
).trim();

/** The form that the sample draft was saved from. */
const SAMPLE_FORM: DraftFormValues = {
  workId: '1790000000000',
  name: '江南春雨',
  priceText: '1200',
  description: '纸本设色，四尺三开。',
  videoUrl: 'https://video.quenla.example/upload/v1.mp4',
  bannerList: ['https://img.quenla.example/upload/a1.jpg'],
  detailList: [
    'https://img.quenla.example/upload/d1.jpg',
    'https://img.quenla.example/upload/d2.jpg',
  ],
  classifyValue: '山水@71',
  sizeValue: '其他@6',
  sizeX: '60',
  sizeY: '80',
};

/**
 * Built through `draftFromForm`, so everything but the id, the name and the two empty picture
 * lists stays undefined. The default name follows from the id ("2" gives 作品2), which lets a test
 * tell a replaced draft from the first one by passing another name.
 */
function draft(id: string, name = `作品${id}`): LocalWorksEntity {
  return draftFromForm({ workId: id, name, bannerList: [], detailList: [] });
}

/**
 * Replaces the whole list through the wrapper, outside the queue of the store module. Call it only
 * while no save or removal is pending, or the two writes could cross.
 */
async function store(texts: string[]): Promise<void> {
  await (await Prefs.getInstance()).setStringList(LOCAL_WORKS_KEY, texts);
}

/** What storage itself holds under the key, read back by a freshly loaded wrapper. */
async function persisted(): Promise<string[] | undefined> {
  Prefs.resetForTests();
  return (await Prefs.getInstance()).getStringList(LOCAL_WORKS_KEY);
}

/**
 * An absent list gives no ids, but a single unreadable text makes `decodeDraft` throw here, so
 * this suits only lists in which every text is a readable draft.
 */
async function storedIds(): Promise<(string | undefined)[]> {
  return (await persisted())?.map((t) => decodeDraft(t).id) ?? [];
}

let log: LogCapture;
// Storage is emptied before the wrapper is reset, so that the next instance loads nothing from the
// previous test. The module's queue is not reset, which is why each test has to await all the
// operations it starts.
beforeEach(async () => {
  await AsyncStorage.clear();
  Prefs.resetForTests();
  log = captureLog(['warn', 'log']);
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

describe('the stored drafts', () => {
  it('with no list there are no drafts, and the first save makes a list of one compact text', async () => {
    expect(await readDrafts()).toEqual([]);
    expect(await countDrafts()).toBe(0);

    expect(await saveDraft(draftFromForm(SAMPLE_FORM))).toBe(true);
    expect(await persisted()).toEqual([SAMPLE_TEXT]);
    // `draftFromForm` never sets `info` or `showType`; unset keys must still be written as null
    // instead of being left out.
    expect(SAMPLE_TEXT).toContain('"info":null');
    expect(SAMPLE_TEXT).toContain('"showType":null');
    expect(await countDrafts()).toBe(1);
  });

  it('saving the same form twice keeps one draft, moved to the end, with the second state', async () => {
    await saveDraft(draft('1'));
    await saveDraft(draft('2'));
    await saveDraft(draft('3'));
    // The rewrite keeps 1 and 3 from [1, 2, 3] and then appends the new text of 2, which gives [1,
    // 3, 2].
    await saveDraft(draft('2', '第二次保存'));
    const drafts = await readDrafts();
    expect(drafts.map((d) => [d.id, d.name])).toEqual([
      ['1', '作品1'],
      ['3', '作品3'],
      ['2', '第二次保存'],
    ]);
    expect(await storedIds()).toEqual(['1', '3', '2']);
  });

  it('keeps and shows what another tab stored meanwhile: a save or removal touches only its own id', async () => {
    await saveDraft(draft('1'));
    // another tab, with its own copy loaded at the same start, saves draft 2 straight to storage
    const otherTab = async (...drafts: LocalWorksEntity[]) =>
      AsyncStorage.setItem(
        `prefs:${LOCAL_WORKS_KEY}`,
        `l:${JSON.stringify(drafts.map(encodeDraft))}`,
      );
    // This write bypasses the wrapper, whose own copy was loaded without draft 2. Only the reload
    // before each operation brings the draft into view; the `prefs:` key and the `l:` prefix have
    // to match the wrapper's own storage form for that.
    await otherTab(draft('1'), draft('2'));
    expect((await readDrafts()).map((d) => d.id)).toEqual(['1', '2']);
    await otherTab(draft('1'), draft('2'), draft('3'));
    // Storage holds [1, 2, 3] at this point. The save drops only the old 1 and appends the new
    // one, so 2 and 3 survive although this side never saved them.
    await saveDraft(draft('1', '再次保存'));
    expect(await storedIds()).toEqual(['2', '3', '1']);
    await otherTab(draft('2'), draft('3'), draft('1', '再次保存'), draft('4'));
    await removeDrafts('3');
    expect(await storedIds()).toEqual(['2', '1', '4']);
    expect(await countDrafts()).toBe(3);
  });

  it('removing a draft removes only the drafts with that id, whatever the others hold', async () => {
    // Its name, price and picture address hold "17" and its id begins with it. A removal that
    // searched the stored text instead of comparing decoded ids would take this draft too.
    const lookalike = draftFromForm({
      workId: '170',
      name: '17',
      priceText: '17',
      bannerList: ['https://img.example/17.jpg'],
      detailList: [],
    });
    await saveDraft(draft('17'));
    await saveDraft(lookalike);
    await saveDraft(draft('1'));
    // A list written by an older save may hold the same id twice.
    await store([...((await persisted()) ?? []), encodeDraft(draft('17', '又一份'))]);

    // The list is [17, 170, 1, 17] here, and one call has to drop both copies of 17.
    expect(await removeDrafts('17')).toBe(true);
    expect(await storedIds()).toEqual(['170', '1']);
    await removeDrafts('170');
    await removeDrafts('1');
    // Removing the last draft leaves an empty list under the key; the key itself is not deleted,
    // which would read back as undefined.
    expect(await persisted()).toEqual([]);
  });

  it('rewrites every kept draft with all its keys in order, scalars as texts, other keys dropped', async () => {
    // Written as raw text because `encodeDraft` could not produce an unknown key, a numeric id or
    // a null inside a list. The save of 13 below then re-encodes this entry merely by keeping it.
    await store(['{"extra":true,"price":1200.0,"id":12,"bannerStrings":[1,null]}']);
    await saveDraft(draft('13'));
    // The price keeps its decimal as "1200.0", where a plain JSON.parse would have reduced it to
    // 1200. A null inside a list turns into the text "null", while an absent field stays a JSON
    // null.
    expect((await persisted())?.[0]).toBe(
      '{"id":"12","name":null,"price":"1200.0","info":null,"size":null,"sizeId":null,"classify":null,"classifyId":null,' +
        '"description":null,"showType":null,"bannerStrings":["1","null"],"detailStrings":null,"video":null}',
    );
  });

  it('skips a draft that cannot be read, keeps it as it is in its place, and reads and writes the rest', async () => {
    // One text for each way of failing: not JSON, JSON that is not an object, a list field holding
    // a text, and an empty text.
    const unreadable = ['not json', '[1]', '{"id":"9","bannerStrings":"a.jpg"}', ''];
    await store([
      unreadable[0] as string,
      encodeDraft(draft('1')),
      unreadable[1] as string,
      unreadable[2] as string,
      encodeDraft(draft('2')),
      '',
    ]);

    expect((await readDrafts()).map((d) => d.id)).toEqual(['1', '2']);
    // The count takes stored texts without decoding them: two readable drafts and four unreadable
    // texts make 6, although `readDrafts` returns only two.
    expect(await countDrafts()).toBe(6);
    expect(log.text()).toContain('stored draft 0 not read');

    expect(await saveDraft(draft('3'))).toBe(true);
    expect(await removeDrafts('1')).toBe(true);
    const texts = (await persisted()) ?? [];
    expect(texts.filter((t) => unreadable.includes(t))).toEqual(unreadable);
    expect(texts).toEqual([
      unreadable[0],
      unreadable[1],
      unreadable[2],
      encodeDraft(draft('2')),
      '',
      encodeDraft(draft('3')),
    ]);
  });

  it('a value of another kind under the key counts as no drafts, and a save replaces it', async () => {
    // The value looks like an empty JSON list but is stored as a string, not as a string list.
    // `storedTexts` then falls back to an empty list, so the save writes a proper list over it.
    await (await Prefs.getInstance()).anyKeysForTests().setString(LOCAL_WORKS_KEY, '[]');
    expect(await readDrafts()).toEqual([]);
    expect(await saveDraft(draft('1'))).toBe(true);
    expect(await storedIds()).toEqual(['1']);
  });

  it('two saves that overlap both reach storage: the second waits for the first write', async () => {
    await saveDraft(draft('1'));
    const setItem = AsyncStorage.setItem as jest.Mock;
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back only the next write until `release` is called. It then stores the pair through
    // `multiSet`, so the delayed write still lands in storage without a further `setItem` call.
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      await held;
      await AsyncStorage.multiSet([[key, value]]);
    });
    const callsBefore = setItem.mock.calls.length;

    const first = saveDraft(draft('2'));
    const second = saveDraft(draft('3'));
    const removal = removeDrafts('1');
    // Lets the pending promise callbacks run. Had the second save or the removal not waited, its
    // own `setItem` call would show up in the count below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(setItem.mock.calls.length - callsBefore).toBe(1);

    release();
    // Each operation reads what the one before it wrote: [1] becomes [1, 2], then [1, 2, 3], then
    // [2, 3].
    expect(await Promise.all([first, second, removal])).toEqual([true, true, true]);
    expect(await storedIds()).toEqual(['2', '3']);
  });

  it('a write the store reports as failed resolves to false, and later saves go on from what is stored', async () => {
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('disk full')),
    );
    // `rewrite` does not catch a failed write itself, so the false comes from the wrapper's
    // `setStringList`. The next save reloads the list from storage, which is why draft 1 does not
    // reappear with it.
    expect(await saveDraft(draft('1'))).toBe(false);
    expect(await saveDraft(draft('2'))).toBe(true);
    expect(await storedIds()).toEqual(['2']);
  });
});

describe('the draft of the publishing form', () => {
  it('makes the sample draft from the form and fills the same form from it', () => {
    const made = draftFromForm(SAMPLE_FORM);
    // The custom size "其他@6" with sides 60 and 80 is stored as size "60*80" and id "6", and the
    // next line takes it apart again.
    expect(encodeDraft(made)).toBe(SAMPLE_TEXT);
    expect(formFromDraft(decodeDraft(SAMPLE_TEXT))).toEqual(SAMPLE_FORM);
  });

  it('a form saved before anything was typed stores nulls and empty picture lists, and reopens empty', () => {
    const made = decodeDraft(
      encodeDraft(draftFromForm({ workId: '1790000000000', bannerList: [], detailList: [] })),
    );
    expect(made).toMatchObject({
      id: '1790000000000',
      name: undefined,
      price: undefined,
      size: undefined,
      sizeId: undefined,
      classify: undefined,
      classifyId: undefined,
      bannerStrings: [],
      detailStrings: [],
    });
    // The round trip is not exact for untyped values: an undefined price reopens as "0" and an
    // undefined name as an empty text. `toEqual` ignores undefined properties, so the unset
    // category and size need no mention.
    expect(formFromDraft(made)).toEqual({
      workId: '1790000000000',
      name: '',
      priceText: '0',
      description: '',
      videoUrl: undefined,
      bannerList: [],
      detailList: [],
    });
  });

  // Each row gives the form values, the stored halves and the reopened values. With only the width
  // set, "60*" splits into "60" and an empty text, so the height comes back empty, not undefined.
  // "水墨@山水@71" is cut at its last "@".
  it.each<[string, Partial<DraftFormValues>, Partial<LocalWorksEntity>, Partial<DraftFormValues>]>([
    [
      'a listed size',
      { sizeValue: '四尺整张@3' },
      { size: '四尺整张', sizeId: '3' },
      { sizeValue: '四尺整张@3' },
    ],
    [
      'the custom size with one side unset',
      { sizeValue: '其他@6', sizeX: '60' },
      { size: '60*', sizeId: '6' },
      { sizeValue: '其他@6', sizeX: '60', sizeY: '' },
    ],
    [
      'a category whose name holds "@"',
      { classifyValue: '水墨@山水@71' },
      { classify: '水墨@山水', classifyId: '71' },
      { classifyValue: '水墨@山水@71' },
    ],
  ])('keeps %s as its two halves', (_case, values, stored, reopened) => {
    const made = draftFromForm({ workId: '1', bannerList: [], detailList: [], ...values });
    expect(made).toMatchObject(stored);
    expect(formFromDraft(made)).toMatchObject(reopened);
  });

  // These drafts are filled in directly, since `draftFromForm` writes a "*" into every custom size
  // and sets both halves of a choice together. The size "60" has no second part to split off, so
  // its height stays undefined.
  it.each<[string, Partial<LocalWorksEntity>, Partial<DraftFormValues>]>([
    [
      'a custom size with the unit of a rejected work',
      { size: '60*80 cm', sizeId: '6' },
      { sizeValue: '其他@6', sizeX: '60', sizeY: '80' },
    ],
    [
      'a custom size without a second side',
      { size: '60', sizeId: '6' },
      { sizeValue: '其他@6', sizeX: '60', sizeY: undefined },
    ],
    ['a size without its id', { size: '四尺整张' }, { sizeValue: undefined }],
    ['a category without its name', { classifyId: '71' }, { classifyValue: undefined }],
  ])('reopens a draft with %s', (_case, fields, expected) => {
    expect(formFromDraft(Object.assign(new LocalWorksEntity(), fields))).toMatchObject(expected);
  });
});

describe('the draft of a rejected work', () => {
  // The data goes in as raw JSON and through the real reply reader, so the drafts are made from
  // fields as the entity converts them, such as a numeric id read as a text.
  function detail(data: string) {
    return readReply(`{"code":200,"msg":"操作成功","data":${data}}`, new WorksDetailEntity()).data;
  }

  it("copies the work's id, name, pictures, category and size, and its price as a decimal text", () => {
    const made = draftFromRejectedWork(
      detail(
        '{"id":1002345,"name":"江南春雨","price":88,"headPic":["a.jpg","b.jpg"],"htmlPic":"<p><img src=\\"d1.jpg\\"/><img alt=\'\' src=\'d2.jpg?w=1&amp;h=2\'></p>",' +
          '"productCategoryName":"国画","productCategoryId":7,"attrName":"60*80 cm","attrSize":"6","video":"v.mp4","description":"简介"}',
      ),
    );
    // The detail does hold a video and a description, yet the draft leaves both undefined. The two
    // pictures cover both quote styles, an attribute before `src`, and "&amp;" turned back into
    // "&".
    expect(made).toMatchObject({
      id: '1002345',
      name: '江南春雨',
      price: '88.0',
      bannerStrings: ['a.jpg', 'b.jpg'],
      detailStrings: ['d1.jpg', 'd2.jpg?w=1&h=2'],
      classify: '国画',
      classifyId: '7',
      size: '60*80 cm',
      sizeId: '6',
      info: undefined,
      description: undefined,
      showType: undefined,
      video: undefined,
    });
  });

  it('a work without a price stores "0", and absent fields are empty texts and lists', () => {
    const made = draftFromRejectedWork(detail('{"id":"1002399"}'));
    expect(made).toMatchObject({
      id: '1002399',
      name: '',
      price: '0',
      bannerStrings: [],
      detailStrings: [],
      classify: '',
      classifyId: '',
      size: '',
      sizeId: '',
    });
    // Guards against an absent value stored as the quoted text "null"; the unquoted null of an
    // unset key such as `info` is still allowed.
    expect(encodeDraft(made)).not.toContain('"null"');
    expect(formFromDraft(made).priceText).toBe('0');
    expect(draftFromRejectedWork(undefined)).toMatchObject({ id: '', price: '0' });
  });

  // The trailing comma of the first case yields an empty piece that has to be filtered out. The
  // second holds a tag, so it is read as HTML and gives no pictures, instead of being taken for an
  // address.
  it.each([
    ['the addresses the form sends', 'd1.jpg,d2.jpg,', ['d1.jpg', 'd2.jpg']],
    ['HTML without pictures', '<p>纸本设色</p>', []],
    ['an empty text', '', []],
    ['nothing', undefined, []],
  ])('reads the detail pictures from %s', (_case, htmlPic, expected) => {
    expect(detailPicturesOf(htmlPic)).toEqual(expected);
  });
});
