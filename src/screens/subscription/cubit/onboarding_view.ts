import { BaseEquatable } from '@app/cubit';
import { sameParts } from './view_slice';
import type { VdoPlayerService } from '@app/video_player';
import type { ActiveProduct } from '../../../models/active_product';
import type { LiveLecture } from '../../../models/live_lecture';
import type { TutorBatch } from '../../../models/tutor_batch';

/** The onboarding's last page; steps from here on show the finish page. */
export const dravikFinishedStep = 5;

interface OnboardingViewFields {
  /** The programme product, the first owned product with the programme's live tutor. */
  readonly dravikProduct: ActiveProduct | undefined;
  /** 0 to 4 are the five pages, 5 and above the finish page; none when no onboarding is pending. */
  readonly step: number | undefined;
  /** The page the sheet shows. */
  readonly page: number;
  readonly tutorBatches: readonly TutorBatch[];
  readonly liveLectures: readonly LiveLecture[];
  readonly hasRegisteredLiveLecture: boolean;
  readonly isFullScreenVideo: boolean;
  readonly isIntroVideoPlaying: boolean;
  readonly sheetHeight: number;
  /** The welcome video's player, from the sheet's preparation until the lectures' page. */
  readonly vdoPlayerService: VdoPlayerService | undefined;
}

/** What the onboarding sheet shows; a new record on every change, the unchanged parts kept. */
export class OnboardingView extends BaseEquatable implements OnboardingViewFields {
  declare readonly dravikProduct: ActiveProduct | undefined;
  declare readonly step: number | undefined;
  declare readonly page: number;
  declare readonly tutorBatches: readonly TutorBatch[];
  declare readonly liveLectures: readonly LiveLecture[];
  declare readonly hasRegisteredLiveLecture: boolean;
  declare readonly isFullScreenVideo: boolean;
  declare readonly isIntroVideoPlaying: boolean;
  declare readonly sheetHeight: number;
  declare readonly vdoPlayerService: VdoPlayerService | undefined;

  private constructor(fields: OnboardingViewFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static readonly empty = new OnboardingView({
    dravikProduct: undefined,
    step: undefined,
    page: 0,
    tutorBatches: [],
    liveLectures: [],
    hasRegisteredLiveLecture: false,
    isFullScreenVideo: false,
    isIntroVideoPlaying: false,
    sheetHeight: 0,
    vdoPlayerService: undefined,
  });

  /** This record when nothing changes. */
  copyWith(changes: Partial<OnboardingViewFields>): OnboardingView {
    const next = new OnboardingView({ ...this.fields, ...changes });
    return next.equals(this) ? this : next;
  }

  /** No step, or every page done. */
  get isFinished(): boolean {
    return this.step === undefined || this.step >= dravikFinishedStep;
  }

  private get fields(): OnboardingViewFields {
    return {
      dravikProduct: this.dravikProduct,
      step: this.step,
      page: this.page,
      tutorBatches: this.tutorBatches,
      liveLectures: this.liveLectures,
      hasRegisteredLiveLecture: this.hasRegisteredLiveLecture,
      isFullScreenVideo: this.isFullScreenVideo,
      isIntroVideoPlaying: this.isIntroVideoPlaying,
      sheetHeight: this.sheetHeight,
      vdoPlayerService: this.vdoPlayerService,
    };
  }

  override get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  /** The same parts, by identity: the server's records are equal by value whatever they hold. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseEquatable) || Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((part, i) => sameParts(part, theirs[i]));
  }
}
