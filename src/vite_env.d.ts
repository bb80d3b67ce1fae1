/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes these values into the bundle at build time, so a changed value needs a new build.
   * A variable that is not set reads as undefined, hence the optional fields.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_LINKEDIN_CLIENT_ID?: string;
  readonly VITE_LINKEDIN_REDIRECT_URI?: string;
  readonly VITE_LINKEDIN_SCOPES?: string;
  readonly VITE_VIDEO_PLATFORM_API_URL?: string;
  readonly VITE_TUTORIAL_VIDEO_OTP?: string;
  readonly VITE_TUTORIAL_VIDEO_PLAYBACK_INFO?: string;
  readonly VITE_REQUEST_ORIGIN_TEXT?: string;
  readonly VITE_PUBLIC_VARIABLES_TOKEN?: string;
  readonly VITE_PLAY_STORE_URL?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_APP_VERSION?: string;
}

/**
 * Without a top-level import or export these interfaces are global and merge with the ones from
 * vite/client; adding either would make them local and take the names off import.meta.env.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The version field of package.json, set at build time. */
declare const __APP_VERSION__: string;
