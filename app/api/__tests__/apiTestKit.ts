/*
 * Builds an Api on recording fakes so tests can check requests without a network. Each call passes
 * through the fake fetch, which stores the request in sent and then asks the current responder for
 * an answer; uploads take a parallel path through the uploader into uploads.
 */
import { FakeSecureStore } from '../../../test-utils/fakes';
import { Api, type FetchLike } from '../api';
import type { UploadRequest, UploadResult } from '../upload';

export const BASE = 'https://lumarra.test';
export const API_URL = `${BASE}/api/v1/`;
export const MAP_ID = 42;
export const FB_APP_ID = 777000111;

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
}

type Responder = (request: SentRequest) => Response | Promise<Response>;

/** An `Api` wired to recording fakes; `respond` decides each answer (default: 200 "{}"). */
export function makeApi(options: { respond?: Responder; token?: string | null } = {}) {
  const sent: SentRequest[] = [];
  // The default builds a new Response per request, because a body can be read only once.
  let respond: Responder = options.respond ?? (() => new Response('{}', { status: 200 }));
  const fetch = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async (url, init) => {
    const request: SentRequest = {
      url,
      method: String(init.method),
      headers: init.headers as Record<string, string>,
      body: init.body,
    };
    // Recording comes before answering, so a responder that throws still leaves its request in
    // sent.
    sent.push(request);
    return respond(request);
  });
  const tokenStorage = new FakeSecureStore(options.token ?? null);
  const analytics = { setUserProperty: jest.fn() };
  const crashReporter = { captureException: jest.fn() };
  const uploads: UploadRequest[] = [];
  let uploadResult: UploadResult = { status: 201, headers: {}, body: '{"id":9}' };
  const uploader = jest.fn(async (request: UploadRequest) => {
    uploads.push(request);
    return uploadResult;
  });
  const api = new Api({
    fetch,
    tokenStorage,
    analytics,
    crashReporter,
    uploader,
    domain: BASE,
    mapId: MAP_ID,
    fbAppId: FB_APP_ID,
    languageCode: () => 'en',
  });
  return {
    api,
    sent,
    fetch,
    tokenStorage,
    analytics,
    crashReporter,
    uploader,
    uploads,
    // The fake fetch reads the variable at call time, so a new responder applies from the next
    // request on, without a new Api.
    setRespond(next: Responder) {
      respond = next;
    },
    setUploadResult(next: UploadResult) {
      uploadResult = next;
    },
  };
}

export const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
