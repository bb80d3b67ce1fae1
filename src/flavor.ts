import { settings } from './settings';

/** The five exams one code base serves; getters switch on the member's position. */
export enum BuildFlavorEnum {
  usmle,
  nclex,
  naplex,
  np,
  teas,
}

export type FlavorName = keyof typeof BuildFlavorEnum;

type ByFlavor<T> = readonly [usmle: T, nclex: T, naplex: T, np: T, teas: T];

/** The one-time password and playback information of a video on the video platform. */
export interface VideoCredentials {
  readonly otp: string | undefined;
  readonly playbackInfo: string | undefined;
}

function storeLink(appId: string | undefined): string {
  const store = settings.playStoreUrl;
  if (store === undefined || appId === undefined) return '';
  const url = new URL(store);
  url.searchParams.set('id', appId);
  return url.href;
}

/** The flavour's store page: the store's details page with the query key "id"; "" when not configured. */
export function appDownloadUrl(flavor: BuildFlavorEnum): string {
  return storeLink(settings.androidAppIds[BuildFlavorEnum[flavor] as FlavorName]);
}

const longFeatures =
  'about 2800+ practice questions, multiple readiness assessments, Computer Adaptive Tests ( CAT), large number of SATA questions';

function invitation(withHeader: boolean, exam: string, features: string, flavor: BuildFlavorEnum): string {
  const ios = settings.iosStoreUrls[BuildFlavorEnum[flavor] as FlavorName] ?? '';
  return (
    (withHeader ? 'Orvane - Invite Friends\n\n' : '') +
    `Hi Friend,\n\nI am using Orvane ${exam} test prep app which provides simulated ${exam} test interface with ${features}, ` +
    'detailed rationales,  analytics on strengths/ weaknesses, peer comparison — at very affordable rates. ' +
    'You can create and practice tests in both test/tutor modes.  I thought you will benefit from it and wanted to share it with you.\n' +
    `You may download the Orvane ${exam} App from\n\n` +
    `Android:${appDownloadUrl(flavor)}\n\nIOS:${ios}\n\nAll the best!\n`
  );
}

export class BuildEnvironment {
  static flavor: BuildFlavorEnum = BuildFlavorEnum.nclex;

  private static pick<T>(values: ByFlavor<T>): T {
    return values[BuildEnvironment.flavor];
  }

  static get examID(): number {
    return BuildEnvironment.pick([1, 3, 4, 6, 5]);
  }

  static get subExamIDs(): readonly number[] {
    return BuildEnvironment.pick([[1, 2, 3, 4], [7, 8], [], [15], [10]]);
  }

  /** Sent as the registration's user type. */
  static get usertype(): string {
    return BuildEnvironment.pick(['medical', 'nursing', '', 'nurse-practitioner', 'pre-nursing']);
  }

  static get getFAQApiKey(): string {
    return BuildEnvironment.pick(['', 'FAQ-NCLEX', '', 'FAQ-FNP', 'FAQ-TEAS']);
  }

  /** Time limit of a readiness assessment, in seconds. */
  static get assessmentTestTime(): number {
    return BuildEnvironment.pick([11100, 11100, 0, 6750, 7650]);
  }

  /** Wording of the readiness-assessment passing chances. */
  static get readinessPassingChances(): string {
    return BuildEnvironment.pick(['', '>98%', '', 'very high', '>98%']);
  }

  /** The most questions one test may have. */
  static get allowedQuestionCount(): number {
    return BuildEnvironment.pick([45, 85, 45, 50, 45]);
  }

  static get allowedQuestionErrorMsg(): string {
    const count = BuildEnvironment.allowedQuestionCount;
    return BuildEnvironment.flavor === BuildFlavorEnum.naplex ? '' : `Maximum Allowed Questions ${count}`;
  }

  /** The questions of one readiness assessment. */
  static get readinessQuestionCount(): number {
    return BuildEnvironment.pick([50, 85, 0, 75, 85]);
  }

  // Where only readiness assessments are offered (np, teas), the refusals name only them.
  private static assessmentOnly(withCat: string, withoutCat: string): string {
    return BuildEnvironment.pick([withCat, withCat, '', withoutCat, withoutCat]);
  }

  static get supportsOnlyTimed(): string {
    return BuildEnvironment.assessmentOnly(
      'Assessment and CAT only supports Timed mode.',
      'Assessment only supports Timed mode.',
    );
  }

  static get supportsOnlyTestType(): string {
    return BuildEnvironment.assessmentOnly(
      'Assessment and CAT only supports mixed test type.',
      'Assessment only supports mixed test type.',
    );
  }

  static get supportsOnlyOrganization(): string {
    return BuildEnvironment.assessmentOnly(
      'Assessment and CAT only supports subject or system organization',
      'Assessment only supports subject or system organization',
    );
  }

  static get appType(): string {
    return BuildEnvironment.pick(['USMLE', 'NCLEX', '', 'FNP', 'ATI® TEAS']);
  }

  /** Accent colour of local notifications, as ARGB. */
  static get getNotificationBackgroundColor(): number {
    return BuildEnvironment.pick([0xff28b5e3, 0xff00b0a8, 0xff5f99f0, 0xfff68d60, 0xff6365ef]);
  }

  static get facebookSocialLearningUrl(): string {
    const links = settings.socialLearningUrls;
    return BuildEnvironment.pick(['', links.nclex ?? '', '', links.np ?? '', links.teas ?? '']);
  }

  static get shareText(): string {
    switch (BuildEnvironment.flavor) {
      case BuildFlavorEnum.usmle:
        return invitation(
          true,
          'USMLE',
          'about 2000 practice questions, large number of SATA questions',
          BuildFlavorEnum.usmle,
        );
      case BuildFlavorEnum.nclex:
        return invitation(true, 'NCLEX', longFeatures, BuildFlavorEnum.nclex);
      case BuildFlavorEnum.naplex:
        return '';
      case BuildFlavorEnum.np:
        return invitation(false, 'FNP', 'many practice questions', BuildFlavorEnum.np);
      case BuildFlavorEnum.teas:
        return invitation(false, 'TEAS7', 'many practice questions', BuildFlavorEnum.teas);
    }
  }

  /** The review tutorial video: one pair for teas, another for every other flavour. */
  static get performanceReviewTutorialInfo(): VideoCredentials {
    const common = {
      otp: settings.videoPlatform.tutorialVideoOtp,
      playbackInfo: settings.videoPlatform.tutorialVideoPlaybackInfo,
    };
    return BuildEnvironment.pick([common, common, common, common, settings.teasTutorialVideo]);
  }
}

/** The components package derives the exam from a sub-exam id instead of the flavour. */
export class ExamConstants {
  static getExamId(subExamId: number): number {
    if ([1, 2, 3, 4].includes(subExamId)) return 1;
    if (subExamId === 15) return 6;
    if (subExamId === 10) return 5;
    return 3;
  }
}
