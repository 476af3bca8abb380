import { fakeFileSystem, type FakeUploadTask } from '../../../jest/mocks/fileSystem';
import { RequestTimeoutError } from '../httpTimeouts';
import { createNativeUploader, defaultUploader, type UploadRequest } from '../upload';

const fs = fakeFileSystem();
const PICKED = 'file:///data/user/0/org.bluvane.tidewatch/cache/ImagePicker/IMG_20270101.jpg';

function request(name: string, uri = PICKED): UploadRequest {
  return {
    url: 'https://lumarra.test/api/v1/maps/42/pois/5/images/',
    headers: { Accept: 'application/json', authorization: 'Token t' },
    form: { fieldName: 'file_data', file: { uri, type: 'image/jpeg', name } },
  };
}

const answer = { status: 201, headers: { 'content-type': 'application/json' }, body: '{"id":1}' };

/** Each upload task created, with the file it was given and what that file held then. */
function recordTasks(upload: () => Promise<unknown> = async () => answer) {
  const seen: { uri: string; content: string | undefined; task: FakeUploadTask }[] = [];
  fs.createUploadTask.mockImplementation((_url, uri) => {
    const task = { uploadAsync: jest.fn(upload), cancelAsync: jest.fn(async () => undefined) };
    seen.push({ uri, content: fs.__files.get(uri), task });
    return task;
  });
  return seen;
}

/** Anything left inside the folder that holds the upload copies. */
const uploadsLeft = () => {
  const uploads = `${fs.cacheDirectory}uploads/`;
  return [...fs.__files.keys(), ...fs.__folders].filter(
    (key) => key.startsWith(uploads) && key !== uploads,
  );
};

beforeEach(() => {
  fs.__reset();
  fs.__files.set(PICKED, 'jpeg bytes');
});

describe('defaultUploader on a phone', () => {
  it('hands a copy of the file to a multipart upload task and returns its answer', async () => {
    const seen = recordTasks();
    const sent = request('shore.jpg');

    await expect(defaultUploader(sent)).resolves.toEqual(answer);

    expect(fs.createUploadTask).toHaveBeenCalledWith(sent.url, seen[0].uri, {
      httpMethod: 'POST',
      uploadType: fs.FileSystemUploadType.MULTIPART,
      fieldName: 'file_data',
      mimeType: 'image/jpeg',
      headers: sent.headers,
    });
    expect(seen[0].content).toBe('jpeg bytes');
  });

  // The task names the part after the last segment of the path it is given.
  it.each([
    ['shore.jpg', 'shore.jpg'],
    ['', 'photo.jpg'],
    ['Reef at dawn.jpg', 'Reef%20at%20dawn.jpg'],
  ])('sends the name %j as %j, from a fresh file:// folder of the cache', async (name, segment) => {
    const seen = recordTasks();
    await defaultUploader(request(name));
    await defaultUploader(request(name));

    const [first, second] = seen.map((s) => s.uri);
    expect(first.startsWith(`${fs.cacheDirectory}uploads/`)).toBe(true);
    expect(first.split('/').at(-1)).toBe(segment);
    expect(second).not.toBe(first);
  });

  it.each(['../shore.jpg', 'sub/shore.jpg', 'sub\\shore.jpg', '..', 'shore..jpg'])(
    'refuses the name %j before touching any file',
    async (name) => {
      recordTasks();
      await expect(defaultUploader(request(name))).rejects.toThrow('Refused upload file name');
      expect(fs.makeDirectoryAsync).not.toHaveBeenCalled();
      expect(fs.copyAsync).not.toHaveBeenCalled();
      expect(fs.createUploadTask).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the upload succeeds', () => recordTasks(), undefined],
    [
      'the task ends without an answer',
      () => recordTasks(async () => null),
      'upload did not finish',
    ],
    [
      'the upload fails',
      () => recordTasks(() => Promise.reject(new Error('Socket closed'))),
      'Socket closed',
    ],
    [
      'the copy fails',
      () => {
        recordTasks();
        fs.copyAsync.mockRejectedValueOnce(new Error('No space left on device'));
      },
      'No space left on device',
    ],
  ])(
    'removes the copy and its folder when %s, and keeps the picked file',
    async (_l, arrange, error) => {
      arrange();
      const upload = defaultUploader(request('shore.jpg'));
      if (error) await expect(upload).rejects.toThrow(error);
      else await upload;
      expect(uploadsLeft()).toEqual([]);
      expect(fs.__files.get(PICKED)).toBe('jpeg bytes');
    },
  );

  it.each([
    ['the default 120 s', defaultUploader, 120_000],
    ['an injected limit', createNativeUploader(50), 50],
  ])(
    'gives up after %s: cancels the task, removes the copy, rejects with no response',
    async (_l, uploader, limit) => {
      jest.useFakeTimers();
      try {
        const seen = recordTasks(() => new Promise(() => undefined));
        const upload = uploader(request('shore.jpg'));
        const settled = jest.fn();
        upload.then(settled, settled);

        await jest.advanceTimersByTimeAsync(limit - 1);
        expect(settled).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1);

        const error = await upload.catch((e: unknown) => e);
        expect(error).toBeInstanceOf(RequestTimeoutError);
        expect(error).toBeInstanceOf(TypeError);
        expect(seen[0].task.cancelAsync).toHaveBeenCalledTimes(1);
        expect(uploadsLeft()).toEqual([]);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
