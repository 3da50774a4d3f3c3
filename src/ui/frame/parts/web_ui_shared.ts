// What the agreement page shares between the platforms.

export const AGREEMENT_TITLE = '用户协议与隐私政策';

/** A data address of an HTML text, in UTF-8. */
export function htmlDataAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** What the agreement page does with an address its web view is asked to load. */
export type AgreementNavigation = 'show' | 'browser' | 'refuse';

/**
 * Only the bundled page (its own data address, and the blank page before it) is shown inside
 * the app; a web link opens in the system browser; every other scheme (another data page,
 * files, mail, phone, other apps) is refused.
 */
export function agreementNavigation(url: string, pageAddress: string): AgreementNavigation {
  if (url === pageAddress || url === 'about:blank') return 'show';
  return /^https?:\/\//i.test(url) ? 'browser' : 'refuse';
}

/** Makes every link of the page open in a new window (on the web: outside the app). */
export function withLinksOutside(html: string): string {
  const base = '<base target="_blank">';
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length)
    );
  return base + html;
}
