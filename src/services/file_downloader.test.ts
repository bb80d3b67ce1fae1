import { errorReporter } from '../platform/error_reporter';
import { downloadFolder } from '../platform/file_system';
import * as toastAdapter from '../platform/toast';
import { PreferenceHelper } from '../storage/preference_helper';
import { downloadFileName, FileDownloader, safeTitle } from './file_downloader';

describe('downloadFileName', () => {
  const december5 = new Date(2026, 11, 5, 23, 30);

  it.each([
    ['Handbook', 'https://cdn.example.com/files/guide.final.pdf', 'Handbook1252026.pdf'],
    ['Report', 'https://cdn.example.com/r/score.PDF?name=evil.exe#x.apk', 'Report1252026.PDF'],
    ['../../data/token', 'https://cdn.example.com/a.pdf', 'datatoken1252026.pdf'],
    ['Notes\u0000\n\\..\\x', 'https://cdn.example.com/a.docx', 'Notesx1252026.docx'],
    ['Book', 'https://cdn.example.com/files/download', undefined],
    ['Book', 'https://cdn.example.com/setup.apk', undefined],
    ['Book', 'https://cdn.example.com/page.html?f=a.pdf', undefined],
    ['Book', 'file:///data/a.pdf', undefined],
    ['Book', 'not a url', undefined],
  ])('names %j from %s as %j', (title, url, name) => {
    expect(downloadFileName(title, url, december5)).toBe(name);
  });

  it('writes the local date, not the UTC one', () => {
    // 00:30 on 1 January in the pinned zone is still 31 December in UTC.
    expect(downloadFileName('Plan', 'https://x.example/p.pdf', new Date(2027, 0, 1, 0, 30))).toBe('Plan112027.pdf');
  });
});

describe('safeTitle', () => {
  it.each([
    ['Week 1 slides (final)', 'Week 1 slides (final)'],
    ['Care: plan?*<>|"', 'Care plan'],
    ['../../etc/passwd', 'etcpasswd'],
    ['Übung – Nährstoffe', 'Übung  Nährstoffe'],
    ['///', ''],
  ])('keeps %j as %j', (name, title) => {
    expect(safeTitle(name)).toBe(title);
  });
});

describe('FileDownloader', () => {
  const url = 'https://cdn.example.com/files/guide.final.pdf';
  let toasts: string[];
  let onDisk: Set<string>;

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 5, 10));
    toasts = [];
    onDisk = new Set();
    vi.spyOn(toastAdapter, 'showToast').mockImplementation((message) => void toasts.push(message));
    vi.spyOn(downloadFolder, 'requestAccess').mockResolvedValue(true);
    vi.spyOn(downloadFolder, 'exists').mockImplementation(async (name) => onDisk.has(name));
    vi.spyOn(downloadFolder, 'download').mockImplementation(async (_url, name) => void onDisk.add(name));
    vi.spyOn(downloadFolder, 'open').mockResolvedValue();
  });
  afterEach(() => vi.useRealTimers());

  it('downloads once, then opens the recorded file on the same day and downloads anew the next day', async () => {
    await FileDownloader.requestPermission(url, 'Handbook');
    expect(toasts).toEqual(['Downloading', 'Downloaded']);
    expect(downloadFolder.open).toHaveBeenCalledWith('Download/Handbook1252026.pdf');

    toasts = [];
    await FileDownloader.requestPermission(url, 'Handbook');
    expect(toasts).toEqual([]);
    expect(downloadFolder.download).toHaveBeenCalledTimes(1);

    vi.setSystemTime(new Date(2026, 11, 6, 10));
    await FileDownloader.requestPermission(url, 'Handbook');
    expect(downloadFolder.download).toHaveBeenLastCalledWith(url, 'Handbook1262026.pdf', undefined);
  });

  it('downloads again over a file that is there but was never recorded as complete', async () => {
    onDisk.add('Handbook1252026.pdf');
    await FileDownloader.requestPermission(url, 'Handbook');
    expect(downloadFolder.download).toHaveBeenCalledTimes(1);
    expect(await PreferenceHelper.getDownloadTaskPath('Handbook1252026.pdf')).toBe('Download/Handbook1252026.pdf');
  });

  it('records nothing and opens nothing when the transfer fails', async () => {
    vi.mocked(downloadFolder.download).mockRejectedValue(new Error('offline'));
    const reported = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => {});
    await FileDownloader.requestPermission(url, 'Handbook');
    expect(toasts).toEqual(['Downloading', 'Something went wrong. Try Again Later']);
    expect(await PreferenceHelper.getDownloadTaskPath('Handbook1252026.pdf')).toBeUndefined();
    expect(downloadFolder.open).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalled();
  });

  it('does nothing at all when storage access is refused', async () => {
    vi.mocked(downloadFolder.requestAccess).mockResolvedValue(false);
    await FileDownloader.requestPermission(url, 'Handbook');
    expect(toasts).toEqual([]);
    expect(downloadFolder.download).not.toHaveBeenCalled();
  });

  it('opens only paths that it recorded itself', async () => {
    await PreferenceHelper.saveDownloadTaskPath('a.pdf', 'Download/a.pdf');
    await FileDownloader.openFile('/etc/a.pdf');
    await FileDownloader.openFile('Download/b.pdf');
    expect(downloadFolder.open).not.toHaveBeenCalled();
    await FileDownloader.openFile('Download/a.pdf');
    expect(downloadFolder.open).toHaveBeenCalledWith('Download/a.pdf');
  });
});
