// Pictures of the score and statistics screens in the library's own asset folder; each URL is a
// literal so that the bundler can find and copy the file.

export const ImageConstant = {
  performanceGraphIllustration: new URL('../../assets/performance_result_graph_illustration.png', import.meta.url).href,
  arrowSwap: new URL('../../assets/arrow_swap.png', import.meta.url).href,
  wrong: new URL('../../assets/wrong.png', import.meta.url).href,
  tick: new URL('../../assets/tick.png', import.meta.url).href,
  omittedAnswer: new URL('../../assets/omitted_answer.png', import.meta.url).href,
  sampleCatGraph: new URL('../../assets/sample_cat_graph.png', import.meta.url).href,
  infoAssessment: new URL('../../assets/info_assessment.png', import.meta.url).href,
  statisticsScreenLogo: new URL('../../assets/statistics_screen_logo.png', import.meta.url).href,
  borderLineChances: new URL('../../assets/borderline_chances.webp', import.meta.url).href,
  veryHighChances: new URL('../../assets/very_high_chances.webp', import.meta.url).href,
  highChances: new URL('../../assets/high_chances.webp', import.meta.url).href,
  lowChances: new URL('../../assets/low_chances.webp', import.meta.url).href,
  sampleChancesOfPassing: new URL('../../assets/sample_chances_of_passing.png', import.meta.url).href,
  orvaneReadinessLogo: new URL('../../assets/orvane_readiness_logo.svg', import.meta.url).href,
  viewExplanationIcon: new URL('../../assets/view_explanation_icon.png', import.meta.url).href,
  downloadPdfIcon: new URL('../../assets/download_pdf_icon.png', import.meta.url).href,
  orvaneImage: new URL('../../assets/orvane.svg', import.meta.url).href,
  searchNoDataFound: new URL('../../assets/no_data_icon.png', import.meta.url).href,
  searchIcon: new URL('../../assets/search_icon.png', import.meta.url).href,
  maxScore: new URL('../../assets/max_score.png', import.meta.url).href,
  person: new URL('../../assets/person.png', import.meta.url).href,
  answerChanges: new URL('../../assets/answer_changes.png', import.meta.url).href,
  scoreScreenLogo: new URL('../../assets/score_screen_logo.png', import.meta.url).href,
} as const;
