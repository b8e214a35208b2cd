import { clampPositive } from '../../services/utils/numbers';

export interface CigaretteCostInput {
  dailyCigaretteQuantity: number;
  costPerCigarette: number;
}

export interface CigarettePackInput {
  dailyCigaretteQuantity: number;
  cigarettePackCost: number;
  cigarettesInPackQuantity: number;
}

export type CigaretteSavingsInput = CigaretteCostInput | CigarettePackInput;

// An empty field, a pack of 0 or an unreadable number yields NaN or Infinity;
// that must not reach the screens or the stored baseline, so it counts as 0.
const finiteOrZero = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Money and cigarettes saved against the user's smoking before the program. */
export class CigaretteSavingsCalculator {
  static readonly daysPerYear = 365.25;

  readonly dailyCigaretteQuantity: number;
  readonly costPerCigarette: number;

  constructor(input?: CigaretteSavingsInput | null) {
    if (!input) {
      this.dailyCigaretteQuantity = 0;
      this.costPerCigarette = 0;
      return;
    }
    const cost =
      'cigarettePackCost' in input ? input.cigarettePackCost / input.cigarettesInPackQuantity : input.costPerCigarette;
    this.dailyCigaretteQuantity = clampPositive(finiteOrZero(input.dailyCigaretteQuantity));
    this.costPerCigarette = clampPositive(finiteOrZero(cost));
  }

  calcCostPerDay(): number {
    return this.dailyCigaretteQuantity * this.costPerCigarette;
  }

  calcCostPerYear(): number {
    return this.calcCostPerDay() * CigaretteSavingsCalculator.daysPerYear;
  }

  /** Money not spent on a day with `count` cigarettes. */
  calcSavingPerDay(count: number): number {
    return Math.max(0, this.calcCostPerDay() - count * this.costPerCigarette);
  }

  /** Cigarettes not smoked on a day with `count` cigarettes. */
  calcCigaretteReduction(count: number): number {
    return Math.max(0, this.dailyCigaretteQuantity - count);
  }

  /** The form in which the baseline is stored, a pack price turned into a price per cigarette. */
  toObject(): CigaretteCostInput {
    return { dailyCigaretteQuantity: this.dailyCigaretteQuantity, costPerCigarette: this.costPerCigarette };
  }
}
