import { useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { requiredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provideAndInit } from '../route_pages';
import { WebinarContentCubit } from './cubit/webinar_content_cubit';
import { WebinarContentArguments } from './webinar_content_arguments';

const WebinarContentScreen = lazyScreen(async () => (await import('./webinar_content_screen')).WebinarContentScreen);

/** The page counts the registration of the user of the enclosing session holder. */
function WebinarContentPage({ args }: { args: WebinarContentArguments }) {
  const authCubit = useCubit(AuthenticationCubit);
  return provideAndInit(() => new WebinarContentCubit(args, () => authCubit.user?.id), <WebinarContentScreen />);
}

export const webinarContentRoutes = {
  '/webinar_content_screen': route({
    pageName: 'Webinar Content Page',
    argument: requiredArgument(WebinarContentArguments),
    build: (args) => <WebinarContentPage args={args} />,
  }),
} satisfies RouteRows;
