/*
 * Checks how a download gets its file name and what becomes of the file afterwards: the toasts
 * shown, the record kept and whether it is opened. The name functions are called directly with
 * fixed input; the other tests drive FileDownloader with the download folder and the toasts
 * replaced by spies and the clock held at 5 December 2026. Two nested groups reach further: one
 * restores the real transfer and answers it through msw, the other starts from a score screen's
 * cubit. Records go through the real PreferenceHelper, so a test can read back what the downloader
 * wrote.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../demo_api/api';
import { server } from '../../demo_api/node';
import fixture from '../../demo_api/data/result/test_result.json';
import { ResultAndAnalysisRepository } from '../../packages/components/src/http/result_and_analysis_repository';
import type { ScoreCubit } from '../../packages/components/src/screens/score_and_statistics/score_screen/cubit/score_cubit';
import { ScoreScreenController } from '../../packages/components/src/screens/score_and_statistics/score_screen/score_screen_controller';
import { demoScoreArgs, signInDemoUser } from '../../test/helpers';
import { errorReporter } from '../platform/error_reporter';
import { downloadFolder } from '../platform/file_system';
import * as toastAdapter from '../platform/toast';
import { PreferenceHelper } from '../storage/preference_helper';
import { registerAppComponentsServices } from './components_services';
import { downloadFileName, FileDownloader, safeTitle } from './file_downloader';

describe('downloadFileName', () => {
  const december5 = new Date(2026, 11, 5, 23, 30);

  // The extension comes from the last part of the URL's path, so a query or fragment cannot supply
  // it: page.html?f=a.pdf counts as html and is turned down. In a title the separators go before
  // the runs of dots, so "../../data/token" becomes "....datatoken" and then "datatoken". A last
  // part without a dot is taken whole, here "download", which is no allowed extension.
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

  // Month, day and year are joined without padding, so 1 January 2027 reads 112027; the UTC day
  // would have given 12312026.
  it('writes the local date, not the UTC one', () => {
    // 00:30 on 1 January in the pinned zone is still 31 December in UTC.
    expect(downloadFileName('Plan', 'https://x.example/p.pdf', new Date(2027, 0, 1, 0, 30))).toBe('Plan112027.pdf');
  });
});

describe('safeTitle', () => {
  // Characters outside the kept set are dropped, not replaced, so the dash in the fourth title
  // leaves its two blanks side by side. A title made of separators alone ends up empty, which
  // downloadListedFile treats as a missing name.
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
    // Several tests share the name Handbook1252026.pdf, so a record left over from one would make
    // the next open the file instead of downloading it.
    localStorage.clear();
    // Only Date is faked, to fix the day in the file names; timers stay real, so code that waits
    // on them still moves on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 5, 10));
    toasts = [];
    onDisk = new Set();
    vi.spyOn(toastAdapter, 'showToast').mockImplementation((message) => void toasts.push(message));
    vi.spyOn(downloadFolder, 'requestAccess').mockResolvedValue(true);
    vi.spyOn(downloadFolder, 'exists').mockImplementation(async (name) => onDisk.has(name));
    // Adding the name makes a later exists() true, as a finished transfer would. Any outcome but
    // "handedToBrowser" sends saveAs on to record and open the file.
    vi.spyOn(downloadFolder, 'download').mockImplementation(async (_url, name) => {
      onDisk.add(name);
      return 'saved';
    });
    vi.spyOn(downloadFolder, 'open').mockResolvedValue();
  });
  afterEach(() => vi.useRealTimers());

  it('downloads once, then opens the recorded file on the same day and downloads anew the next day', async () => {
    await FileDownloader.requestPermission(url, 'Handbook');
    expect(toasts).toEqual(['Downloading', 'Downloaded']);
    expect(downloadFolder.open).toHaveBeenCalledWith('Download/Handbook1252026.pdf');

    // The toast spy reads this variable at each call, so a fresh array collects just what the
    // second request shows.
    toasts = [];
    await FileDownloader.requestPermission(url, 'Handbook');
    expect(toasts).toEqual([]);
    expect(downloadFolder.download).toHaveBeenCalledTimes(1);

    // The date is part of the record's key: on the 6th the name becomes Handbook1262026.pdf, which
    // has no record yet, so the file is fetched again.
    vi.setSystemTime(new Date(2026, 11, 6, 10));
    await FileDownloader.requestPermission(url, 'Handbook');
    expect(downloadFolder.download).toHaveBeenLastCalledWith(url, 'Handbook1262026.pdf', undefined);
  });

  // Presence alone proves nothing, since an interrupted transfer can leave part of a file behind.
  // Reuse needs both the record and the file.
  it('downloads again over a file that is there but was never recorded as complete', async () => {
    onDisk.add('Handbook1252026.pdf');
    await FileDownloader.requestPermission(url, 'Handbook');
    expect(downloadFolder.download).toHaveBeenCalledTimes(1);
    expect(await PreferenceHelper.getDownloadTaskPath('Handbook1252026.pdf')).toBe('Download/Handbook1252026.pdf');
  });

  // The failure returns from saveAs before the record is written; a record made earlier would let
  // the next request open an incomplete file.
  it('records nothing and opens nothing when the transfer fails', async () => {
    vi.mocked(downloadFolder.download).mockRejectedValue(new Error('offline'));
    const reported = vi.spyOn(errorReporter, 'captureException').mockImplementation(() => {});
    await FileDownloader.requestPermission(url, 'Handbook');
    expect(toasts).toEqual(['Downloading', 'Something went wrong. Try Again Later']);
    expect(await PreferenceHelper.getDownloadTaskPath('Handbook1252026.pdf')).toBeUndefined();
    expect(downloadFolder.open).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalled();
  });

  // Access is asked for before the first toast, so a refusal leaves no "Downloading" on screen.
  it('does nothing at all when storage access is refused', async () => {
    vi.mocked(downloadFolder.requestAccess).mockResolvedValue(false);
    await FileDownloader.requestPermission(url, 'Handbook');
    expect(toasts).toEqual([]);
    expect(downloadFolder.download).not.toHaveBeenCalled();
  });

  // The first two names change when cleaned of separators and dot runs, "Report.exe" has a refused
  // extension, "Report" has no dot, and ".pdf" has its dot at index 0, which leaves no name before
  // it. The refusal comes before any "Downloading" toast.
  it.each(['../Report12052026.pdf', 'a/b.pdf', 'Report.exe', 'Report', '.pdf'])(
    'refuses to save under %j, which is not one file of an allowed kind',
    async (fileName) => {
      vi.spyOn(errorReporter, 'captureException').mockImplementation(() => {});
      await FileDownloader.saveAs(url, fileName);
      expect(toasts).toEqual(['Something went wrong. Try Again Later']);
      expect(downloadFolder.download).not.toHaveBeenCalled();
    },
  );

  describe("in the browser, through the page's own transfer", () => {
    const failed = ['Downloading', 'Something went wrong. Try Again Later'];
    let savedAs: string[];
    let inBrowser: unknown[];

    // vi.spyOn can only replace a method that exists, so these must be defined before the
    // beforeEach below spies on createObjectURL.
    beforeAll(() => {
      // jsdom has no object addresses; the browser's are only handed to the link.
      if (!('createObjectURL' in URL)) Object.assign(URL, { createObjectURL: () => '', revokeObjectURL: () => {} });
    });
    beforeEach(() => {
      // Undoes the outer mock so that the real transfer runs; access, exists and open stay mocked.
      vi.mocked(downloadFolder.download).mockRestore();
      vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:download');
      vi.spyOn(errorReporter, 'captureException').mockImplementation(() => {});
      savedAs = [];
      inBrowser = [];
      // A plain function rather than an arrow, so that "this" is the clicked link and its download
      // name can be read.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        savedAs.push(this.download);
      });
      vi.spyOn(window, 'open').mockImplementation((address) => {
        inBrowser.push(address);
        return null;
      });
    });

    // The columns after the label are the host's reply, whether the browser is online, the toasts,
    // the names saved through a link and the addresses handed to window.open. Rows two and three
    // get the same network error and differ only in navigator.onLine: online it is taken for a
    // cross-origin refusal, offline for a failure. A 403 is a readable answer, so it fails without
    // a handover.
    it.each<[string, () => Response, boolean, string[], string[], string[]]>([
      [
        'a host that lets the page read it: saved',
        () => HttpResponse.text('%PDF-1.7'),
        true,
        ['Downloading', 'Downloaded'],
        ['Handbook1252026.pdf'],
        [],
      ],
      [
        'a host that refuses the page a cross-origin read: handed to the browser',
        () => HttpResponse.error(),
        true,
        ['Downloading'],
        [],
        [url],
      ],
      ['no connection: a failure', () => HttpResponse.error(), false, failed, [], []],
      ['an error status of the host: a failure', () => new HttpResponse(null, { status: 403 }), true, failed, [], []],
    ])('%s', async (_case, reply, online, shown, saved, handed) => {
      server.use(http.get(url, reply));
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      await FileDownloader.requestPermission(url, 'Handbook');
      // Only a file the page saved itself may be recorded and opened; a handover leaves both
      // undone, although it is no failure.
      const completed = saved.length > 0;
      expect({
        toasts,
        savedAs,
        inBrowser,
        recorded: await PreferenceHelper.getDownloadTaskPath('Handbook1252026.pdf'),
        opened: vi.mocked(downloadFolder.open).mock.calls.length > 0,
      }).toEqual({
        toasts: shown,
        savedAs: saved,
        inBrowser: handed,
        recorded: completed ? 'Download/Handbook1252026.pdf' : undefined,
        opened: completed,
      });
    });
  });

  describe("the score screen's reports, through the component library", () => {
    const id = fixture.id;
    // Runs after the outer beforeEach, so the sign-in comes after localStorage is cleared.
    beforeEach(async () => {
      registerAppComponentsServices();
      ResultAndAnalysisRepository.configure(api(''));
      await signInDemoUser();
    });

    // These names are made by the component library, with a padded, hyphenated date (12-05-2026)
    // instead of the 1252026 of downloadFileName. They must still pass saveAs's check for a plain
    // file name.
    it.each<[string, (cubit: ScoreCubit) => Promise<void>, string, string]>([
      ['test report', (cubit) => cubit.getTestReport(), `test-${id}.pdf`, `Orvane-TestResult-${id}-12-05-2026.pdf`],
      [
        'performance report',
        async (cubit) => cubit.downloadPerformanceReportPdf(),
        `cpr-${id}.pdf`,
        `Orvane-Performance-Result-${id}-12-05-2026.pdf`,
      ],
    ])('the %s is downloaded and opened once, then opened again at once', async (_name, tap, file, fileName) => {
      const cubit = new ScoreScreenController(demoScoreArgs(id, true)).scoreCubit;
      await cubit.init();
      const path = `Download/${fileName}`;

      await tap(cubit);
      // Polled, because the test does not assume that the tap's promise lasts until the file is
      // opened.
      await vi.waitFor(() => expect(downloadFolder.open).toHaveBeenCalledWith(path));
      expect(downloadFolder.requestAccess).toHaveBeenCalled();
      expect(downloadFolder.download).toHaveBeenCalledWith(
        `${api('')}v1/test/${id}/report/${file}`,
        fileName,
        undefined,
      );
      expect(toasts).toEqual(['Downloading', 'Downloaded']);

      // The toasts are not reset here, so the unchanged list below shows that the second tap added
      // none.
      await tap(cubit);
      await vi.waitFor(() => expect(downloadFolder.open).toHaveBeenCalledTimes(2));
      expect(downloadFolder.download).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(['Downloading', 'Downloaded']);
      await cubit.close();
    });
  });

  // The record is looked up by the path's last part and then compared with the whole path.
  // "/etc/a.pdf" finds the record of a.pdf but differs from "Download/a.pdf"; "Download/b.pdf"
  // finds no record.
  it('opens only paths that it recorded itself', async () => {
    await PreferenceHelper.saveDownloadTaskPath('a.pdf', 'Download/a.pdf');
    await FileDownloader.openFile('/etc/a.pdf');
    await FileDownloader.openFile('Download/b.pdf');
    expect(downloadFolder.open).not.toHaveBeenCalled();
    await FileDownloader.openFile('Download/a.pdf');
    expect(downloadFolder.open).toHaveBeenCalledWith('Download/a.pdf');
  });
});
