import { downloadFolder, type DownloadOutcome, type DownloadProgress } from '../platform/file_system';
import { errorReporter } from '../platform/error_reporter';
import { toastColors, showToast } from '../platform/toast';
import { PreferenceHelper } from '../storage/preference_helper';

// What the application downloads: books, reports, notes and attachments. Anything else (an installer,
// a web page) is refused rather than handed to the file opener.
const allowedExtensions = new Set([
  'pdf',
  'epub',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'csv',
  'txt',
  'png',
  'jpg',
  'jpeg',
  'gif',
  'webp',
  'mp3',
  'mp4',
]);

/** The title without control characters, path separators and runs of dots, so that it names one file. */
function cleanTitle(title: string): string {
  return title
    .replace(/\p{Cc}/gu, '')
    .replace(/[/\\]/g, '')
    .replace(/\.{2,}/g, '');
}

/** The text after the last "." of the URL path's last part (the whole part without a "."); the query is no part of it. */
function extensionOf(url: URL): string {
  const last = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  return last.slice(last.lastIndexOf('.') + 1);
}

/**
 * The dated file name of a download: the cleaned title, the local month, day and year without leading
 * zeros, "." and the URL's extension. None for a URL that is not http(s) or whose extension is not allowed.
 */
export function downloadFileName(title: string, urlText: string, today: Date = new Date()): string | undefined {
  let url: URL;
  try {
    url = new URL(urlText);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const extension = extensionOf(url);
  if (!allowedExtensions.has(extension.toLowerCase())) return undefined;
  const date = `${today.getMonth() + 1}${today.getDate()}${today.getFullYear()}`;
  return `${cleanTitle(title)}${date}.${extension}`;
}

export const invalidFile = 'Invalid File! Unable to download';

/** Letters, digits, blanks and a few marks; what is left names a file on every file system. */
export function safeTitle(name: string): string {
  return cleanTitle(name.replace(/[^\p{L}\p{N} _().,-]/gu, '')).trim();
}

const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** One file of the download folder, of an allowed kind: what a name made by a caller must be. */
function isPlainFileName(fileName: string): boolean {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 && cleanTitle(fileName) === fileName && allowedExtensions.has(fileName.slice(dot + 1).toLowerCase());
}

function refuse(url: string): void {
  showToast('Something went wrong. Try Again Later');
  errorReporter.captureException(new Error(`Refused to download ${url}`));
}

/**
 * Saves files into the shared download folder under a dated name. A download is recorded, by its file
 * name, only once it is complete, so a file is reused or opened only when this application wrote all of it.
 */
export class FileDownloader {
  static async requestPermission(url: string, name: string, onProgress?: DownloadProgress): Promise<void> {
    const fileName = downloadFileName(name, url);
    if (fileName === undefined) {
      refuse(url);
      return;
    }
    await FileDownloader.saveAs(url, fileName, onProgress);
  }

  /**
   * `requestPermission` under a file name the caller made (the component library dates its reports its
   * own way): asks for storage access, opens the file when this downloader already completed it, and
   * otherwise downloads, records and opens it.
   */
  static async saveAs(url: string, fileName: string, onProgress?: DownloadProgress): Promise<void> {
    if (!isPlainFileName(fileName)) {
      refuse(url);
      return;
    }
    if (!(await downloadFolder.requestAccess())) return;
    const path = downloadFolder.pathOf(fileName);
    if ((await FileDownloader.isRecorded(path)) && (await downloadFolder.exists(fileName))) {
      await FileDownloader.openFile(path);
      return;
    }
    showToast('Downloading', { color: toastColors.green });
    let outcome: DownloadOutcome;
    try {
      outcome = await downloadFolder.download(url, fileName, onProgress);
    } catch (error) {
      showToast('Something went wrong. Try Again Later');
      errorReporter.captureException(error);
      return;
    }
    // The browser took the file over and reports it itself, as a background download does: "Downloading" is
    // the last word here, and there is no completed file to record or open.
    if (outcome === 'handedToBrowser') return;
    await PreferenceHelper.saveDownloadTaskPath(fileName, path);
    showToast('Downloaded', { color: toastColors.green });
    await FileDownloader.openFile(path);
  }

  /**
   * Downloads a file a list offers, from its full address (a signed address needs its query). A file
   * without an http(s) address of an allowed type, or without a name, is refused with a toast.
   */
  static async downloadListedFile(url: string | undefined, name: string | undefined): Promise<void> {
    const title = safeTitle(name ?? '');
    if (url === undefined || title === '' || downloadFileName(title, url) === undefined) {
      showToast(invalidFile);
      return;
    }
    await FileDownloader.requestPermission(url, title);
  }

  /** Opens a file this downloader completed; any other path is ignored. */
  static async openFile(path: string): Promise<void> {
    if (await FileDownloader.isRecorded(path)) await downloadFolder.open(path);
  }

  private static async isRecorded(path: string): Promise<boolean> {
    return (await PreferenceHelper.getDownloadTaskPath(fileNameOf(path))) === path;
  }
}
