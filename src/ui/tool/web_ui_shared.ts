// What the agreement page shares between the platforms.

export const AGREEMENT_TITLE = '用户协议与隐私政策';

/** A data address of an HTML text, in UTF-8. */
export function htmlDataAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/**
 * Addresses the web view shows itself: the page's own (data, about, blob) and web pages, which a
 * link opens in the same view. Other schemes (mail, phone, store links) are for the system.
 */
export function showsInWebView(url: string): boolean {
  return /^(data|about|blob|https?):/i.test(url);
}

/** Makes every link of the page open in a new window (on the web: outside the app). */
export function withLinksOutside(html: string): string {
  const base = '<base target="_blank">';
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length);
  return base + html;
}
