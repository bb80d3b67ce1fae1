import type { ActiveProduct } from '../models/active_product';
import type { Booster } from '../models/booster';
import type { TutorBatch } from '../models/tutor_batch';
import type { VideoNotes, VideoTopicSections } from '../models/video';

/** Opens a screen of one product that the user owns. */
export class ActiveProductArgs {
  readonly activeProductId: number;
  /** First tab of the product home: 0 Dashboard, 1 Review, 2 Create Test, 3 Previous Test, 4 Notes. */
  readonly index: number;
  readonly activeProduct: ActiveProduct | undefined;

  constructor({
    activeProductId,
    index = 0,
    activeProduct,
  }: {
    activeProductId: number;
    index?: number;
    activeProduct?: ActiveProduct;
  }) {
    this.activeProductId = activeProductId;
    this.index = index;
    this.activeProduct = activeProduct;
  }
}

/** The screen that launched a test, refreshed when the test is left or completed. */
export enum TestPreviousScreenEnum {
  previousTest = 'previousTest',
  performanceReview = 'performanceReview',
}

/** Opens the test screen on one test. */
export class TestScreenArgs {
  readonly testId: number;
  readonly isSampleTest: boolean;
  /** Absent: the test's own starting question. */
  readonly questionId: number | undefined;
  /** Absent reads as 0. */
  readonly extraMinutes: number | undefined;
  readonly activeProductId: number | undefined;
  readonly previousScreen: TestPreviousScreenEnum;

  constructor({
    testId,
    isSampleTest = false,
    questionId,
    extraMinutes,
    activeProductId,
    previousScreen = TestPreviousScreenEnum.previousTest,
  }: {
    testId: number;
    isSampleTest?: boolean;
    questionId?: number;
    extraMinutes?: number;
    activeProductId?: number;
    previousScreen?: TestPreviousScreenEnum;
  }) {
    this.testId = testId;
    this.isSampleTest = isSampleTest;
    this.questionId = questionId;
    this.extraMinutes = extraMinutes;
    this.activeProductId = activeProductId;
    this.previousScreen = previousScreen;
  }
}

/** The credentials of one playback. */
export class VdoOtpData {
  readonly otp: string;
  /** Base64 of a JSON object whose "videoId" is the platform's video id. */
  readonly playbackInfo: string;
  /** The server's viewing session; none (tutorials, course lectures) records no session events. */
  readonly sessionId: number | undefined;

  constructor({ otp, playbackInfo, sessionId }: { otp: string; playbackInfo: string; sessionId?: number }) {
    this.otp = otp;
    this.playbackInfo = playbackInfo;
    this.sessionId = sessionId;
  }
}

/** Opens the video player; without `otpData` the player asks for credentials with `platformVideoId`. */
export class VdoPlayerArgs {
  /** The video platform's id of the video. */
  readonly platformVideoId: string | undefined;
  readonly otpData: VdoOtpData | undefined;
  /** Whole seconds; absent reads as 0. */
  readonly startTime: number | undefined;
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly activeProductId: number | undefined;
  /** The application's id of the video: its detail request and its session events. */
  readonly videoId: number | undefined;
  readonly videoNotes: readonly VideoNotes[] | undefined;
  readonly videoTopics: readonly VideoTopicSections[] | undefined;
  readonly autoPlayNextTopic: boolean;

  constructor({
    platformVideoId,
    otpData,
    startTime,
    title,
    description,
    activeProductId,
    videoId,
    videoNotes,
    videoTopics,
    autoPlayNextTopic = false,
  }: {
    platformVideoId?: string;
    otpData?: VdoOtpData;
    startTime?: number;
    title?: string;
    description?: string;
    activeProductId?: number;
    videoId?: number;
    videoNotes?: readonly VideoNotes[];
    videoTopics?: readonly VideoTopicSections[];
    autoPlayNextTopic?: boolean;
  }) {
    this.platformVideoId = platformVideoId;
    this.otpData = otpData;
    this.startTime = startTime;
    this.title = title;
    this.description = description;
    this.activeProductId = activeProductId;
    this.videoId = videoId;
    this.videoNotes = videoNotes;
    this.videoTopics = videoTopics;
    this.autoPlayNextTopic = autoPlayNextTopic;
  }
}

/** Opens the tutor-group list of a product. */
export class TutorBatchArgs {
  readonly activeProductId: number;

  constructor({ activeProductId }: { activeProductId: number }) {
    this.activeProductId = activeProductId;
  }
}

/** Opens one study group's schedule. */
export class BatchDetailArgs {
  readonly tutorBatch: TutorBatch;
  /** The group's position from 0 in the list it was opened from; the schedule numbers groups from 1. */
  readonly index: number;
  readonly activeProduct: ActiveProduct;
  /** The schedule offers enrolment; the onboarding, which enrols by itself, opens it without. */
  readonly canEnroll: boolean;

  constructor({
    tutorBatch,
    index,
    activeProduct,
    canEnroll,
  }: {
    tutorBatch: TutorBatch;
    index: number;
    activeProduct: ActiveProduct;
    canEnroll: boolean;
  }) {
    this.tutorBatch = tutorBatch;
    this.index = index;
    this.activeProduct = activeProduct;
    this.canEnroll = canEnroll;
  }
}

/** Opens the live lectures; `initialTab` 0 "Live Lectures", 1 "Registered Lectures". */
export class LiveLectureArgs {
  readonly activeProductId: number | undefined;
  /** The user's own live-lecture booster, when opened from its card on the product home. */
  readonly booster: Booster | undefined;
  readonly initialTab: number;

  constructor({
    activeProductId,
    booster,
    initialTab = 0,
  }: { activeProductId?: number; booster?: Booster; initialTab?: number } = {}) {
    this.activeProductId = activeProductId;
    this.booster = booster;
    this.initialTab = initialTab;
  }
}

/** Opens the side menu; its presence opens the study calendar at once. */
export class SubscriptionMenuScreenArgs {
  readonly openStudyCalendar: boolean;

  constructor({ openStudyCalendar = true }: { openStudyCalendar?: boolean } = {}) {
    this.openStudyCalendar = openStudyCalendar;
  }
}

/** Opens the maintenance screen; `message` is the end time of the maintenance as the server wrote it. */
export class ServerMaintenanceArgs {
  readonly message: string | undefined;

  constructor({ message }: { message?: string } = {}) {
    this.message = message;
  }
}
