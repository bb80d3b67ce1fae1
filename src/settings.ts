/**
 * Deployment values, read once from the build's `VITE_*` variables (listed in `.env.example`).
 * An unset or blank value reads as `undefined`, so that the adapter that needs it can stay inert.
 */

export interface FirebaseSettings {
  readonly apiKey: string | undefined;
  readonly authDomain: string | undefined;
  readonly projectId: string | undefined;
  readonly appId: string | undefined;
  readonly messagingSenderId: string | undefined;
  readonly measurementId: string | undefined;
  /** Web-push key for push messages in the browser. */
  readonly vapidKey: string | undefined;
}

export interface LinkedInSettings {
  readonly clientId: string | undefined;
  readonly redirectUri: string | undefined;
  /** Space-separated OAuth scopes. */
  readonly scopes: string | undefined;
}

export interface VideoPlatformSettings {
  /** The video service's metadata base, ending with "/"; in demo mode the stand-in's under `<origin>/demo-video-platform/`. */
  readonly apiUrl: string | undefined;
  /** The platform's web embed page (HTTPS; shown in a frame of its own origin). */
  readonly embedUrl: string | undefined;
  /** The platform embed's control script (HTTPS); its origin is in the Content-Security-Policy. */
  readonly embedScriptUrl: string | undefined;
  /** The review tutorial video's playback credentials (every flavour but teas, which has its own). */
  readonly tutorialVideoOtp: string | undefined;
  readonly tutorialVideoPlaybackInfo: string | undefined;
  /** The programme onboarding's welcome video; its player takes the platform's video id as well. */
  readonly welcomeVideo: BuiltInVideo & { readonly videoId: string | undefined };
  /** The Brevant screen's "How to use Brevant?" video. */
  readonly brevantTutorialVideo: BuiltInVideo;
  /** The Dravik dashboard's how-to video. */
  readonly dravikHowToVideo: BuiltInVideo;
}

/** The playback credentials of a video built into the app; each such video has its own. */
export interface BuiltInVideo {
  readonly otp: string | undefined;
  readonly playbackInfo: string | undefined;
}

/** A value per exam flavour, for the links that differ between the five applications. */
export interface FlavorTexts {
  readonly usmle: string | undefined;
  readonly nclex: string | undefined;
  readonly naplex: string | undefined;
  readonly np: string | undefined;
  readonly teas: string | undefined;
}

/** The study-calendar PDF documents on the publisher's file server. */
export interface StudyCalendarSettings {
  readonly threeWeeks: string | undefined;
  readonly sixWeeks: string | undefined;
  readonly twelveWeeks: string | undefined;
  readonly learningAssessmentTracker: string | undefined;
}

export interface Settings {
  /** Base URL of the REST API; always ends with "/". */
  readonly apiBaseUrl: string;
  /** No API base URL was given: the stand-in API of `demo_api/` answers under `<origin>/demo-api/`. */
  readonly isDemoMode: boolean;
  readonly errorReporterDsn: string | undefined;
  readonly firebase: FirebaseSettings;
  readonly googleClientId: string | undefined;
  readonly facebookAppId: string | undefined;
  readonly linkedIn: LinkedInSettings;
  readonly videoPlatform: VideoPlatformSettings;
  /** The text shared with the server whose bcrypt hash proves a request's origin. */
  readonly requestOriginText: string | undefined;
  readonly publicVariablesToken: string | undefined;
  readonly playStoreUrl: string | undefined;
  readonly appStoreUrl: string | undefined;
  /** Store application ids by flavour; a store link is `playStoreUrl` with the query key "id". */
  readonly androidAppIds: FlavorTexts;
  /** iOS store links by flavour, named in the invitation texts. */
  readonly iosStoreUrls: FlavorTexts;
  /** Social-learning group links by flavour. */
  readonly socialLearningUrls: FlavorTexts;
  /** The review tutorial video of the teas flavour (the others use the tutorial video above). */
  readonly teasTutorialVideo: BuiltInVideo;
  /** Base URL of the image service, ending with "/". */
  readonly imageBaseUrl: string | undefined;
  /** The publisher's web site, ending with "/": its terms and privacy pages live under it. */
  readonly webSiteUrl: string | undefined;
  /** The publisher's course pages, ending with "/": feature hints link to pages under it. */
  readonly coursePageUrl: string | undefined;
  /** The host of course-description pictures, ending with "/" (a path: on the page's origin); the content sends paths under it. */
  readonly contentImageBaseUrl: string | undefined;
  /** The public web site, ending with "/": a course plan feature's hint link opens a path under it. */
  readonly publicWebBaseUrl: string | undefined;
  readonly studyCalendar: StudyCalendarSettings;
  /** The partner learning app offered beside the social-learning group. */
  readonly partnerApp: { readonly name: string | undefined; readonly downloadUrl: string | undefined };
  readonly supportEmail: string | undefined;
  /** The intensive-review programme's entry-survey form page. */
  readonly entrySurveyUrl: string | undefined;
  /** Follows the version in the profile, e.g. " © Publisher". */
  readonly copyrightMark: string | undefined;
  readonly appVersion: string;
}

type Env = Readonly<Record<string, unknown>>;

