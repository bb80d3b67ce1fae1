import { AppUtils } from '../../utils/app_utils';

const failure = 'Something went wrong. Try Again Later';

/** Opens an address outside the app; a missing, malformed or refused one gives the failure toast. */
export async function openLink(address: string | undefined): Promise<void> {
  if (address === undefined || !URL.canParse(address)) {
    AppUtils.showToast(failure);
    return;
  }
  try {
    await AppUtils.launchURL(address);
  } catch {
    AppUtils.showToast(failure);
  }
}

/** The base address followed by `path`; none unless the result parses and stays on the base's origin. */
export function addressUnder(base: string | undefined, path: string | undefined): string | undefined {
  if (base === undefined || path === undefined || !URL.canParse(base) || !URL.canParse(base + path)) return undefined;
  const address = new URL(base + path);
  return address.origin === new URL(base).origin ? address.href : undefined;
}
