// The phone module itself, over an in-memory stand-in for expo-file-system.
import { PermissionsAndroid, Platform } from 'react-native';
import { Settings } from '../settings';
import { installFetch } from '../test/fetchMock';

type MockProgress = { bytesWritten: number; totalBytes: number };
type MockTaskOptions = { headers?: Record<string, string>; onProgress?: (p: MockProgress) => void };

/**
 * File contents by URI, shared by the fake module and the tests. The `mock` prefix matters: jest
 * lifts `jest.mock` above these declarations and lets its factory use outer variables only when
 * their names begin so.
 */
const mockDisk = new Map<string, Uint8Array>();
/**
 * `answer` plays the server for downloads: its bytes become the file, and its rejection a failed
 * transfer. Requests sent through `fetch` do not pass here.
 */
const mockNetwork: {
  answer: (url: string, options: MockTaskOptions) => Promise<Uint8Array>;
  requests: { url: string; options: MockTaskOptions }[];
} = { answer: async () => new Uint8Array(), requests: [] };

jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get contentUri() {
      return this.uri.replace('file://', 'content://app');
    }
    create() {
      mockDisk.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockDisk.set(this.uri, bytes);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    /**
     * Overwrites an existing target without complaint, so a name wrongly handed out twice would
     * show as lost contents.
     */
    async move(target: File) {
      const bytes = mockDisk.get(this.uri);
      if (!bytes) throw new Error('nothing to move');
      mockDisk.delete(this.uri);
      mockDisk.set(target.uri, bytes);
    }
  }
  class DownloadTask {
    mockArgs: [string, File, MockTaskOptions];
    constructor(...args: [string, File, MockTaskOptions]) {
      this.mockArgs = args;
    }
    async downloadAsync() {
      const [url, target, options] = this.mockArgs;
      mockNetwork.requests.push({ url, options });
      // Like Android's client, the body streams into the target before the status is known.
      mockDisk.set(target.uri, new TextEncoder().encode('partial'));
      // A rejection leaves the partial bytes in place, so cleaning up falls to `saveDownload`.
      const bytes = await mockNetwork.answer(url, options);
      mockDisk.set(target.uri, bytes);
      return target;
    }
  }
  return {
    File,
    DownloadTask,
    Paths: { document: { uri: 'file:///documents' }, cache: { uri: 'file:///cache' } },
  };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * `requireActual` passes over the manual mock of this module, while the Expo modules it imports
 * are still the fakes above.
 */
const files = jest.requireActual('./files') as typeof import('./files');
const IntentLauncher = jest.requireMock('expo-intent-launcher');
const Sharing = jest.requireMock('expo-sharing');

/**
 * A GET without a body, which `saveDownload` sends through `DownloadTask`; a test that wants the
 * `fetch` path overrides the method.
 */
const request = (url = 'http://127.0.0.1:4000/veltra/api/v1/messages/attachments/3') => ({
  url,
  method: 'GET',
  headers: { Authorization: 'vt_token' },
});
const bytes = (text: string) => new TextEncoder().encode(text);
const savedNames = () =>
  [...mockDisk.keys()]
    .filter((uri) => uri.startsWith('file:///documents/'))
    .map((uri) => uri.slice(19));

let os: typeof Platform.OS;
beforeEach(() => {
  mockDisk.clear();
  mockNetwork.requests = [];
  mockNetwork.answer = async () => bytes('%PDF-1.4');
  // Clears recorded calls but keeps the implementations, so the launcher and sharing fakes still
  // resolve.
  jest.clearAllMocks();
  os = Platform.OS;
});
// Tests assign `Platform.OS` directly, and that object is shared by the whole file.
afterEach(() => {
  Platform.OS = os;
});

