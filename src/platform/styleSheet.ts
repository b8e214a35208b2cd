// Adds a style sheet to the page once per tag; a no-op where there is no page,
// or where the page came with it (drawn at build time).
const installed = new Set<string>();

export function installStyleSheet(tag: string, css: () => string): void {
  if (installed.has(tag) || typeof document === 'undefined') return;
  if (document.head.querySelector(`style[data-fonts="${tag}"]`)) return;
  installed.add(tag);
  const sheet = document.createElement('style');
  sheet.setAttribute('data-fonts', tag);
  sheet.textContent = css();
  document.head.appendChild(sheet);
}
