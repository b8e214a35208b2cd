import { useMemo } from 'react';
import { useAppStore } from '../../state/hooks';
import { makeFeedConfigSelector, type FeedItemConfig } from './feedConfig';

/** The Today feed's items, kept while nothing the feed reads has changed. */
export function useFeedConfig(): FeedItemConfig[] {
  const selector = useMemo(() => makeFeedConfigSelector(), []);
  return useAppStore(selector);
}
