import { BuildEnvironment, BuildFlavorEnum, ExamConstants, appDownloadUrl } from './flavor';

vi.mock('./settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('./settings')>();
  const env = {
    VITE_PLAY_STORE_URL: 'https://store.example/details',
    VITE_ANDROID_APP_ID_NCLEX: 'com.example.nclex',
    VITE_IOS_STORE_URL_NCLEX: 'https://ios.example/nclex',
    VITE_SOCIAL_LEARNING_URL_NCLEX: 'https://group.example/nclex',
    VITE_TUTORIAL_VIDEO_OTP: 'otp-a',
    VITE_TUTORIAL_VIDEO_PLAYBACK_INFO: 'info-a',
    VITE_TEAS_TUTORIAL_VIDEO_OTP: 'otp-b',
    VITE_TEAS_TUTORIAL_VIDEO_PLAYBACK_INFO: 'info-b',
  };
  return { ...original, settings: original.readSettings(env, 'http://localhost', '1.0.0') };
});

afterEach(() => {
  BuildEnvironment.flavor = BuildFlavorEnum.nclex;
});

describe('BuildEnvironment', () => {
  it.each([
    ['examID', 3],
    ['subExamIDs', [7, 8]],
    ['usertype', 'nursing'],
    ['getFAQApiKey', 'FAQ-NCLEX'],
    ['assessmentTestTime', 11100],
    ['appType', 'NCLEX'],
    ['getNotificationBackgroundColor', 0xff00b0a8],
    ['facebookSocialLearningUrl', 'https://group.example/nclex'],
    ['performanceReviewTutorialInfo', { otp: 'otp-a', playbackInfo: 'info-a' }],
  ] as const)('nclex %s', (getter, expected) => {
    expect(BuildEnvironment[getter]).toEqual(expected);
  });

  it.each([
    ['examID', 4],
    ['subExamIDs', []],
    ['usertype', ''],
    ['getFAQApiKey', ''],
    ['assessmentTestTime', 0],
    ['appType', ''],
    ['facebookSocialLearningUrl', ''],
    ['shareText', ''],
  ] as const)('naplex %s', (getter, expected) => {
    BuildEnvironment.flavor = BuildFlavorEnum.naplex;
    expect(BuildEnvironment[getter]).toEqual(expected);
  });

  it('teas has its own tutorial video', () => {
    BuildEnvironment.flavor = BuildFlavorEnum.teas;
    expect(BuildEnvironment.performanceReviewTutorialInfo).toEqual({ otp: 'otp-b', playbackInfo: 'info-b' });
  });

  it('the nclex invitation names both store links', () => {
    expect(BuildEnvironment.shareText).toBe(
      'Orvane - Invite Friends\n\nHi Friend,\n\nI am using Orvane NCLEX test prep app which provides simulated NCLEX test interface with about 2800+ practice questions, multiple readiness assessments, Computer Adaptive Tests ( CAT), large number of SATA questions, detailed rationales,  analytics on strengths/ weaknesses, peer comparison — at very affordable rates. You can create and practice tests in both test/tutor modes.  I thought you will benefit from it and wanted to share it with you.\nYou may download the Orvane NCLEX App from\n\n' +
        'Android:https://store.example/details?id=com.example.nclex\n\nIOS:https://ios.example/nclex\n\nAll the best!\n',
    );
  });

  it.each([
    [BuildFlavorEnum.nclex, 'https://store.example/details?id=com.example.nclex'],
    [BuildFlavorEnum.usmle, ''],
  ])('appDownloadUrl(%s) is "%s"', (flavor, expected) => {
    expect(appDownloadUrl(flavor)).toBe(expected);
  });
});

describe('the bounds of a new test, by flavour', () => {
  const both = 'Assessment and CAT only supports';
  const assessment = 'Assessment only supports';
  it.each([
    [BuildFlavorEnum.usmle, 45, 'Maximum Allowed Questions 45', 50, both],
    [BuildFlavorEnum.nclex, 85, 'Maximum Allowed Questions 85', 85, both],
    [BuildFlavorEnum.naplex, 45, '', 0, undefined],
    [BuildFlavorEnum.np, 50, 'Maximum Allowed Questions 50', 75, assessment],
    [BuildFlavorEnum.teas, 45, 'Maximum Allowed Questions 45', 85, assessment],
  ])('flavour %i: at most %i questions, "%s", readiness %i', (flavor, allowed, message, readiness, refusal) => {
    BuildEnvironment.flavor = flavor;
    expect([
      BuildEnvironment.allowedQuestionCount,
      BuildEnvironment.allowedQuestionErrorMsg,
      BuildEnvironment.readinessQuestionCount,
    ]).toEqual([allowed, message, readiness]);
    const refusals = [
      BuildEnvironment.supportsOnlyTimed,
      BuildEnvironment.supportsOnlyTestType,
      BuildEnvironment.supportsOnlyOrganization,
    ];
    expect(refusals).toEqual(
      refusal === undefined
        ? ['', '', '']
        : [
            `${refusal} Timed mode.`,
            `${refusal} mixed test type.`,
            `${refusal} subject or system organization`,
          ],
    );
  });
});

describe('ExamConstants.getExamId', () => {
  it.each([
    [1, 1],
    [4, 1],
    [8, 3],
    [15, 6],
    [10, 5],
    [99, 3],
  ])('sub-exam %i belongs to exam %i', (subExamId, examId) => {
    expect(ExamConstants.getExamId(subExamId)).toBe(examId);
  });
});
