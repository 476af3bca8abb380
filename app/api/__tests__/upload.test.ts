import * as FileSystem from 'expo-file-system/legacy';

import { defaultUploader } from '../upload';

jest.mock('expo-file-system/legacy', () => ({
  FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  createUploadTask: jest.fn(),
}));

const createUploadTask = FileSystem.createUploadTask as jest.Mock;

const request = {
  url: 'https://lumarra.test/api/v1/maps/42/pois/5/images/',
  headers: { Accept: 'application/json', authorization: 'Token t' },
  form: {
    fieldName: 'file_data',
    file: { uri: 'file:///data/photo.jpg', type: 'image/jpeg', name: 'photo.jpg' },
  },
};

describe('defaultUploader on a phone', () => {
  it('hands the file to a multipart upload task and returns its answer', async () => {
    const uploadAsync = jest.fn(async () => ({
      status: 201,
      headers: { 'content-type': 'application/json' },
      body: '{"id":1}',
      mimeType: 'application/json',
    }));
    createUploadTask.mockReturnValue({ uploadAsync });

    await expect(defaultUploader(request)).resolves.toEqual({
      status: 201,
      headers: { 'content-type': 'application/json' },
      body: '{"id":1}',
    });
    expect(createUploadTask).toHaveBeenCalledWith(request.url, 'file:///data/photo.jpg', {
      httpMethod: 'POST',
      uploadType: FileSystem.FileSystemUploadType.MULTIPART,
      fieldName: 'file_data',
      mimeType: 'image/jpeg',
      headers: request.headers,
    });
  });

  it('rejects when the task ends without an answer', async () => {
    createUploadTask.mockReturnValue({ uploadAsync: jest.fn(async () => null) });
    await expect(defaultUploader(request)).rejects.toThrow('upload did not finish');
  });
});
