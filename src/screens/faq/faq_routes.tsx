import { route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provideAndInit } from '../route_pages';
import { FAQCubit } from './cubit/faq_cubit';

const FAQScreen = lazyScreen(async () => (await import('./faq_screen')).FAQScreen);

export const faqRoutes = {
  '/faq_screen': route({ pageName: 'FAQ Page', build: () => provideAndInit(() => new FAQCubit(), <FAQScreen />) }),
} satisfies RouteRows;
