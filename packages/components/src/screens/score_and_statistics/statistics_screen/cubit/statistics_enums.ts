/**
 * Names the groupings the statistics screen can filter its analysis by, their display labels, and
 * its graph and list modes.
 */
export enum AnalysisFilterEnum {
  subject,
  lesson,
  clientNeedAreas,
  topics,
}

export const analysisFilterLabels: Readonly<Record<AnalysisFilterEnum, string>> = {
  [AnalysisFilterEnum.subject]: 'Subject',
  [AnalysisFilterEnum.lesson]: 'Lesson',
  [AnalysisFilterEnum.clientNeedAreas]: 'Client Needs',
  [AnalysisFilterEnum.topics]: 'Topic',
};

export enum GraphToggleOptionsEnum {
  graphView,
  listView,
}
