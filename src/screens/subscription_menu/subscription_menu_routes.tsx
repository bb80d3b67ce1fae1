/*
 * Registers the menu's path with its optional argument and transition; the page code is imported
 * inside the build callback, so this table does not load it up front.
 */
import { SubscriptionMenuScreenArgs } from '../../navigation/route_args';
import { optionalArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const subscriptionMenuRoutes = {
  '/subscription_menu': route({
    pageName: 'Subscription Menu',
    argument: optionalArgument(SubscriptionMenuScreenArgs),
    build: lazyPage(() => import('./subscription_menu_pages').then((pages) => pages.loadSubscriptionMenuPage())),
    transition: 'slideFromLeft',
  }),
} satisfies RouteRows;
