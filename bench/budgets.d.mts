/**
 * Types for holding a run's figures against their budgets: `budgetRows` looks up each budget's
 * figure under the same key and lets `verdict` judge it, with `undefined` standing for an absent
 * figure.
 */
export interface Budget {
  readonly label: string;
  readonly max: number;
  readonly unit: string;
}

export type Verdict = 'pass' | 'fall short' | 'missing';

export interface BudgetRow {
  readonly key: string;
  readonly label: string;
  readonly unit: string;
  readonly max: number;
  readonly figure: number | undefined;
  readonly verdict: Verdict;
}

export declare function verdict(figure: number | undefined, budget: Budget): Verdict;
export declare function budgetRows(
  figures: Readonly<Record<string, number | undefined>>,
  budgets: Readonly<Record<string, Budget>>,
): BudgetRow[];
