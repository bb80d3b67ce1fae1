import { route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provideAndInit } from '../route_pages';
import { ContactUsCubit } from './cubit/contact_us_cubit';

const ContactUsScreen = lazyScreen(async () => (await import('./contact_us_screen')).ContactUsScreen);

export const contactUsRoutes = {
  '/contact_us': route({
    pageName: 'Contact Us page',
    build: () => provideAndInit(() => new ContactUsCubit(), <ContactUsScreen />),
  }),
} satisfies RouteRows;
