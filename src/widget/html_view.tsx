// The server's HTML as native views. Phones load the renderer with the app (their bundle
// evaluates it when it is first used); the web build loads it on first use (html_view.web.tsx).
export { HtmlView, type HtmlViewProps } from './html_renderer';
export {
  IGNORED_HTML_STYLES,
  IGNORED_HTML_TAGS,
  isSafeUrl,
  openHtmlLink,
  sanitizeHtmlElement,
  urlScheme,
} from './html_safety';
