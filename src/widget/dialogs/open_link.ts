import { showToast } from '../../platform/toast';
import { launchURL } from '../../platform/url_launcher';

const failure = 'Something went wrong. Try Again Later';

/** Opens an address outside the app; a missing, malformed or refused one gives the failure toast. */
export async function openLink(address: string | undefined): Promise<void> {
  if (address === undefined || !URL.canParse(address)) {
    showToast(failure);
    return;
  }
  try {
    await launchURL(address);
  } catch {
    showToast(failure);
  }
}

export { addressUnder } from '../../utils/url_utils';
