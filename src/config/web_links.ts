// Links to pages of the web site that members spread: share links, poster codes and the
// invitation link. Every value goes percent-encoded, so that an "&", "#", "=" or "?" in an id, a
// title or a code stays inside its own pair and adds nothing to the link.
import { buildSettings } from './build_settings';

/**
 * A value as a link's query carries it: a text percent-encoded as it is, a number or flag by its
 * digits; absent (or anything else) goes as the empty text, never as "null".
 */
export function linkValue(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return encodeURIComponent(value);
    case 'number':
    case 'bigint':
    case 'boolean':
      return encodeURIComponent(String(value));
    default:
      return '';
  }
}

/** The query of a link: "name=value" pairs in the given order, joined by "&". */
export function linkQuery(pairs: readonly (readonly [string, unknown])[]): string {
  return pairs.map(([name, value]) => `${encodeURIComponent(name)}=${linkValue(value)}`).join('&');
}

/** The address of `page` under the web site's share base (the build setting), one "/" between. */
export function sharePageAddress(page: string): string {
  const base = buildSettings().shareBaseUrl;
  if (base === '') return page;
  return base.endsWith('/') ? `${base}${page}` : `${base}/${page}`;
}

/** A page of the web site with its query, each value encoded. */
export function sharePageLink(
  page: string,
  pairs: readonly (readonly [string, unknown])[],
): string {
  return `${sharePageAddress(page)}?${linkQuery(pairs)}`;
}
