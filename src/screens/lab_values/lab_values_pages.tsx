/*
 * Loads the lab values screen and its cubit in parallel and returns a builder pairing them.
 */
import { provideAndInit } from '../route_pages';

export async function loadLabValuesPage() {
  const [{ LabValuesScreen }, { LabValuesCubit }] = await Promise.all([
    import('./lab_values_screen'),
    import('./cubit/lab_values_cubit'),
  ]);
  return () => provideAndInit(() => new LabValuesCubit(), <LabValuesScreen />);
}
