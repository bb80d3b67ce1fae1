import { BaseCubit, ObservableValue, type Observable } from '@app/cubit';
import { DravikRepository } from '../../../http/repository/dravik_repository';
import { SubscriptionRepository } from '../../../http/repository/subscription_repository';
import type { ActiveProduct } from '../../../models/active_product';
import type { LiveLecture } from '../../../models/live_lecture';
import type { LiveLectureArgs } from '../../../navigation/route_args';
import { somethingWentWrong, webinarFailureText } from '../../webinar_menu/cubit/webinar_failure';
import {
  LiveLectureDataErrorState,
  LiveLectureDataSuccessState,
  LiveLectureInitialState,
  LiveLectureLoadingState,
  LiveLectureRefreshState,
  type LiveLectureState,
  LiveLectureView,
} from './live_lecture_state';

export const enrolledText = 'Successfully enrolled in live lecture';

/** The user is registered once the lecture's session carries the user's meeting link. */
export const isRegisteredLecture = (lecture: LiveLecture): boolean =>
  lecture.liveLectureSchedule?.userJoinUrl !== undefined;

/** Full when the maximum equals the participants; two absent counts are equal, and so is a missing session. */
export function isLectureFull(lecture: LiveLecture): boolean {
  const schedule = lecture.liveLectureSchedule;
  return schedule?.maxParticipantCount === schedule?.currentParticipantCount;
}

export class LiveLectureCubit extends BaseCubit<LiveLectureState> {
  private readonly activeProductId: number | undefined;
  private activeProduct: ActiveProduct | undefined;
  readonly #tab = new ObservableValue(0);
  /** The lists as the states carry them; emptied when a load starts, as before its reply. */
  private view = LiveLectureView.empty;

  constructor(private readonly args: LiveLectureArgs) {
    super(new LiveLectureInitialState());
    this.activeProductId = args.activeProductId;
  }

  /** The tab shown; every load returns to the argument's tab. */
  get tab(): Observable<number> {
    return this.#tab.readonly;
  }

  showTab(index: number): void {
    this.#tab.value = index;
  }

  async init(): Promise<void> {
    this.view = LiveLectureView.empty;
    try {
      if (this.activeProductId !== undefined) {
        const product = await SubscriptionRepository.getActiveProductDetailResponse(this.activeProductId);
        if (!product.status) {
          this.emit(new LiveLectureDataErrorState(product.error ?? somethingWentWrong, this.view));
          return;
        }
        this.activeProduct = product.activeProduct;
      }
      const reply = await DravikRepository.getLiveLecture();
      if (!reply.status) {
        this.emit(new LiveLectureDataErrorState(reply.error ?? somethingWentWrong, this.view));
        return;
      }
      const lectures = reply.liveLecture ?? [];
      this.view = new LiveLectureView(lectures, lectures.filter(isRegisteredLecture));
      this.#tab.value = this.args.initialTab;
      this.emit(new LiveLectureRefreshState(this.view));
    } catch (error) {
      this.fail(error);
    }
  }

  async enrollLecture(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    this.emit(new LiveLectureLoadingState(this.view));
    try {
      const reply = await DravikRepository.enrollLiveLecture(this.activeProduct?.id, id);
      if (!reply.status) {
        this.emit(new LiveLectureDataErrorState(reply.error ?? somethingWentWrong, this.view));
        return;
      }
    } catch (error) {
      this.fail(error);
      return;
    }
    // A reload that fails shows its own toast; the registration itself went through.
    await this.init();
    this.emit(new LiveLectureDataSuccessState(enrolledText, this.view));
  }

  private fail(error: unknown): void {
    const text = webinarFailureText(error);
    if (text !== undefined) this.emit(new LiveLectureDataErrorState(text, this.view));
  }
}
