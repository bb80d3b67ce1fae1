import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';
import { ReviewQuestionsArgs } from './review_questions_args';

export const reviewQuestionsScreenRoutes = {
  '/review_questions_screen': route({
    pageName: 'Review Questions Screen',
    argument: requiredArgument(ReviewQuestionsArgs),
    build: lazyPage(async () => {
      const [{ ReviewQuestionsScreen }, { ReviewQuestionsCubit }] = await Promise.all([
        import('./review_questions_screen'),
        import('./cubit/review_questions_cubit'),
      ]);
      return (args: ReviewQuestionsArgs) =>
        provideAndInit(() => new ReviewQuestionsCubit(args), <ReviewQuestionsScreen />);
    }),
  }),
} satisfies RouteRows;
