/*
 * Writes the document's title when it differs, and does nothing where no document exists.
 */
import type { PageTitleLayer } from './types';

export function createWebPageTitle(
  doc: Pick<Document, 'title'> | undefined = typeof document === 'undefined' ? undefined : document,
): PageTitleLayer {
  return {
    set(title) {
      if (doc && doc.title !== title) doc.title = title;
    },
  };
}