function text(env: Env, name: string): string | undefined {
  const value = env[name];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function flavorTexts(env: Env, prefix: string): FlavorTexts {
  return Object.freeze({
    usmle: text(env, `${prefix}_USMLE`),
    nclex: text(env, `${prefix}_NCLEX`),
    naplex: text(env, `${prefix}_NAPLEX`),
    np: text(env, `${prefix}_NP`),
    teas: text(env, `${prefix}_TEAS`),
  });
}

function builtInVideo(env: Env, prefix: string): BuiltInVideo {
  return Object.freeze({ otp: text(env, `${prefix}_OTP`), playbackInfo: text(env, `${prefix}_PLAYBACK_INFO`) });
}

function withSlash(url: string | undefined): string | undefined {
  return url === undefined || url.endsWith('/') ? url : `${url}/`;
}

/** A path ("/files/") is read on the page's own origin. */
function onOrigin(url: string | undefined, origin: string): string | undefined {
  return url?.startsWith('/') && !url.startsWith('//') ? origin + url : url;
}

/** Builds the settings from an environment record; `origin` is the page's origin, for the demo API. */
export function readSettings(env: Env, origin: string, defaultVersion: string): Settings {
  const configuredBase = text(env, 'VITE_API_BASE_URL');
  const base = configuredBase ?? `${origin}/demo-api/`;
  return Object.freeze({
    apiBaseUrl: base.endsWith('/') ? base : `${base}/`,
    isDemoMode: configuredBase === undefined,
    errorReporterDsn: text(env, 'VITE_SENTRY_DSN'),
    firebase: Object.freeze({
      apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
      authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
      appId: text(env, 'VITE_FIREBASE_APP_ID'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      measurementId: text(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
      vapidKey: text(env, 'VITE_FIREBASE_VAPID_KEY'),
    }),
    googleClientId: text(env, 'VITE_GOOGLE_CLIENT_ID'),
    facebookAppId: text(env, 'VITE_FACEBOOK_APP_ID'),
    linkedIn: Object.freeze({
      clientId: text(env, 'VITE_LINKEDIN_CLIENT_ID'),
      redirectUri: text(env, 'VITE_LINKEDIN_REDIRECT_URI'),
      scopes: text(env, 'VITE_LINKEDIN_SCOPES'),
    }),
    videoPlatform: Object.freeze({
      apiUrl:
        withSlash(text(env, 'VITE_VIDEO_PLATFORM_API_URL')) ??
        (configuredBase === undefined ? `${origin}/demo-video-platform/` : undefined),
      embedUrl: text(env, 'VITE_VIDEO_PLATFORM_EMBED_URL'),
      embedScriptUrl: text(env, 'VITE_VIDEO_PLATFORM_EMBED_SCRIPT_URL'),
      tutorialVideoOtp: text(env, 'VITE_TUTORIAL_VIDEO_OTP'),
      tutorialVideoPlaybackInfo: text(env, 'VITE_TUTORIAL_VIDEO_PLAYBACK_INFO'),
      welcomeVideo: Object.freeze({
        videoId: text(env, 'VITE_WELCOME_VIDEO_ID'),
        ...builtInVideo(env, 'VITE_WELCOME_VIDEO'),
      }),
      brevantTutorialVideo: builtInVideo(env, 'VITE_BREVANT_TUTORIAL_VIDEO'),
      dravikHowToVideo: builtInVideo(env, 'VITE_DRAVIK_HOW_TO_VIDEO'),
    }),
    requestOriginText: text(env, 'VITE_REQUEST_ORIGIN_TEXT'),
    publicVariablesToken: text(env, 'VITE_PUBLIC_VARIABLES_TOKEN'),
    playStoreUrl: text(env, 'VITE_PLAY_STORE_URL'),
    appStoreUrl: text(env, 'VITE_APP_STORE_URL'),
    androidAppIds: flavorTexts(env, 'VITE_ANDROID_APP_ID'),
    iosStoreUrls: flavorTexts(env, 'VITE_IOS_STORE_URL'),
    socialLearningUrls: flavorTexts(env, 'VITE_SOCIAL_LEARNING_URL'),
    teasTutorialVideo: builtInVideo(env, 'VITE_TEAS_TUTORIAL_VIDEO'),
    imageBaseUrl: text(env, 'VITE_IMAGE_BASE_URL'),
    webSiteUrl: withSlash(text(env, 'VITE_WEB_SITE_URL')),
    coursePageUrl: withSlash(text(env, 'VITE_COURSE_PAGE_URL')),
    contentImageBaseUrl: withSlash(onOrigin(text(env, 'VITE_CONTENT_IMAGE_BASE_URL'), origin)),
    publicWebBaseUrl: withSlash(text(env, 'VITE_PUBLIC_WEB_BASE_URL')),
    studyCalendar: Object.freeze({
      threeWeeks: text(env, 'VITE_STUDY_CALENDAR_3_WEEKS_URL'),
      sixWeeks: text(env, 'VITE_STUDY_CALENDAR_6_WEEKS_URL'),
      twelveWeeks: text(env, 'VITE_STUDY_CALENDAR_12_WEEKS_URL'),
      learningAssessmentTracker: text(env, 'VITE_LEARNING_ASSESSMENT_TRACKER_URL'),
    }),
    partnerApp: Object.freeze({
      name: text(env, 'VITE_PARTNER_APP_NAME'),
      downloadUrl: text(env, 'VITE_PARTNER_APP_DOWNLOAD_URL'),
    }),
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL'),
    entrySurveyUrl: text(env, 'VITE_ENTRY_SURVEY_URL'),
    copyrightMark: text(env, 'VITE_COPYRIGHT_MARK'),
    appVersion: text(env, 'VITE_APP_VERSION') ?? defaultVersion,
  });
}

// The demo's server runs the stand-in in Node, without a page: it maps the requests it answers onto this origin.
const pageOrigin = typeof location === 'undefined' ? 'http://demo.localhost' : location.origin;

export const settings: Settings = readSettings(import.meta.env, pageOrigin, __APP_VERSION__);
