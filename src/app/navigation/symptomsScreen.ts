import { lazyScreen } from './lazyScreen';

// Apart from the other screens: the final-program-day flow, itself loaded from
// the screen table, opens the check-in too.
export const SymptomsController = lazyScreen(() =>
  import('../../symptoms/SymptomsController').then((m) => m.SymptomsController),
);
