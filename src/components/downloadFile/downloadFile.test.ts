/*
 * Exercises downloadFile with the file, device and toast modules mocked, so nothing touches a
 * network or a disk. The progress group runs on fake timers and plays back transfers chunk by
 * chunk, comparing what reaches the callback with the 500 ms reporting beat. The second group uses
 * saves that settle at once and checks the steps around them: permission, file name, toast, viewer
 * and the closing 0. Both groups share the mocks and the simulated platform, which are put back
 * before each test.
 */
import type { SavedFile, TransferRequest } from '../../platform/files';
import { downloadFile, STORAGE_RATIONALE } from './downloadFile';

/**
 * These are the same mock objects downloadFile itself imports, so an answer queued here is the one
 * it receives. The cast only adds types.
 */
const files = jest.requireMock('../../platform/files') as {
  saveDownload: jest.Mock<Promise<SavedFile>, [TransferRequest, string]>;
  openSavedFile: jest.Mock;
  requestStorageWritePermission: jest.Mock;
};
const { deviceMock } = jest.requireMock('../../platform/device');
const { showToast } = jest.requireMock('../../platform/toast');

const pdf = {
  id: 7,
  name: 'plano-de-aula.pdf',
  url: 'http://127.0.0.1:4000/veltra/api/v1/courses/attachments/7',
  mime: { media: 'application/pdf', suffix: '.pdf' },
};
const headers = { Authorization: 'vt_token', 'Content-Type': 'application/json' };

/** A transfer of `total` bytes that receives one chunk every 300 ms. */
function slowTransfer(total: number, chunks: number) {
  return (request: TransferRequest, fileName: string) =>
    new Promise<SavedFile>((resolve) => {
      // The counter belongs to one request, so two transfers built from this helper advance
      // independently.
      let sent = 0;
      const tick = () => {
        sent += 1;
        request.onBytes?.(Math.round((total * sent) / chunks), total);
        // The last chunk and the resolve share one tick, so a fraction of 1 may go unreported
        // before the closing 0.
        if (sent === chunks) resolve({ uri: `file:///documents/${fileName}`, name: fileName });
        else setTimeout(tick, 300);
      };
      setTimeout(tick, 300);
    });
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the mocks' default answers
  // survive. Queued one-time answers survive too: a test must use up those it queues, or the next
  // one receives them.
  jest.clearAllMocks();
  // Some tests switch the platform to iOS, and the value would otherwise carry over.
  deviceMock.os = 'android';
});

