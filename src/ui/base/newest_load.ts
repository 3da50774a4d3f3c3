// The newest load of one thing wins. A page that loads the same thing more than once (a reload
// after an action, the page shown again, a tab or a filter changed) holds one `NewestLoad` for it
// as a field (`newestLoadFor(this)`). Each load begins with `start()` and reads every reply of its
// chain through the life that gives, as the outcome readers read a page's replies: once a newer
// load has read a reply of its own, an older load's life has ended, and its replies that land
// after that change nothing (the pager drops an older page's rows by generation the same way).
// Replies that land in the order they were asked for are each shown as they come.
import type { PageLife } from './outcome';

export class NewestLoad {
  /** Grows with every load started. */
  private started = 0;
  /** The newest load that has read a reply; every older one has ended. */
  private reading = 0;

  constructor(private readonly page: PageLife) {}

  /**
   * Starts a load: its replies are read through the life handed back. The life has ended
   * (`closed`) once the page has closed or a newer load has read a reply. Asking it is reading:
   * a load told that it goes on counts from then on as the newest that read, so every older one
   * ends there.
   */
  start(): PageLife {
    const load = ++this.started;
    const page = this.page;
    const loads = this;
    return {
      get closed() {
        if (page.closed || load < loads.reading) return true;
        loads.reading = load;
        return false;
      },
    };
  }
}

/** The newest-load rule a page holds as one field, per thing it loads again. */
export function newestLoadFor(page: PageLife): NewestLoad {
  return new NewestLoad(page);
}
