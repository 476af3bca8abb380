import { Platform } from 'react-native';
import * as FileSystem from 'expo-file-system/legacy';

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

// Android's FormData file parts fail on this React Native version, so native builds hand the
// file to expo-file-system's upload task, which writes the multipart body itself.
const nativeUploader: Uploader = async ({ url, headers, form }) => {
  const task = FileSystem.createUploadTask(url, form.file.uri, {
    httpMethod: 'POST',
    uploadType: FileSystem.FileSystemUploadType.MULTIPART,
    fieldName: form.fieldName,
    mimeType: form.file.type,
    headers,
  });
  const result = await task.uploadAsync();
  if (!result) throw new Error('upload did not finish');
  return { status: result.status, headers: result.headers ?? {}, body: result.body ?? '' };
};

// The browser build has no upload task; a fetched blob in FormData works there.
export const webUploader: Uploader = async ({ url, headers, form }) => {
  const file = await (await fetch(form.file.uri)).blob();
  const body = new FormData();
  body.append(form.fieldName, file, form.file.name);
  const response = await fetch(url, { method: 'POST', headers, body });
  const responseHeaders: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    responseHeaders[key] = value;
  });
  return { status: response.status, headers: responseHeaders, body: await response.text() };
};

export const defaultUploader: Uploader = (request) =>
  Platform.OS === 'web' ? webUploader(request) : nativeUploader(request);