describe('downloadFile progress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Chunks land at 300, 600, 900 ms and so on, while reports go out at 500, 1000, 1500 ms. The
  // first report therefore sees one chunk of ten, 0.1, and the one at 2000 ms sees six, 0.6.
  it('reports rising fractions every 500 ms, then 0 once saved', async () => {
    files.saveDownload.mockImplementationOnce(slowTransfer(1000, 10));
    const onProgress = jest.fn();
    const done = downloadFile(pdf, headers, 'GET', undefined, onProgress);

    await jest.advanceTimersByTimeAsync(500);
    expect(onProgress).toHaveBeenCalledTimes(1);
    expect(onProgress).toHaveBeenLastCalledWith(0.1);

    // Brings the clock to 3100 ms, just past the tenth chunk at 3000 ms, so the save has settled
    // before it is awaited.
    await jest.advanceTimersByTimeAsync(2600);
    await done;
    const values = onProgress.mock.calls.map(([value]) => value as number);
    expect(values[values.length - 1]).toBe(0);
    const rising = values.slice(0, -1);
    expect(rising.length).toBeGreaterThanOrEqual(5);
    // Sorting a copy matters: sort works in place, and sorting the array itself would make the
    // comparison pass for any order.
    expect(rising).toEqual([...rising].sort((a, b) => a - b));
    expect(rising.every((value) => value > 0 && value <= 1)).toBe(true);
    // at most one report per 500 ms over the 3 s transfer
    expect(rising.length).toBeLessThanOrEqual(6);
  });

  // With a total of -1 the byte callback never sets a fraction, so the beats at 500 and 1000 ms
  // stay silent and only the closing 0 arrives.
  it('reports no fraction when the server announces no size', async () => {
    files.saveDownload.mockImplementationOnce(slowTransfer(-1, 4));
    const onProgress = jest.fn();
    const done = downloadFile(pdf, headers, 'GET', undefined, onProgress);
    await jest.advanceTimersByTimeAsync(1500);
    await done;
    expect(onProgress.mock.calls).toEqual([[0]]);
  });

  // The first transfer ends at 1200 ms and the second at 2400 ms. Each call keeps its own timer
  // and last fraction, so ending one leaves the other reporting, for example 0.75 at 2000 ms, when
  // six of its eight chunks are in.
  it('lets two downloads run side by side, both reporting to the same callback', async () => {
    files.saveDownload
      .mockImplementationOnce(slowTransfer(1000, 4))
      .mockImplementationOnce(slowTransfer(3000, 8));
    const onProgress = jest.fn();
    const first = downloadFile(pdf, headers, 'GET', undefined, onProgress);
    const second = downloadFile(
      { ...pdf, id: 8, name: 'cartilha.pdf' },
      headers,
      'GET',
      undefined,
      onProgress,
    );
    await jest.advanceTimersByTimeAsync(3000);
    await Promise.all([first, second]);
    expect(files.saveDownload.mock.calls.map(([, name]) => name)).toEqual([
      'plano-de-aula.pdf',
      'cartilha.pdf',
    ]);
    expect(files.openSavedFile).toHaveBeenCalledTimes(2);
    const values = onProgress.mock.calls.map(([value]) => value as number);
    expect(values.filter((value) => value === 0)).toHaveLength(2);
    // The shorter one ended while the longer one still reported fractions.
    const firstZero = values.indexOf(0);
    expect(values.slice(firstZero + 1).some((value) => value > 0)).toBe(true);
  });

  // The 40 of 100 bytes arrive at 100 ms and are reported at 500 ms. The rejection at 700 ms comes
  // before the next beat, so 0.4 stays the last value.
  it('stops reporting after a failure, keeping the last fraction', async () => {
    files.saveDownload.mockImplementationOnce(
      (request) =>
        new Promise((_, reject) => {
          setTimeout(() => request.onBytes?.(40, 100), 100);
          setTimeout(() => reject(new Error('answer 500')), 700);
        }),
    );
    const onProgress = jest.fn();
    const done = downloadFile(pdf, headers, 'GET', undefined, onProgress);
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(onProgress.mock.calls).toEqual([[0.4]]);
    expect(showToast).not.toHaveBeenCalled();
    expect(files.openSavedFile).not.toHaveBeenCalled();
  });
});

