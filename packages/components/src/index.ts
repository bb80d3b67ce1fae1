export { AppType, ComponentsFlavorEnv } from './utils/components_flavor_env';
export { AppThemeColors, AppThemeData, ColorConstants, CustomFontStyle, cssColor } from './utils/theme';
export type { Color, FontWeight, LibraryTextStyle, TextDecoration, TextOverflow } from './utils/theme';
export { ImageConstant } from './utils/image_constant';
export { CSelector } from '@app/cubit';
export type { CSelectorProps } from '@app/cubit';
export { CustomAppBar } from './widget/custom_app_bar';
export type { CustomAppBarProps } from './widget/custom_app_bar';
export { CustomButton } from './widget/custom_button';
export type { CustomButtonProps } from './widget/custom_button';
export { CustomProgressIndicator } from './widget/custom_progress_indicator';
export type { CustomProgressIndicatorProps } from './widget/custom_progress_indicator';
export { CustomScaffold } from './widget/custom_scaffold';
export type { CustomScaffoldProps } from './widget/custom_scaffold';
export { CustomTableExpansionTile } from './widget/custom_table_expansion_tile';
export type { CustomTableExpansionTileProps } from './widget/custom_table_expansion_tile';
export { CustomText } from './widget/custom_text';
export type { CustomTextProps } from './widget/custom_text';
export { CustomTextField } from './widget/custom_text_field';
export type { CustomTextFieldProps } from './widget/custom_text_field';
export { ExceptionScreen } from './widget/exception_screen';
export { SliverHeaderDelegate } from './widget/sliver_header_delegate';
export type { SliverHeaderDelegateProps } from './widget/sliver_header_delegate';
export { ApiService } from './http/api_service';
export { HttpClient, HttpHelper } from './http/http_helper';
export type { HttpReply, QueryMap } from './http/http_helper';
export { componentsApi, configureComponentsApi } from './http/components_api';
export { ResultAndAnalysisRepository } from './http/result_and_analysis_repository';
export { BaseResponse } from './http/base_response';
export {
  ResultCaseListResponse,
  TestAnalysisResponse,
  TestResultReportResponse,
  TestResultResponse,
} from './http/result_responses';
export { Analysis } from './models/analysis';
export type { AnalysisFields } from './models/analysis';
export {
  BLAClientNeed,
  BLAItemTypeEnum,
  BLATestInfo,
  BLATestPlan,
  BLATestPlanPayload,
  BLATestPlanPayloadObject,
  BlaStatus,
  ResultBLAItemType,
  ResultTestPayload,
} from './models/bla_records';
export { CustomBarChartInfo } from './models/custom_bar_chart_info';
export type { BarCorners, CustomBarChartOptions, PieChartSection } from './models/custom_bar_chart_info';
export { QuestionType, QuestionTypeModeEnum } from './models/question_type';
export { AnalysisSortTypeEnum, ChancesOfPassingEnum, SortTypeEnum, TestTypeEnum } from './models/result_enums';
export { ResultCases } from './models/result_cases';
export { ResultChosenAnswer } from './models/result_chosen_answer';
export { ResultLesson } from './models/result_subject';
export { ResultPivot } from './models/result_pivot';
export { ResultQuestion } from './models/result_question';
export { ResultSubject } from './models/result_subject';
export { ResultTestPlan, ResultTestTopic } from './models/result_test_plan';
export type { StatisticsFilterOptions } from './models/statistics_filter';
export { TestResult } from './models/test_result';
export { GetDeviceType, useIsDesktop } from './utils/get_device_type';
export { CustomDropDown } from './widget/custom_drop_down';
export type { CustomDropDownProps, Insets } from './widget/custom_drop_down';
export { CustomSearchWidget } from './widget/custom_search_widget';
export type { CustomSearchWidgetProps } from './widget/custom_search_widget';
export { InfoDialog } from './widget/info_dialog';
export type { InfoDialogProps } from './widget/info_dialog';
export { TestTypeToggleBar } from './widget/test_type_toggle_bar';
export type { TestTypeToggleBarProps } from './widget/test_type_toggle_bar';
export { ResultAnalysisTabEnum, ScoreStatisticsArgs } from './screens/score_and_statistics/score_statistics_args';
export type { ScoreStatisticsArgsFields } from './screens/score_and_statistics/score_statistics_args';
export { registerComponentsServices } from './services/components_services';
export type { ComponentsServices } from './services/components_services';
export { ScoreScreen } from './screens/score_and_statistics/score_screen/score_screen';
export { ScoreScreenController } from './screens/score_and_statistics/score_screen/score_screen_controller';
export { ScoreCubit } from './screens/score_and_statistics/score_screen/cubit/score_cubit';
export * from './screens/score_and_statistics/score_screen/cubit/score_state';
export {
  StatisticsCubit,
  AnalysisFilterEnum,
  GraphToggleOptionsEnum,
} from './screens/score_and_statistics/statistics_screen/cubit/statistics_cubit';
export { StatusIconData } from './screens/score_and_statistics/statistics_screen/cubit/status_icon_data';
export { StatisticsScreen } from './screens/score_and_statistics/statistics_screen/statistics_screen';
export * from './screens/score_and_statistics/statistics_screen/cubit/statistics_state';
export { StatisticsScreenArgs } from './screens/score_and_statistics/statistics_screen/cubit/statistics_screen_args';
export { TableHeading } from './screens/score_and_statistics/score_screen/common/table_heading';
export type { TableHeadingProps } from './screens/score_and_statistics/score_screen/common/table_heading';
export { AnswerTypeEnum, QuestionDifficultyLevelEnum, TestOrganizationEnum } from './models/result_enums';
export { ChartCATData } from './models/chart_cat_data';
