import { componentsServices } from '../services/components_services';

// Reports are the only files the score screens download.
const allowedExtensions = new Set(['pdf']);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The file name of a server link: the prefix reduced to letters, digits, "-" and "_", the local date as
 * "-MM-dd-yyyy", and the link's extension. None for a link that is not http(s) or not of an allowed kind.
 * The date is dashed and zero-padded because run-together digits give 1/12 and 11/2 one name, and a report
 * already saved under a name is opened instead of downloaded: that day would open the other day's report.
 */
export function reportFileName(prefix: string, link: string, today: Date = new Date()): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const last = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const extension = dot < 0 ? '' : last.slice(dot + 1).toLowerCase();
  if (!allowedExtensions.has(extension)) return undefined;
  const name = prefix.replace(/[^A-Za-z0-9_-]/g, '');
  const date = `${twoDigits(today.getMonth() + 1)}-${twoDigits(today.getDate())}-${today.getFullYear()}`;
  return `${name}-${date}.${extension}`;
}

/** Downloads through the application's own downloader, which tells the user and opens the file. */
export class FileDownloader {
  /** False when the link is refused or the application could not take the download; the caller tells the user. */
  static async download(link: string, prefix: string): Promise<boolean> {
    const fileName = reportFileName(prefix, link);
    if (fileName === undefined) return false;
    try {
      await componentsServices().download(link, fileName);
      return true;
    } catch {
      return false;
    }
  }
}
