import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';

export const faqRoutes = {
  '/faq_screen': route({
    pageName: 'FAQ Page',
    build: lazyPage(async () => {
      const [{ FAQScreen }, { FAQCubit }] = await Promise.all([import('./faq_screen'), import('./cubit/faq_cubit')]);
      return () => provideAndInit(() => new FAQCubit(), <FAQScreen />);
    }),
  }),
} satisfies RouteRows;
