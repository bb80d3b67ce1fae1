import { type ChildEntry, SubjectLessonSelectionCubit } from './cubit/subject_lesson_selection_cubit';
import type { SubjectLessonSelectionArgs } from './subject_lesson_selection_args';

/** What a caller keeps of its subject and lesson selection; it reads the choice from here when its bar acts. */
export class SubjectLessonSelectionController {
  /** Provided to the selection screen; callers go through the controller. */
  readonly cubit: SubjectLessonSelectionCubit;

  constructor(args: SubjectLessonSelectionArgs) {
    this.cubit = new SubjectLessonSelectionCubit(args);
  }

  /**
   * Builds the lists; once is enough, later calls do nothing. Its owner calls it after commit; the
   * selection screen calls it too when it is shown, for owners that leave it to the screen.
   */
  init(): void {
    this.cubit.init();
  }

  /** Restores an earlier choice; call it before the screen is shown. */
  initialData(entries: readonly ChildEntry[]): void {
    this.cubit.setSelectedItems(entries);
  }

  clearSelected(): void {
    this.cubit.clear();
  }

  get isSelectAll(): boolean {
    return this.cubit.isSelectAll;
  }

  get selectedItems(): ChildEntry[] {
    return this.cubit.selectedItems;
  }

  dispose(): Promise<void> {
    return this.cubit.close();
  }
}
