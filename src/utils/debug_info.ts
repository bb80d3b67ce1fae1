import { deviceInfo } from '../platform/device_info';
import { getAppVersion } from '../platform/app_version';

/** The comments followed by the device block that support reads; blanks and line feeds are exact. */
export function commentsWithDebugInfo(comments: string, osText: string, appVersion: string, model: string): string {
  return (
    comments +
    ' \n            \nDebug Info: \n\nOS: ' +
    'android' +
    ' \nOS Version: ' +
    osText +
    ' \nAppVersion: ' +
    appVersion +
    ' \nMobile Model: ' +
    model +
    '\n        '
  );
}

/** The comments with this device's block: its release, the app's version and its model. */
export async function withDeviceDebugInfo(comments: string): Promise<string> {
  const [details, version] = await Promise.all([deviceInfo.details(), getAppVersion()]);
  return commentsWithDebugInfo(comments, `Android ${details.osRelease}`, version, details.model);
}