describe('downloadFile', () => {
  it('on Android asks for storage first, then saves, announces and opens by type', async () => {
    await downloadFile(pdf, headers);
    expect(files.requestStorageWritePermission).toHaveBeenCalledWith(STORAGE_RATIONALE);
    expect(STORAGE_RATIONALE).toEqual({
      title: 'Veltra OVIR',
      message: 'É necessário acessar seu sistema de arquivos para salvar o arquivo.',
      buttonPositive: 'Entendi',
    });
    const [request, name] = files.saveDownload.mock.calls[0];
    expect(name).toBe('plano-de-aula.pdf');
    // A partial match, because the request also carries the onBytes function, which is not
    // compared here.
    expect(request).toMatchObject({ url: pdf.url, method: 'GET', headers, body: undefined });
    // downloadFile passes only the text; the duration and position are added by the Toast wrapper
    // on the way to the platform.
    expect(showToast).toHaveBeenCalledWith('Download concluído', 'short', 'center');
    expect(files.openSavedFile).toHaveBeenCalledWith(
      { uri: 'file:///documents/plano-de-aula.pdf', name: 'plano-de-aula.pdf' },
      'application/pdf',
    );
  });

  // A refusal and a rejected request both end as false, which downloadFile does not look at, so
  // both calls reach the save.
  it('goes on when the storage permission is refused or the request throws', async () => {
    files.requestStorageWritePermission.mockResolvedValueOnce(false);
    await downloadFile(pdf, headers);
    files.requestStorageWritePermission.mockRejectedValueOnce(new Error('no activity'));
    await downloadFile(pdf, headers);
    expect(files.saveDownload).toHaveBeenCalledTimes(2);
  });

  it('on iOS asks nothing and opens the preview before reporting 0, with no toast', async () => {
    deviceMock.os = 'ios';
    const order: string[] = [];
    // The void drops the new length that push returns, so the mock resolves to undefined.
    files.openSavedFile.mockImplementationOnce(async () => void order.push('open'));
    await downloadFile(pdf, headers, 'GET', undefined, (value) => order.push(`progress ${value}`));
    expect(files.requestStorageWritePermission).not.toHaveBeenCalled();
    expect(order).toEqual(['open', 'progress 0']);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Both slash styles count as separators and only the last part is kept. A name with nothing
  // usable left becomes "arquivo", and forbidden characters are dropped while accents stay.
  it.each([
    ['../../x.pdf', 'x.pdf'],
    ['..\\..\\Windows\\system.ini', 'system.ini'],
    ['/etc/passwd', 'passwd'],
    ['..', 'arquivo'],
    ['relatório:final?.pdf', 'relatóriofinal.pdf'],
  ])('saves the hostile name %j as %j', async (hostile, safe) => {
    await downloadFile({ ...pdf, name: hostile }, headers);
    expect(files.saveDownload.mock.calls[0][1]).toBe(safe);
  });

  it('reports a failed answer as a failure: no toast, no viewer, no 0, one debug line', async () => {
    files.saveDownload.mockRejectedValueOnce(new Error('answer 404'));
    const onProgress = jest.fn();
    const log = jest.mocked(console.log);
    log.mockClear();
    await expect(downloadFile(pdf, headers, 'GET', undefined, onProgress)).resolves.toBeUndefined();
    expect(showToast).not.toHaveBeenCalled();
    expect(files.openSavedFile).not.toHaveBeenCalled();
    expect(onProgress).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    // The logged line is built from the file name and the error's message, so the request headers
    // stay out of it.
    expect(String(log.mock.calls[0][0])).not.toContain('vt_token');
  });

  // Android shows the toast and reports 0 before it tries the viewer, so both are seen although
  // opening fails. iOS opens first, so nothing is seen.
  it.each([
    ['android', ['toast', 'progress 0']],
    ['ios', []],
  ])(
    'on %s a file that cannot be opened is one debug line, never a rejection',
    async (os, seen) => {
      deviceMock.os = os;
      const order: string[] = [];
      showToast.mockImplementationOnce(() => void order.push('toast'));
      files.openSavedFile.mockRejectedValueOnce(new Error('no viewer for application/pdf'));
      const log = jest.mocked(console.log);
      log.mockClear();
      await expect(
        downloadFile(pdf, headers, 'GET', undefined, (value) => order.push(`progress ${value}`)),
      ).resolves.toBeUndefined();
      expect(files.openSavedFile).toHaveBeenCalledTimes(1);
      // On iOS the 0 comes only after the preview opened, so a failure keeps the last value.
      expect(order).toEqual(seen);
      // The toast echoes its own text to the console; the failure is one line more.
      const failures = log.mock.calls
        .map(([line]) => String(line))
        .filter((line) => line !== 'Download concluído');
      expect(failures).toHaveLength(1);
      expect(failures[0]).toContain('no viewer');
    },
  );

  // Without a listed type the extension decides, whatever its case.
  it.each([
    ['ata.txt', 'text/plain'],
    ['Cartilha.PDF', 'application/pdf'],
  ])('on Android opens %j, listed without a type, as %s', async (name, type) => {
    await downloadFile({ id: 3, name, url: pdf.url }, headers);
    expect(showToast).toHaveBeenCalledWith('Download concluído', 'short', 'center');
    expect(files.openSavedFile).toHaveBeenCalledWith(expect.objectContaining({ name }), type);
  });

  // Neither source yields a type here, so the opening step is skipped while the save still counts
  // as complete.
  it('announces a file without a type nor a known extension, but opens no viewer', async () => {
    await downloadFile({ id: 3, name: 'backup.xyz', url: pdf.url }, headers);
    expect(showToast).toHaveBeenCalledWith('Download concluído', 'short', 'center');
    expect(files.openSavedFile).not.toHaveBeenCalled();
  });

  // Omitted headers become an empty object, not undefined.
  it('sends a body as JSON text with the given method, and no headers when none are given', async () => {
    await downloadFile(pdf, undefined, 'POST', { idPlanning: 12 });
    expect(files.saveDownload.mock.calls[0][0]).toMatchObject({
      method: 'POST',
      headers: {},
      body: '{"idPlanning":12}',
    });
  });
});
