import { Share } from '@capacitor/share';
import { noticeInert } from './dev_notice';

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

/** Opens the share sheet with the text; false when the platform has none (nothing is shown then). */
export async function share(text: string): Promise<boolean> {
  const { value } = await Share.canShare();
  if (!value) {
    noticeInert('Share sheet', 'this browser has no Web Share API');
    return false;
  }
  try {
    await Share.share({ text });
  } catch (error) {
    if (!isCancel(error)) throw error;
  }
  return true;
}
