// The web build loads the HTML renderer (its parser, entity tables and style processor) only
// when the first HTML text is drawn, so that it stays out of the scripts loaded at start.
import type { HtmlViewProps } from './html_renderer';
import { lazyView } from './lazy_view';

export type { HtmlViewProps };
export {
  IGNORED_HTML_STYLES,
  IGNORED_HTML_TAGS,
  isSafeUrl,
  openHtmlLink,
  sanitizeHtmlElement,
  urlScheme,
} from './html_safety';

export const HtmlView = lazyView<HtmlViewProps>(() =>
  import('./html_renderer').then((m) => m.HtmlView),
);
