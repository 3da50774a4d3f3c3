/*
 * Runs `refresh()` from stored preferences and a prepared server reply through to the badge's
 * text, the page's redraws and the request sent. Storage is filled and the reply set before the
 * refresh, because the badge reads the phone and the talker first and then asks the server. The
 * page is a small stub that counts redraws.
 */
import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import type { PrefKey } from '@/config/session';
import { pageTest, replyTo } from '@test/page_kit';

import { noticeBadgeFor } from './notice_badge';

const PHONE = '13800000000';

describe('NoticeBadge', () => {
  const t = pageTest();
  beforeEach(() => {
    // A value no case stores, so the check on `Api.phone` passes only if the refresh replaced it,
    // with undefined when no phone is stored.
    Api.phone = 'stale';
  });

  function page(mounted = true) {
    // The badge calls `setState` without a change function, so counting the calls is enough.
    // `mounted` false makes the badge treat the page as closed.
    const p = { mounted, redraws: 0, setState: () => void (p.redraws += 1) };
    return p;
  }

  async function store(values: Partial<Record<PrefKey<'text'>, string>>) {
    const prefs = await Prefs.getInstance();
    for (const [k, v] of Object.entries(values) as [PrefKey<'text'>, string][])
      await prefs.setString(k, v);
  }

  it.each([
    // name, stored, reply, read, count text, talker sent (undefined: nothing sent), redraws
    [
      'a success with the conversation',
      { LoginPhone: PHONE, [`kfhhid${PHONE}`]: 'conv-7' },
      '{"code":200,"msg":"","data":3}',
      'shown',
      '3',
      'talker=conv-7',
      1,
    ],
    [
      'a success before any chat',
      { LoginPhone: PHONE },
      '{"code":200,"msg":"","data":"0"}',
      'shown',
      '0',
      'talker=',
      1,
    ],
    [
      'a success without data counts nothing',
      { LoginPhone: PHONE },
      '{"code":200,"msg":""}',
      'shown',
      '0',
      'talker=',
      1,
    ],
    [
      'nobody logged in on the phone',
      {},
      '{"code":200,"msg":"","data":"5"}',
      'no-phone',
      '0',
      undefined,
      0,
    ],
    [
      'a refused reply',
      { LoginPhone: PHONE },
      '{"code":500,"msg":"busy","data":"9"}',
      'refused',
      '0',
      'talker=',
      0,
    ],
    ['an unreadable reply', { LoginPhone: PHONE }, '<html>', 'failed', '0', 'talker=', 0],
  ] as [
    string,
    Partial<Record<PrefKey<'text'>, string>>,
    string,
    string,
    string,
    string | undefined,
    number,
  ][])('%s', async (_name, stored, reply, read, text, sent, redraws) => {
    await store(stored);
    replyTo('interces/getNoticeStatus', reply);
    const p = page();
    const badge = noticeBadgeFor(p);
    expect((await badge.refresh()).kind).toBe(read);
    // The redraw count tells apart the cases that read '0': a success without data still redraws
    // once, while a refused reply leaves the text untouched and redraws nothing.
    expect([badge.text, p.redraws]).toEqual([text, redraws]);
    expect(t.server.requests.map((r) => r.text)).toEqual(sent === undefined ? [] : [sent]);
    // the stored phone is the session's, also when none is stored
    expect(Api.phone).toBe(stored['LoginPhone']);
  });

  it('keeps the last count through a refused and an unreadable reply', async () => {
    await store({ LoginPhone: PHONE });
    const badge = noticeBadgeFor(page());
    replyTo('interces/getNoticeStatus', '{"code":200,"msg":"","data":"2"}');
    await badge.refresh();
    // The refused reply carries "0", so a badge that took its data despite the code 500 would show
    // '0' here, not '2'.
    for (const reply of ['{"code":500,"msg":"busy","data":"0"}', 'not json']) {
      replyTo('interces/getNoticeStatus', reply);
      await badge.refresh();
      expect(badge.text).toBe('2');
    }
  });

  it('changes nothing when the reply comes after the page closed, and redraws not when asked not to', async () => {
    await store({ LoginPhone: PHONE });
    replyTo('interces/getNoticeStatus', '{"code":200,"msg":"","data":"4"}');
    const closed = page(false);
    const late = noticeBadgeFor(closed);
    // The life is asked after the reply has arrived and before the count is stored, so the 4 is
    // dropped and the text stays '0'.
    await late.refresh();
    expect([late.text, closed.redraws]).toEqual(['0', 0]);
    const quiet = page();
    const silent = noticeBadgeFor(quiet, { redraw: false });
    await silent.refresh();
    // The count is stored as usual; `redraw: false` skips just the `setState` call.
    expect([silent.text, quiet.redraws]).toEqual(['4', 0]);
  });
});
