// Style rules the web build writes into the page itself, for what its views cannot say (a state of
// the browser's own, as `:focus` or `:active`). Nothing is written where there is no page.

const written = new Set<string>();

/** Writes `css` into the page's head in a style element named `id`, once per page. */
export function addPageStyle(id: string, css: string): void {
  if (written.has(id) || typeof document === 'undefined') return;
  written.add(id);
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}
