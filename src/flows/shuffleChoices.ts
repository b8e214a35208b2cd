/*
 * Shuffles a choice list without touching the caller's array, keeping the plain string "Other" out
 * of the shuffle and adding it back at the end.
 */
import type { Choice } from '../ui/choice/choiceData';

const OTHER = 'Other';

/** A new list in random order (Fisher–Yates); the choice "Other" stays last. */
export function shuffleChoices<C extends Choice>(choices: readonly C[], random: () => number = Math.random): C[] {
  // Matches the plain string only, so an object choice is shuffled like the rest. Several "Other"
  // entries would come back as one.
  const hasOther = choices.some((choice) => choice === OTHER);
  const shuffled = hasOther ? choices.filter((choice) => choice !== OTHER) : [...choices];
  for (let i = shuffled.length - 1; i >= 1; i -= 1) {
    // `random()` is below 1, so `j` runs from 0 to `i` inclusive: with i = 3, a value of 0.5 gives
    // j = 2. An element may swap with itself.
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j] as C, shuffled[i] as C];
  }
  if (hasOther) shuffled.push(OTHER as C);
  return shuffled;
}
