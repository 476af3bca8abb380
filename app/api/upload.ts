import { Platform } from 'react-native';
import * as FileSystem from 'expo-file-system/legacy';

import { fetchWithTimeout, HTTP_TIMEOUTS, RequestTimeoutError } from './httpTimeouts';

/** One local file sent as a part of a multipart form. */
export interface MultipartFile {
  uri: string;
  type: string;
  name: string;
}

/** A multipart form of a single file part, the only kind the backend takes. */
export interface MultipartFileForm {
  fieldName: string;
  file: MultipartFile;
}

export interface UploadRequest {
  url: string;
  /** Sent as given; must not hold a Content-Type, the uploader sets it with its boundary. */
  headers: Record<string, string>;
  form: MultipartFileForm;
}

export interface UploadResult {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export type Uploader = (request: UploadRequest) => Promise<UploadResult>;

export const DEFAULT_UPLOAD_NAME = 'photo.jpg';

/** The name the part is sent under; a name that could leave its folder is refused. */
function uploadNameOf(file: MultipartFile): string {
  const name = file.name || DEFAULT_UPLOAD_NAME;
  if (/[/\\]/.test(name) || name.includes('..')) throw new Error('Refused upload file name');
  return name;
}

let folderCount = 0;

/** A folder of the cache no other upload uses, as a `file://` address ending in "/". */
function freshUploadFolder(): string {
  const base = FileSystem.cacheDirectory;
  if (!base) throw new Error('No cache folder for uploads');
  folderCount += 1;
  const unique = `${Date.now().toString(36)}-${folderCount}-${Math.random().toString(36).slice(2, 8)}`;
  return `${base}uploads/${unique}/`;
}

async function runUploadTask(
  { url, headers, form }: UploadRequest,
  fileUri: string,
  timeoutMs: number,
): Promise<UploadResult> {
  const task = FileSystem.createUploadTask(url, fileUri, {
    httpMethod: 'POST',
    uploadType: FileSystem.FileSystemUploadType.MULTIPART,
    fieldName: form.fieldName,
    mimeType: form.file.type,
    headers,
  });
  const upload = task.uploadAsync();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<'expired'>((resolve) => {
    timer = setTimeout(() => resolve('expired'), timeoutMs);
  });
  try {
    const result = await Promise.race([upload, expired]);
    if (result === 'expired') {
      upload.catch(() => undefined);
      await task.cancelAsync().catch(() => undefined);
      throw new RequestTimeoutError();
    }
    if (!result) throw new Error('upload did not finish');
    return { status: result.status, headers: result.headers ?? {}, body: result.body ?? '' };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Android's FormData file parts fail on this React Native version, so native builds hand the
 * file to expo-file-system's upload task, which writes the multipart body itself. The task names
 * the part after the last segment of the file's path, so the file is sent as a copy, under the
 * given name, in a folder of its own that is removed afterwards.
 */
export function createNativeUploader(timeoutMs: number = HTTP_TIMEOUTS.uploadMs): Uploader {
  return async (request) => {
    const name = uploadNameOf(request.form.file);
    const folder = freshUploadFolder();
    try {
      await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
      const copy = `${folder}${encodeURIComponent(name)}`;
      await FileSystem.copyAsync({ from: request.form.file.uri, to: copy });
      return await runUploadTask(request, copy, timeoutMs);
    } finally {
      await FileSystem.deleteAsync(folder, { idempotent: true }).catch(() => undefined);
    }
  };
}

/** The browser build has no upload task; a fetched blob in FormData works there. */
export function createWebUploader(timeoutMs: number = HTTP_TIMEOUTS.uploadMs): Uploader {
  return async ({ url, headers, form }) => {
    const name = uploadNameOf(form.file);
    const timedFetch = fetchWithTimeout((address, init) => fetch(address, init), timeoutMs);
    const file = await (await fetch(form.file.uri)).blob();
    const body = new FormData();
    body.append(form.fieldName, file, name);
    const response = await timedFetch(url, { method: 'POST', headers, body });
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      responseHeaders[key] = value;
    });
    return { status: response.status, headers: responseHeaders, body: await response.text() };
  };
}

/** The uploader of the platform the app runs on, with the given time limit. */
export function createUploader(timeoutMs: number = HTTP_TIMEOUTS.uploadMs): Uploader {
  const web = createWebUploader(timeoutMs);
  const native = createNativeUploader(timeoutMs);
  return (request) => (Platform.OS === 'web' ? web(request) : native(request));
}

export const defaultUploader: Uploader = createUploader();
