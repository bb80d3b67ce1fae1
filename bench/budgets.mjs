/** A figure against its budget: "pass" at or under the budget, "fall short" above it, "missing" without a figure. */
export function verdict(figure, budget) {
  if (typeof figure !== 'number' || !Number.isFinite(figure)) return 'missing';
  return figure <= budget.max ? 'pass' : 'fall short';
}

/** One row per budget, in the budgets' order, with the run's figure (undefined when the run has none). */
export function budgetRows(figures, budgets) {
  return Object.entries(budgets).map(([key, budget]) => ({
    key,
    label: budget.label,
    unit: budget.unit,
    max: budget.max,
    figure: figures[key],
    verdict: verdict(figures[key], budget),
  }));
}
