import { CloudFunctionError, type CallableData, type CloudFunctions } from './types';

export type FakeAnswer = unknown | ((data: CallableData) => unknown);

export interface FakeCloudFunctions extends CloudFunctions {
  readonly calls: { name: string; data: CallableData }[];
  /** Sets the answer of `name`: a value, or a function of the data that may throw or return a promise. */
  answer(name: string, answer: FakeAnswer): void;
}

/** Answers from the given table; a function without an answer is refused with "not-found". */
export function createFakeCloudFunctions(answers: Record<string, FakeAnswer> = {}): FakeCloudFunctions {
  const table = new Map(Object.entries(answers));
  const calls: FakeCloudFunctions['calls'] = [];
  return {
    calls,
    answer: (name, answer) => void table.set(name, answer),
    call: async (name, data) => {
      calls.push({ name, data });
      if (!table.has(name)) throw new CloudFunctionError('not-found', `No fake answer for ${name}`);
      const answer = table.get(name);
      return typeof answer === 'function' ? await (answer as (d: CallableData) => unknown)(data) : answer;
    },
  };
}
