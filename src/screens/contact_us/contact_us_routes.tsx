import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';

export const contactUsRoutes = {
  '/contact_us': route({
    pageName: 'Contact Us page',
    build: lazyPage(async () => {
      const [{ ContactUsScreen }, { ContactUsCubit }] = await Promise.all([
        import('./contact_us_screen'),
        import('./cubit/contact_us_cubit'),
      ]);
      return () => provideAndInit(() => new ContactUsCubit(), <ContactUsScreen />);
    }),
  }),
} satisfies RouteRows;
