// Adds a style sheet to the page once per tag; a no-op where there is no page.
const installed = new Set<string>();

export function installStyleSheet(tag: string, css: () => string): void {
  if (installed.has(tag) || typeof document === 'undefined') return;
  installed.add(tag);
  const sheet = document.createElement('style');
  sheet.setAttribute('data-fonts', tag);
  sheet.textContent = css();
  document.head.appendChild(sheet);
}
