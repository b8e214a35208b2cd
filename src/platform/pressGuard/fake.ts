import type { PressGuard } from './types';

export interface FakePressGuard extends PressGuard {
  /** How often the app reported a move. */
  readonly moves: number;
}

export function createFakePressGuard(): FakePressGuard {
  let moves = 0;
  return {
    get moves() {
      return moves;
    },
    watch: () => () => {},
    moved() {
      moves += 1;
    },
  };
}
