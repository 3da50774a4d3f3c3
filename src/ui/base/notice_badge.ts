// The message badge of the tab pages: a page holds one `NoticeBadge` as a field
// (`noticeBadgeFor(this)`), draws `badge.text` on its message button and refreshes it each time
// it is shown (`onResume`).
//
// The count is the notice status of the member's customer-service conversation: the stored
// phone is copied into the session, nobody logged in on this phone sends nothing, and only a
// success changes the count. Several refreshes may run at once; the last reply to arrive wins.
import { loadNoticeStatus } from '@/api/browsing_api';
import { assertNever } from '@/api/call';
import { readStoredPhone, readTalker } from '@/config/session';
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
    // Read here until the pages share one outcome reader.
    switch (outcome.kind) {
      case 'ok':
        this.show(outcome.value.data);
        return { kind: 'shown' };
      case 'refused':
        return { kind: 'refused' };
      case 'unreadable':
        return { kind: 'failed', error: outcome.error };
      case 'offline':
        return { kind: 'failed', error: outcome.error };
      default:
        return assertNever(outcome);
    }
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
