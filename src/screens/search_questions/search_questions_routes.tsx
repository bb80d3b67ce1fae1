import { ActiveProductArgs } from '../../navigation/route_args';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';

export const searchQuestionsRoutes = {
  '/search_question_screen': route({
    pageName: 'Search Question Screen',
    argument: requiredArgument(ActiveProductArgs),
    build: lazyPage(async () => {
      const [{ SearchQuestionsScreen }, { SearchQuestionsCubit }] = await Promise.all([
        import('./search_questions_screen'),
        import('./cubit/search_questions_cubit'),
      ]);
      return (args: ActiveProductArgs) =>
        provideAndInit(() => new SearchQuestionsCubit(args), <SearchQuestionsScreen />);
    }),
  }),
} satisfies RouteRows;
