import { type ChildEntry, SubjectLessonSelectionCubit } from './cubit/subject_lesson_selection_cubit';
import type { SubjectLessonSelectionArgs } from './subject_lesson_selection_args';

/** What a caller keeps of its subject and lesson selection; it reads the choice from here when its bar acts. */
export class SubjectLessonSelectionController {
  readonly cubit: SubjectLessonSelectionCubit;

  constructor(args: SubjectLessonSelectionArgs) {
    this.cubit = new SubjectLessonSelectionCubit(args);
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
