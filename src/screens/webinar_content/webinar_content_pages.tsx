/*
 * Loads the screen and its cubit in parallel through dynamic imports, then returns a function that
 * turns route arguments into the page.
 */
import { useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { provideAndInit } from '../route_pages';
import { WebinarContentArguments } from './webinar_content_arguments';

export async function loadWebinarContentPage() {
  const [{ WebinarContentScreen }, { WebinarContentCubit }] = await Promise.all([
    import('./webinar_content_screen'),
    import('./cubit/webinar_content_cubit'),
  ]);
  /** The page counts the registration of the user of the enclosing session holder. */
  function WebinarContentPage({ args }: { args: WebinarContentArguments }) {
    const authCubit = useCubit(AuthenticationCubit);
    // The authentication cubit itself is the session, so its user is read when needed, not copied
    // here.
    return provideAndInit(() => new WebinarContentCubit(args, authCubit), <WebinarContentScreen />);
  }
  return (args: WebinarContentArguments) => <WebinarContentPage args={args} />;
}
