/*
 * Records rating requests and leaves their callbacks uncalled until a test calls answer, so the
 * test decides when and how a request ends.
 */
import type { RatingCallback, RatingOptions, StoreRating } from './types';

export interface RatingRequest {
  options: RatingOptions;
  callback: RatingCallback;
}

export interface FakeStoreRating extends StoreRating {
  readonly requests: RatingRequest[];
  /** Answers the oldest open request. */
  answer(success: boolean, errorMessage?: string): void;
}

/** Requests stay open until the test answers them. */
export function createFakeStoreRating(): FakeStoreRating {
  const requests: RatingRequest[] = [];
  let answered = 0;
  return {
    requests,
    answer: (success, errorMessage) => {
      // Answered requests stay in the list and the counter moves past them: the first answer goes
      // to requests[0], the second to requests[1].
      const request = requests[answered++];
      if (!request) throw new Error('No open rating request');
      request.callback(success, errorMessage);
    },
    rate: (options, callback) => void requests.push({ options, callback }),
  };
}
