/*
 * Loads the screen and its cubit in parallel, then returns a builder that creates and initialises
 * a cubit from the route's arguments.
 */
import { VdoPlayerArgs } from '../../navigation/route_args';
import { provideAndInit } from '../route_pages';

export async function loadVdoPlayerScreenPage() {
  const [{ VdoPlayerScreen }, { VdoPlayerScreenCubit }] = await Promise.all([
    import('./vdo_player_screen'),
    import('./cubit/vdo_player_screen_cubit'),
  ]);
  return (args: VdoPlayerArgs) => provideAndInit(() => new VdoPlayerScreenCubit(args), <VdoPlayerScreen />);
}
