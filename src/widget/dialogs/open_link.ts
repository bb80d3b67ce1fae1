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

export { addressUnder } from '../../utils/url_utils';
