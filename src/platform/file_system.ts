import { Capacitor } from '@capacitor/core';
import { noticeInert } from './dev_notice';
import { launchURL } from './url_launcher';

/** Percent of the transfer done, 0 to 100. */
export type DownloadProgress = (percent: number) => void;

/**
 * How a transfer ended: `saved` into the folder, or `handedToBrowser` when the browser was given the address to
 * fetch and save (or show) the file itself, out of the application's sight.
 */
export type DownloadOutcome = 'saved' | 'handedToBrowser';

/** The shared download folder: where downloads land and how a landed file is opened. */
export interface DownloadFolder {
  /** The full path a file of the folder has. */
  pathOf(fileName: string): string;
  /** Whether the file is in the folder; false where the folder cannot be looked into. */
  exists(fileName: string): Promise<boolean>;
  /** Asks for storage access where the platform needs it; false when refused. */
  requestAccess(): Promise<boolean>;
  /**
   * Transfers the URL into the folder under the name; settles when the file is complete or was handed to the
   * browser, rejects on failure.
   */
  download(url: string, fileName: string, onProgress?: DownloadProgress): Promise<DownloadOutcome>;
  /** Opens a file of the folder with the platform's file opener. */
  open(path: string): Promise<void>;
}

const percentOf = (received: number, total: number) =>
  total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : 0;

async function readWithProgress(url: string, response: Response, onProgress?: DownloadProgress): Promise<Blob> {
  if (!response.ok) throw new Error(`Download of ${url} failed with status ${response.status}`);
  const body = response.body;
  if (!onProgress || !body) return response.blob();
  const total = Number(response.headers.get('content-length') ?? 0);
  const reader = body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(percentOf(received, total));
  }
  onProgress(100);
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}

/** The browser keeps its downloads to itself: files are handed over by a download link and never read back. */
const browserFolder: DownloadFolder = {
  pathOf: (fileName) => `Download/${fileName}`,
  exists: async () => false,
  requestAccess: async () => true,
  async download(url, fileName, onProgress) {
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      // A host that does not let this page read its files fails the fetch itself, as a lost connection does.
      // Online, the browser is given the address: it fetches the file on its own, as a page of its own or a
      // download of its list. Offline, or for any other failure, the transfer fails.
      if (!(error instanceof TypeError) || navigator.onLine === false) throw error;
      await launchURL(url);
      return 'handedToBrowser';
    }
    const blob = await readWithProgress(url, response, onProgress);
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The click starts the save asynchronously; the address must outlive it.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return 'saved';
  },
  async open() {
    noticeInert('File opener', 'the browser opens saved files from its own download list');
  },
};

const sharedRoot = '/storage/emulated/0/';
const folderName = 'Download/';

const androidFolder: DownloadFolder = {
  pathOf: (fileName) => sharedRoot + folderName + fileName,
  async exists(fileName) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    try {
      await Filesystem.stat({ path: folderName + fileName, directory: Directory.ExternalStorage });
      return true;
    } catch {
      return false;
    }
  },
  async requestAccess() {
    const { Device } = await import('@capacitor/device');
    const release = Number.parseInt((await Device.getInfo()).osVersion, 10);
    // From Android 12 on, an application writes its own files to the shared folder without asking.
    if ((Number.isNaN(release) ? 0 : release) >= 12) return true;
    const { Filesystem } = await import('@capacitor/filesystem');
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  },
  async download(url, fileName, onProgress) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const listener = onProgress
      ? await Filesystem.addListener('progress', (status) => {
          if (status.url === url) onProgress(percentOf(status.bytes, status.contentLength));
        })
      : undefined;
    try {
      await Filesystem.downloadFile({
        url,
        path: folderName + fileName,
        directory: Directory.ExternalStorage,
        recursive: true,
        progress: onProgress !== undefined,
        connectTimeout: 15000,
        readTimeout: 15000,
      });
    } finally {
      await listener?.remove();
    }
    return 'saved';
  },
  async open(path) {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: path });
  },
};

export const downloadFolder: DownloadFolder = Capacitor.isNativePlatform() ? androidFolder : browserFolder;