describe('saveDownload', () => {
  it('saves into the documents folder with the caller headers and reports bytes', async () => {
    const onBytes = jest.fn();
    mockNetwork.answer = async (_url, options) => {
      options.onProgress?.({ bytesWritten: 4, totalBytes: 8 });
      return bytes('%PDF-1.4');
    };
    const saved = await files.saveDownload({ ...request(), onBytes }, 'ata.pdf');
    expect(saved).toEqual({ uri: 'file:///documents/ata.pdf', name: 'ata.pdf' });
    expect(new TextDecoder().decode(mockDisk.get(saved.uri))).toBe('%PDF-1.4');
    expect(mockNetwork.requests[0].options.headers).toEqual({ Authorization: 'vt_token' });
    expect(onBytes).toHaveBeenCalledWith(4, 8);
    // The cache file was moved, not copied, so none remains after a success.
    expect([...mockDisk.keys()].some((uri) => uri.startsWith('file:///cache/'))).toBe(false);
  });

  it('adds a counter when the name is taken, also by a download still running', async () => {
    mockDisk.set('file:///documents/ata.pdf', bytes('old'));
    let release: () => void = () => undefined;
    mockNetwork.answer = () => new Promise((resolve) => (release = () => resolve(bytes('new'))));
    // `ata.pdf` is on the disk, so this download reserves `ata (1).pdf`. That name has no file yet
    // while the answer is pending; only the reservation makes the second download go on to `ata
    // (2).pdf`.
    const first = files.saveDownload(request(), 'ata.pdf');
    await Promise.resolve();
    // The first download called the earlier `answer` before its first wait, so this one serves
    // only the second, which finishes first.
    mockNetwork.answer = async () => bytes('newer');
    const second = await files.saveDownload(request(), 'ata.pdf');
    release();
    expect((await first).name).toBe('ata (1).pdf');
    expect(second.name).toBe('ata (2).pdf');
    expect(new TextDecoder().decode(mockDisk.get('file:///documents/ata.pdf'))).toBe('old');
  });

  it('leaves nothing behind when the answer is not a success', async () => {
    mockNetwork.answer = async () => {
      throw new Error('response has status: 404');
    };
    await expect(files.saveDownload(request(), 'ata.pdf')).rejects.toThrow('404');
    // The fake had already written partial bytes to the cache file, so an empty disk shows that
    // the failed transfer deleted them.
    expect([...mockDisk.keys()]).toEqual([]);
  });

  it('sends other methods through fetch with the body, refusing an error answer', async () => {
    const { calls } = installFetch({
      'POST /veltra/api/v1/planning/pdf': () => ({ status: 500, body: { message: 'falhou' } }),
    });
    const post = {
      ...request('http://127.0.0.1:4000/veltra/api/v1/planning/pdf'),
      method: 'POST',
      body: '{"id":1}',
    };
    // The message is `answer 500`, thrown before the body is read or a file is created.
    await expect(files.saveDownload(post, 'plano.pdf')).rejects.toThrow('500');
    expect(calls[0]).toMatchObject({ method: 'POST', body: '{"id":1}' });
    expect(savedNames()).toEqual([]);
  });
});

describe('the time limit of a download', () => {
  afterEach(() => jest.useRealTimers());

  it('lets a slow download run while bytes come, and ends one that stays silent for the limit', async () => {
    // Fake timers must be in place before the download starts, or its time limit would run on the
    // real clock.
    jest.useFakeTimers();
    const limit = Settings.REQUEST_TIMEOUT_MS;
    let progress: MockTaskOptions['onProgress'];
    mockNetwork.answer = (_url, options) => {
      // Keeps the progress callback for the test to call; the promise below never settles, so only
      // the time limit can end this download.
      progress = options.onProgress;
      return new Promise(() => undefined);
    };
    let settled = false;
    // Turns the rejection into a value, so it is handled while the clock advances and can be
    // compared at the end.
    const download = files.saveDownload(request(), 'ata.pdf').catch((error: unknown) => error);
    void download.then(() => (settled = true));
    // Four times the limit in all, never silent for as long as the limit.
    for (let received = 1; received <= 4; received += 1) {
      // Each report comes one millisecond before the limit would run out and starts the silence
      // count again.
      await jest.advanceTimersByTimeAsync(limit - 1);
      progress?.({ bytesWritten: received, totalBytes: 10 });
    }
    // Counted from the fourth report, the silence is still one millisecond short here; the next
    // step reaches the limit exactly.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await download).toEqual(new TypeError('Network request timed out'));
    // A timeout takes the same clean-up path as a failed answer, so the partial file is gone too.
    expect([...mockDisk.keys()]).toEqual([]);
  });
});

describe('openSavedFile', () => {
  it('on Android opens the viewer for the type through a readable content URI', async () => {
    Platform.OS = 'android';
    await files.openSavedFile(
      { uri: 'file:///documents/ata.pdf', name: 'ata.pdf' },
      'application/pdf',
    );
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app/documents/ata.pdf',
      flags: 1,
      type: 'application/pdf',
    });
  });

  it('on iOS opens the document preview', async () => {
    Platform.OS = 'ios';
    await files.openSavedFile(
      { uri: 'file:///documents/ata.pdf', name: 'ata.pdf' },
      'application/pdf',
    );
    // iOS gets the plain file URI, with the type under `mimeType` rather than `type`.
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///documents/ata.pdf', {
      mimeType: 'application/pdf',
    });
  });
});

describe('requestStorageWritePermission', () => {
  it('asks Android for the storage write with the explanation', async () => {
    // On any other platform the function returns true without asking, and the spy would see no
    // call.
    Platform.OS = 'android';
    // Any answer but GRANTED gives false; it is a plain result, not a rejection.
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('denied');
    const rationale = { title: 'Veltra OVIR', message: 'm', buttonPositive: 'Entendi' };
    expect(await files.requestStorageWritePermission(rationale)).toBe(false);
    expect(ask).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      rationale,
    );
  });
});
