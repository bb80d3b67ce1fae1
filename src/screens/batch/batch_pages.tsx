import { ActiveProductArgs, BatchDetailArgs, TutorBatchArgs } from '../../navigation/route_args';
import { provideAndInit } from '../route_pages';

export async function loadTutorBatchPage() {
  const [{ TutorBatchScreen }, { TutorBatchCubit }] = await Promise.all([
    import('./tutor_batch_screen'),
    import('./cubit/tutor_batch_cubit'),
  ]);
  return (args: TutorBatchArgs) => provideAndInit(() => new TutorBatchCubit(args), <TutorBatchScreen />);
}

export async function loadAddTutorBatchPage() {
  const [{ AddTutorBatchScreen }, { AddTutorBatchCubit }] = await Promise.all([
    import('./add_tutor_batch_screen'),
    import('./cubit/add_tutor_batch_cubit'),
  ]);
  return (args: ActiveProductArgs) => provideAndInit(() => new AddTutorBatchCubit(args), <AddTutorBatchScreen />);
}

export async function loadTutorBatchDetailPage() {
  const [{ BatchDetailScreen }, { BatchDetailCubit }] = await Promise.all([
    import('./batch_detail_screen'),
    import('./cubit/batch_detail_cubit'),
  ]);
  return (args: BatchDetailArgs) => provideAndInit(() => new BatchDetailCubit(args), <BatchDetailScreen />);
}
