/*
 * Searches and sorts the rows of a statistics table for row types that name some columns
 * differently. The row supplies its percentages itself, and the accessors passed along supply the
 * rest; rows are narrowed by name first, and the matches are then sorted by one numeric key.
 */
import { AnalysisSortTypeEnum, SortTypeEnum } from './result_enums';

export interface StatisticsFilterOptions {
  readonly analysisSortType?: AnalysisSortTypeEnum;
  readonly ignoreSort?: boolean;
  readonly sortType?: SortTypeEnum;
}

/** What every statistics row has under the same name. */
export interface StatisticsRow {
  readonly correctPercentage: number;
  readonly incorrectPercentage: number;
  readonly omittedPercentage: number;
  readonly score?: number;
  readonly maxScore?: number;
}

/** What rows name differently. */
export interface RowFields<T> {
  name(row: T): string | undefined;
  userAverage(row: T): number | undefined;
  peerAverage(row: T): number | undefined;
  /** Rows whose score columns are computed (test plans sum their topics). */
  score?(row: T): number | undefined;
  maxScore?(row: T): number | undefined;
}

/**
 * Missing values sort as 0. Where a score accessor exists it decides alone: if it returns
 * undefined, the key is 0 and not the row's own `score`.
 */
function sortKey<T extends StatisticsRow>(row: T, column: AnalysisSortTypeEnum, fields: RowFields<T>): number {
  switch (column) {
    case AnalysisSortTypeEnum.yourScore:
      return fields.userAverage(row) ?? 0;
    case AnalysisSortTypeEnum.peerScore:
      return fields.peerAverage(row) ?? 0;
    case AnalysisSortTypeEnum.correct:
      return row.correctPercentage;
    case AnalysisSortTypeEnum.incorrect:
      return row.incorrectPercentage;
    case AnalysisSortTypeEnum.omitted:
      return row.omittedPercentage;
    case AnalysisSortTypeEnum.score:
      return (fields.score ? fields.score(row) : row.score) ?? 0;
    default:
      return (fields.maxScore ? fields.maxScore(row) : row.maxScore) ?? 0;
  }
}

/** The rows whose name holds the search text (any letter case), sorted by the chosen column. */
export function filterStatisticsRows<T extends StatisticsRow>(
  rows: T[],
  fields: RowFields<T>,
  searchText: string,
  {
    analysisSortType = AnalysisSortTypeEnum.none,
    ignoreSort = false,
    sortType = SortTypeEnum.none,
  }: StatisticsFilterOptions,
): T[] {
  const wanted = searchText.toLowerCase();
  // A row without a name is found just by an empty search, which skips the filter and keeps the
  // caller's own array.
  const found = wanted === '' ? rows : rows.filter((row) => fields.name(row)?.toLowerCase().includes(wanted) ?? false);
  if (ignoreSort || analysisSortType === AnalysisSortTypeEnum.none || sortType === SortTypeEnum.none) return found;
  const direction = sortType === SortTypeEnum.increasing ? 1 : -1;
  // `sort` works in place, so with an empty search it reorders the array the caller passed in.
  // Ties keep their order in both directions.
  return found.sort(
    (a, b) => direction * (sortKey(a, analysisSortType, fields) - sortKey(b, analysisSortType, fields)),
  );
}
