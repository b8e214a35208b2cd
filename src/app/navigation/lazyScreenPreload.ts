// Apart from the lazy screens themselves: the web entry turns the background
// fetch on before any edition-dependent module has run, so this imports nothing.
let enabled = false;

export function enableLazyScreenPreload(): void {
  enabled = true;
}

export function lazyScreenPreloadEnabled(): boolean {
  return enabled;
}
