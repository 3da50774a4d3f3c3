// The message badge of the tab pages: a page holds one `NoticeBadge` as a field
// (`noticeBadgeFor(this)`), draws `badge.text` on its message button and refreshes it each time
// it is shown (`onResume`).
//
// The count is the notice status of the member's customer-service conversation: the stored
// phone is copied into the session, nobody logged in on this phone sends nothing, and only a
// success changes the count. Several refreshes may run at once; the last reply to arrive wins.
import { loadNoticeStatus } from '@/api/browsing_api';
import { readStoredPhone, readTalker } from '@/config/session';
import { readOutcome, type PageLife } from '@/ui/base/outcome';
import { errorText } from '@/util/error_text';

/** What one refresh did. */
export type NoticeRead =
  | { kind: 'shown' }
  /** no phone stored: nothing was sent */
  | { kind: 'no-phone' }
  /** the server answered with another code: the count stays */
  | { kind: 'refused' }
  /** storage, transport or reply failed: the count stays */
  | { kind: 'failed'; error: unknown };

export interface NoticeBadgeOptions {
  /** Redraw the page after a new count (default). The personal centre redraws on its own. */
  redraw?: boolean;
}

interface BadgePage {
  setState(change?: () => void): void;
  readonly mounted?: boolean;
}

export class NoticeBadge {
  /** The count text of the last success; unset before the first. */
  count: string | undefined = undefined;

  constructor(
    private readonly page: BadgePage,
    private readonly options: NoticeBadgeOptions = {},
  ) {}

  /** What the message button shows: "0" (no dot) until a count has arrived. */
  get text(): string {
    return this.count ?? '0';
  }

  /** Asks for the count; never throws (a failure is logged and given back). */
  async refresh(): Promise<NoticeRead> {
    let read: NoticeRead;
    try {
      read = await this.ask();
    } catch (e) {
      read = { kind: 'failed', error: e };
    }
    if (read.kind === 'failed') console.log(`notice count: ${errorText(read.error)}`);
    return read;
  }

  private async ask(): Promise<NoticeRead> {
    const phone = await readStoredPhone();
    if (phone === undefined) return { kind: 'no-phone' };
    const outcome = await loadNoticeStatus(await readTalker(phone));
    let read: NoticeRead = { kind: 'refused' };
    const status = readOutcome(this.life, outcome, {
      refused: 'silent',
      failed: (failure) => {
        read = { kind: 'failed', error: failure.error };
      },
    });
    if (status === undefined) return read;
    this.show(status.data);
    return { kind: 'shown' };
  }

  /** The badge's page as the outcome reader sees it: closed once the page has gone. */
  private get life(): PageLife {
    return { closed: this.page.mounted === false };
  }

  /** A reply without data counts nothing; a reply after the page closed changes nothing. */
  private show(data: string | undefined): void {
    if (this.page.mounted === false) return;
    this.count = data === undefined || data === 'null' ? undefined : data;
    if (this.options.redraw !== false) this.page.setState();
  }
}

/** The badge a page holds as one field. */
export function noticeBadgeFor(page: BadgePage, options?: NoticeBadgeOptions): NoticeBadge {
  return new NoticeBadge(page, options);
}
