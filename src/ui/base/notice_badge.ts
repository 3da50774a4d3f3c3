// The message badge of the tab pages: a page holds one `NoticeBadge` as a field
// (`noticeBadgeFor(this)`), draws `badge.text` on its message button and refreshes it each time
// it is shown (`onResume`).
//
// The count is the notice status of the member's customer-service conversation: the stored
// phone is copied into the session, nobody logged in on this phone sends nothing, and only a
// success changes the count. Several refreshes may run at once; the newest one's reply wins, and
// an older one that lands after it is dropped.
import { loadNoticeStatus } from '@/api/browsing_api';
import { readStoredPhone, readTalker } from '@/config/session';
import { newestLoadFor, type NewestLoad } from '@/ui/base/newest_load';
import { readOutcome } from '@/ui/base/outcome';
import { errorText } from '@/util/error_text';

/** What one refresh did. */
export type NoticeRead =
  | { kind: 'shown' }
  /** no phone stored: nothing was sent */
  | { kind: 'no-phone' }
  /** the server answered with another code: the count stays */
  | { kind: 'refused' }
  /** storage, transport or reply failed: the count stays */
  | { kind: 'failed'; error: unknown }
  /** the page has closed, or a newer refresh took this one's place: the count is that one's */
  | { kind: 'dropped' };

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
  /** The refreshes, each read through its own life: it ends with the page or a newer refresh. */
  private readonly refreshes: NewestLoad;

  constructor(
    private readonly page: BadgePage,
    private readonly options: NoticeBadgeOptions = {},
  ) {
    // The badge's page as the outcome reader sees it: closed once the page has gone.
    this.refreshes = newestLoadFor({
      get closed() {
        return page.mounted === false;
      },
    });
  }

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
    const life = this.refreshes.start();
    const phone = await readStoredPhone();
    if (phone === undefined) return { kind: 'no-phone' };
    const outcome = await loadNoticeStatus(await readTalker(phone));
    if (life.closed) return { kind: 'dropped' };
    let read: NoticeRead = { kind: 'refused' };
    const status = readOutcome(life, outcome, {
      refused: 'silent',
      failed: (failure) => {
        read = { kind: 'failed', error: failure.error };
      },
    });
    if (status === undefined) return read;
    this.show(status.data);
    return { kind: 'shown' };
  }

  /** A reply without data counts nothing. */
  private show(data: string | undefined): void {
    this.count = data === undefined || data === 'null' ? undefined : data;
    if (this.options.redraw !== false) this.page.setState();
  }
}

/** The badge a page holds as one field. */
export function noticeBadgeFor(page: BadgePage, options?: NoticeBadgeOptions): NoticeBadge {
  return new NoticeBadge(page, options);
}
