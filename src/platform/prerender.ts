import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader/index.js';

/**
 * The edition and window a page is drawn for at build time, where there is no
 * browser: set by the build before it loads the app's code to draw a page.
 */
export interface PrerenderTarget {
  bundleId: string;
  width: number;
  height: number;
}

declare global {
  var __ostrelPrerender: PrerenderTarget | undefined;
}

export const prerenderTarget = (): PrerenderTarget | undefined =>
  typeof window === 'undefined' ? globalThis.__ostrelPrerender : undefined;

/** The page property that holds one hundredth of the window height the app started with. */
export const WINDOW_HEIGHT_UNIT = '--ostrel-vh';

// The toolkit draws a picture only once it knows the picture has loaded, which
// on a page drawn ahead of time it must assume, as the page's markup does.
/** Counts the pictures at these addresses as loaded, so that they draw in the first render. */
export function markPicturesLoaded(uris: readonly string[]): void {
  for (const uri of uris) ImageUriCache.add(uri);
}

/**
 * Readies the root for hydration when the page holds the first screen drawn
 * at build time (its pictures count as loaded); false when it holds nothing.
 */
export function adoptPrerenderedPage(root: HTMLElement): boolean {
  if (!root.hasChildNodes()) return false;
  markPicturesLoaded(Array.from(root.querySelectorAll('img'), (img) => img.getAttribute('src') ?? ''));
  return true;
}

/** What was typed into a field of a page drawn ahead of time before the scripts ran, if anything. */
export function valueTypedBeforeStart(field: unknown): string | undefined {
  const value = (field as { value?: unknown } | null)?.value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The page property where the page holds a press made before the first screen came to life. */
export const EARLY_PRESS_PROPERTY = '__ostrelEarlyPress';

/**
 * Whether a button was pressed (or Enter in a field) on the page drawn at
 * build time before its code ran; the page stops holding presses. Once.
 */
export function takePressBeforeStart(): boolean {
  if (typeof window === 'undefined') return false;
  const host = window as unknown as Record<string, { pressed?: unknown; stop?: unknown } | undefined>;
  const press = host[EARLY_PRESS_PROPERTY];
  host[EARLY_PRESS_PROPERTY] = undefined;
  if (typeof press?.stop === 'function') (press.stop as () => void)();
  return press?.pressed === true;
}
