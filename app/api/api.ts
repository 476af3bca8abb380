/*
 * Turns calls for places, routes, feed, ratings and sign-in into HTTP requests and hands back
 * parsed JSON. Endpoint methods build a relative path, mostly through mapPath, and pass it to a
 * request method, which joins it to apiUrl and a copy of the shared headers; resolveResponse then
 * turns the answer into a value or a rejection. Multipart forms take their own way to the same
 * resolveResponse, while progressFetch stands apart and uses neither apiUrl nor the shared
 * headers. Sign-in calls run their answer through keepToken, which changes the shared headers, so
 * requests started afterwards carry the token until logout or setHeaders drops it.
 */
import { config } from '../config/config';
import { firebaseAnalyticsService } from '../services/firebaseAnalyticsService';
import { sentryService } from '../services/sentryService';
import { translate } from '../services/translate';
import { API_PATH, checkApiBase } from './apiUrl';
import { authTokenStorage, type AuthTokenStorage } from './authTokenStorage';
import {
  createTimedXhr,
  fetchWithTimeout,
  HTTP_TIMEOUTS,
  type FetchLike,
  type HttpTimeouts,
} from './httpTimeouts';
import { getPlacesAttributesQueryParams, objToQueryString, searchQueryString } from './queryString';
import type {
  AboutPage,
  ActivityComment,
  ActivityLike,
  AppInfo,
  AppReviewMessage,
  Attribute,
  AttributeFilterValue,
  AuthTokenResponse,
  BlogPost,
  Category,
  Comment,
  FavoritePlace,
  FeedActivity,
  FeedPage,
  FeedPageParams,
  LatLng,
  MapBounds,
  MapInfo,
  MapPost,
  NewPlaceInput,
  Photo,
  PlaceDetail,
  PlaceFeatureCollection,
  PlaceMove,
  Rating,
  RouteDetail,
  RouteFeatureCollection,
  SearchResponse,
  SearchResultDetail,
  SocialSignupResponse,
  TravelLog,
  User,
} from './types';
import { createUploader, type MultipartFileForm, type Uploader } from './upload';

export type { FetchLike } from './httpTimeouts';
/**
 * Goes into paths through template strings, so 7 and "7" give the same address. In a JSON body the
 * two stay different.
 */
export type Id = number | string;
/** Parsed JSON body of an answer whose content the caller does not read. */
export type AnyBody = unknown;

/**
 * Each member is optional, and the constructor falls back with ??, so a given 0 or empty text is
 * kept while undefined takes the app-wide default.
 */
export interface ApiDeps {
  /** The HTTP layer. An injected fetch, uploader or createXhr brings its own time limit. */
  fetch?: FetchLike;
  tokenStorage?: AuthTokenStorage;
  analytics?: { setUserProperty(name: string, value: string | null): void };
  crashReporter?: { captureException(error: unknown, errorInfo?: unknown): void };
  uploader?: Uploader;
  createXhr?: () => XMLHttpRequest;
  /** Time limits of the default HTTP layer (fetch, uploader, createXhr) where not injected. */
  timeouts?: Partial<HttpTimeouts>;
  /**
   * A function rather than a value, because the language is read anew by setHeaders, activateUser
   * and register.
   */
  languageCode?: () => string;
  /**
   * Joined directly with API_PATH, which starts with a slash, so give it without a trailing one.
   */
  domain?: string;
  mapId?: number;
  fbAppId?: number;
}

export interface ProgressFetchOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: XMLHttpRequestBodyInit | null;
}

export type UploadProgressEvent = { loaded: number; total: number; lengthComputable?: boolean };

/**
 * Lower case, because deleteHeader compares it with lower-cased keys.
 */
const AUTHORIZATION = 'authorization';

// A status whose response may not carry a body (the Response constructor refuses one).
const NULL_BODY_STATUSES = [101, 204, 205, 304];

const BLOG_POSTS: BlogPost[] = [
  {
    type: 'lead',
    title: 'Follow the ocean travellers',
    subtitle: 'Tidewatch by Bluvane',
    text: 'Every ping is a moment an animal breaks the surface. Follow whales, turtles and sharks on their journeys and learn what their tracks tell our researchers.',
    image: { large: 'https://bluvane.example/media/tidewatch-lead.jpg' },
  },
];

/** True for the HTTP response a failed request rejects with (network failures carry none). */
export function isHttpResponse(value: unknown): value is Response {
  // Tests the shape, not the class, so a Response from another fetch implementation passes too. An
  // XMLHttpRequest rejected by progressFetch has a numeric status but no text method, so it gives
  // false.
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Response).status === 'number' &&
    typeof (value as Response).text === 'function'
  );
}

/** The HTTP status of a rejection, or undefined when the request never got an answer. */
export function httpStatusOf(error: unknown): number | undefined {
  // Can be a 2xx number: resolveResponse also rejects with a 200 answer whose body is not JSON.
  // Time-outs and the missing-token error of keepToken give undefined.
  return isHttpResponse(error) ? error.status : undefined;
}

/**
 * The app's one client of the backend REST API. Every request carries the shared header set as it
 * stands when the request starts. Nothing about a request (address, header, body, token) is logged.
 */
export class Api {
  /**
   * Fixed for the life of the client; mapPath puts it into the map-bound paths.
   */
  readonly mapId: number;
  /**
   * Ends with a slash, since API_PATH does, so the paths handed to the request methods must not
   * start with one.
   */
  apiUrl: string;
  /**
   * Shared by all later requests. send and headersWithout work on copies, so a change here does
   * not reach a request already under way.
   */
  headers: Record<string, string> = {};

  private readonly fetchFn: FetchLike;
  private readonly tokenStorage: AuthTokenStorage;
  private readonly analytics: NonNullable<ApiDeps['analytics']>;
  private readonly crashReporter: NonNullable<ApiDeps['crashReporter']>;
  private readonly uploader: Uploader;
  private readonly createXhr: () => XMLHttpRequest;
  private readonly languageCode: () => string;
  private readonly fbAppId: number;

  constructor(deps: ApiDeps = {}) {
    // Later members win, so a given uploadMs of 5000 still leaves requestMs at 30000.
    const timeouts = { ...HTTP_TIMEOUTS, ...deps.timeouts };
    // The global fetch is looked up per call so tests that replace it are honoured.
    this.fetchFn =
      deps.fetch ?? fetchWithTimeout((url, init) => fetch(url, init), timeouts.requestMs);
    this.tokenStorage = deps.tokenStorage ?? authTokenStorage;
    this.analytics = deps.analytics ?? firebaseAnalyticsService;
    this.crashReporter = deps.crashReporter ?? sentryService;
    this.uploader = deps.uploader ?? createUploader(timeouts.uploadMs);
    // Makes a new request object per call, because progressFetch sets its own handlers on it.
    this.createXhr = deps.createXhr ?? (() => createTimedXhr(timeouts.uploadMs));
    this.languageCode = deps.languageCode ?? (() => translate.getCurrentLanguageCode());
    this.mapId = deps.mapId ?? config.mapId;
    this.fbAppId = deps.fbAppId ?? config.fbAppId;
    this.apiUrl = `${deps.domain ?? config.domain}${API_PATH}`;
    // Must come after languageCode is assigned, since setHeaders calls it for Accept-Language.
    this.setHeaders();
  }

  // ---- address, headers and token ----

  /**
   * Points the client at another backend base. Returns false, leaving the address as it was, for
   * anything but https or http to this machine; the refusal goes to crash reporting without the
   * address itself, which may hold credentials.
   */
  setApiUrl(base: string): boolean {
    // The result carries the finished address: outer spaces and trailing slashes are gone and
    // /api/v1/ is appended, so it is stored below without further joining.
    const checked = checkApiBase(base);
    if (!checked.ok) {
      this.crashReporter.captureException(new Error('Refused backend address'), {
        reason: checked.reason,
      });
      return false;
    }
    // Requests build their full address when they start, so those under way finish against the
    // former base.
    this.apiUrl = checked.apiUrl;
    return true;
  }

  /**
   * Replaces the whole object, the authorization header included. After calling it for a language
   * change on a signed-in client, set the token again with setAuthToken.
   */
  setHeaders(): void {
    this.headers = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Cache-Control': 'no-store',
      'Accept-Language': this.languageCode(),
    };
  }

  /**
   * Changes the headers in memory and leaves the secure store alone; keepToken does both.
   */
  setAuthToken(token: string): void {
    this.analytics.setUserProperty('login_status', 'logged_in');
    // Object keys are case-sensitive but header names are not. Without this, an "Authorization"
    // key would stay beside the new one and the HTTP layer would merge both into one value.
    this.deleteHeader(AUTHORIZATION);
    this.headers[AUTHORIZATION] = `Token ${token}`;
  }

  /**
   * Clears the header alone; logout also removes the stored token.
   */
  removeAuthToken(): void {
    this.deleteHeader(AUTHORIZATION);
  }

  /**
   * Expects the name in lower case. Object.keys returns a finished list, so deleting inside the
   * loop skips no key.
   */
  private deleteHeader(name: string): void {
    for (const key of Object.keys(this.headers)) {
      if (key.toLowerCase() === name) delete this.headers[key];
    }
  }

  // ---- request core ----

  requestGet<T = AnyBody>(path: string, query?: Record<string, unknown>): Promise<T> {
    // objToQueryString brings the "?" itself, so the path must not hold a query already when one
    // is passed here. Values go through String(), so a member set to undefined is sent as the text
    // "undefined".
    const suffix = query ? objToQueryString(query) : '';
    return this.send<T>('GET', `${path}${suffix}`);
  }

  /**
   * JSON.stringify(undefined) gives undefined, in which case send leaves the body out. An empty
   * object is sent as "{}".
   */
  requestPost<T = AnyBody>(path: string, body: unknown): Promise<T> {
    return this.send<T>('POST', path, JSON.stringify(body));
  }

  requestPatch<T = AnyBody>(path: string, body: unknown): Promise<T> {
    return this.send<T>('PATCH', path, JSON.stringify(body));
  }

  /**
   * Sends no body. A 204 answer resolves to {}, so callers can await it like the others.
   */
  requestDelete<T = AnyBody>(path: string): Promise<T> {
    return this.send<T>('DELETE', path);
  }

  /**
   * POST of a multipart form. The Content-Type is left to the HTTP layer, which adds the
   * boundary; a hand-set "multipart/form-data" without one makes the backend reject the body.
   * File forms go through the uploader (Android's FormData file parts are broken).
   */
  async requestPostMultiPart<T = AnyBody>(
    path: string,
    form: MultipartFileForm | FormData,
  ): Promise<T> {
    const url = `${this.apiUrl}${path}`;
    // Keeps the remaining headers, the token among them, and works on a copy so that the JSON
    // requests keep their Content-Type.
    const headers = this.headersWithout('content-type');
    // The typeof test comes first because instanceof against a global that does not exist would
    // throw a ReferenceError.
    if (typeof FormData !== 'undefined' && form instanceof FormData) {
      // By default this way has the request limit of 30 seconds, while a file form sent through
      // the uploader gets the 120 seconds for uploads.
      const response = await this.fetchFn(url, { method: 'POST', headers, body: form });
      return this.resolveResponse<T>(response);
    }
    const result = await this.uploader({ url, headers, form: form as MultipartFileForm });
    const status = result.status;
    // Wraps the uploader's plain result so that both ways share resolveResponse. A 204 gets a null
    // body, reads as empty text and resolves to {}; a 400 keeps its body and is thrown for the
    // caller to read.
    const response = new Response(NULL_BODY_STATUSES.includes(status) ? null : result.body, {
      status,
      headers: result.headers,
    });
    return this.resolveResponse<T>(response);
  }

  private headersWithout(name: string): Record<string, string> {
    const copy: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.headers)) {
      if (key.toLowerCase() !== name) copy[key] = value;
    }
    return copy;
  }

  private async send<T>(method: string, path: string, body?: string): Promise<T> {
    // Copying fixes the headers at this moment: a logout while the request is running does not
    // alter what it carries.
    const init: RequestInit = { method, headers: { ...this.headers } };
    if (body !== undefined) init.body = body;
    const response = await this.fetchFn(`${this.apiUrl}${path}`, init);
    return this.resolveResponse<T>(response);
  }

  /**
   * The parsed body of a 2xx answer ({} when empty). Anything else rejects with the response
   * itself so the caller can read its status and error body.
   */
  async resolveResponse<T = AnyBody>(response: Response): Promise<T> {
    // fetch also fulfils for statuses such as 404 or 500, so the range is tested here. The body is
    // still unread at this point, which lets the caller read the error details.
    if (response.status < 200 || response.status > 299) throw response;
    let text: string;
    try {
      text = await response.text();
    } catch {
      throw response;
    }
    // JSON.parse would throw on empty text. The {} is returned whatever T says, so a caller
    // expecting a list can receive an object without length.
    if (text === '') return {} as T;
    try {
      return JSON.parse(text) as T;
    } catch {
      // An HTML page sent with status 200 ends here. Its body has been consumed by text(), so the
      // caller can still use the status but can't read the body a second time.
      throw response;
    }
  }

  objToQueryString(obj: Record<string, unknown>): string {
    // Calls the imported function, not this method, so there is no recursion.
    return objToQueryString(obj);
  }

  getPlacesAttributesQueryParams(attributeFilters?: AttributeFilterValue[] | null): string {
    return getPlacesAttributesQueryParams(attributeFilters);
  }

  /**
   * A request with upload progress, to a complete address. Resolves with the finished request
   * on a 2xx status and rejects with it on any other, like every other request.
   */
  progressFetch(
    url: string,
    options: ProgressFetchOptions = {},
    onProgress?: (event: UploadProgressEvent) => void,
  ): Promise<XMLHttpRequest> {
    // The caller supplies the full address and all headers, a token included, because nothing is
    // taken from apiUrl or this.headers.
    return new Promise((resolve, reject) => {
      const xhr = this.createXhr();
      xhr.open(options.method ?? 'get', url);
      // The parsed body is found in xhr.response. A body that is not valid JSON gives null there
      // and still resolves on a 2xx status, unlike in resolveResponse.
      xhr.responseType = 'json';
      // Headers can be set only between open and send; outside that span setRequestHeader throws.
      for (const [key, value] of Object.entries(options.headers ?? {})) {
        xhr.setRequestHeader(key, value);
      }
      // load fires for any complete answer, so the status decides: 201 resolves, 404 rejects with
      // the request itself.
      xhr.onload = () => (xhr.status >= 200 && xhr.status <= 299 ? resolve(xhr) : reject(xhr));
      // Rejects with the progress event, which has no status, so httpStatusOf gives undefined as
      // it does for a lost connection in fetch.
      xhr.onerror = (event) => reject(event);
      // A request that ran out of time fails like one that lost the network.
      xhr.ontimeout = (event) => reject(event);
      // Must be attached before send, or the first events could be missed. The guard covers a
      // request object without an upload part.
      if (xhr.upload && onProgress) {
        // When lengthComputable is false the total is 0, so a receiver should test it before
        // dividing.
        xhr.upload.onprogress = (event) => onProgress(event);
      }
      xhr.send(options.body ?? null);
    });
  }

  /**
   * Takes the rest without a leading slash and with its trailing one. With mapId 5, "feed/" gives
   * "maps/5/feed/", and an empty rest gives the map record's own path.
   */
  private mapPath(rest: string): string {
    return `maps/${this.mapId}/${rest}`;
  }

  /**
   * Uses || so that null, undefined and an empty name all become "photo.jpg". The type is
   * image/jpeg whatever the file's address ends with.
   */
  private photoForm(fileAddress: string, fileName?: string | null): MultipartFileForm {
    return {
      fieldName: 'file_data',
      file: { uri: fileAddress, type: 'image/jpeg', name: fileName || 'photo.jpg' },
    };
  }

  /** Stores a returned login token and puts it into the headers before the call resolves. */
  private async keepToken<T>(body: T, token: unknown): Promise<T> {
    // An empty answer arrives here as {} from resolveResponse, so its token is undefined and the
    // sign-in rejects with a plain Error that has no HTTP status. Neither the store nor the
    // headers have been touched by then.
    if (typeof token !== 'string' || token === '') {
      // Signing in "successfully" with no token would leave a broken session behind.
      throw new Error('Sign-in answer carried no token');
    }
    try {
      // Awaited before the header is set, so a caller that sees the sign-in resolve can rely on
      // the write having been tried.
      await this.tokenStorage.write(token);
    } catch {
      // The user stays signed in for this run; the next start simply asks to sign in again.
    }
    this.setAuthToken(token);
    return body;
  }

  // ---- endpoints, in the backend's order ----

  getMap(): Promise<MapInfo> {
    return this.requestGet(this.mapPath(''));
  }

  sendMessageToMapOwner(message: AppReviewMessage): Promise<AnyBody> {
    // Picks the three members by name, so anything else on the message object stays out of the
    // request.
    const { subject, body, sender } = message;
    return this.requestPost(this.mapPath('send-app-review/'), { subject, body, sender });
  }

  getAdvanceFilterAttributes(): Promise<Attribute[]> {
    return this.requestGet(this.mapPath('attributes_for_filtering/'));
  }

  getPlaces(attributeFilters?: AttributeFilterValue[] | null): Promise<PlaceFeatureCollection> {
    // Empty without filters, otherwise with its own "?". A filter with id 4 and the values "x y"
    // and "z" gives "pois.geojson/?attr4=x%20y,z".
    const query = getPlacesAttributesQueryParams(attributeFilters);
    return this.requestGet(this.mapPath(`pois.geojson/${query}`));
  }

  getPlace(placeId: Id): Promise<PlaceDetail> {
    return this.requestGet(this.mapPath(`public-pois/${placeId}/`));
  }

  getPlaceMove(placeId: Id): Promise<PlaceMove[]> {
    return this.requestGet(this.mapPath(`pois/${placeId}/motion/`));
  }

  getPlaceTravelLog(placeId: Id): Promise<TravelLog> {
    return this.requestGet(this.mapPath(`pois/${placeId}/motion/travel-log/`));
  }

  /**
   * The first three parameters are all text, so the compiler does not notice swapped arguments.
   * sendRouteReport uses the same order.
   */
  sendPlaceReport(name: string, email: string, text: string, placeId: Id): Promise<AnyBody> {
    return this.requestPost(this.mapPath(`pois/${placeId}/report/`), { name, email, text });
  }

  postContentReport(body: unknown): Promise<AnyBody> {
    return this.requestPost(this.mapPath('content-report/'), body);
  }

  getPlacePhotos(placeId: Id): Promise<Photo[]> {
    return this.requestGet(this.mapPath(`pois/${placeId}/images/`));
  }

  addPlacePhoto(placeId: Id, fileAddress: string, fileName?: string | null): Promise<Photo> {
    return this.requestPostMultiPart(
      this.mapPath(`pois/${placeId}/images/`),
      this.photoForm(fileAddress, fileName),
    );
  }

  getMapAboutPages(): Promise<AboutPage[]> {
    return this.requestGet(this.mapPath('mobile-app-pages/'));
  }

  getPlaceComments(placeId: Id): Promise<Comment[]> {
    return this.requestGet(this.mapPath(`pois/${placeId}/comments/`));
  }

  addComment(placeId: Id, text: string): Promise<Comment> {
    return this.requestPost(this.mapPath(`pois/${placeId}/comments/`), { text });
  }

  removeComment(placeId: Id, commentId: Id): Promise<AnyBody> {
    return this.requestDelete(this.mapPath(`pois/${placeId}/comments/${commentId}/`));
  }

  /**
   * The value comes first and the id second, the reverse of addComment. An Id may be a number, so
   * two swapped numbers would compile.
   */
  addRating(value: number, placeId: Id): Promise<Rating> {
    return this.requestPost(this.mapPath(`pois/${placeId}/ratings/`), { value });
  }

  getUserRating(placeId: Id): Promise<Rating> {
    return this.requestGet(this.mapPath(`pois/${placeId}/my-rating/`));
  }

  deleteRating(placeId: Id, ratingId: Id): Promise<AnyBody> {
    return this.requestDelete(this.mapPath(`pois/${placeId}/ratings/${ratingId}/`));
  }

  updateRating(value: number, placeId: Id, ratingId: Id): Promise<Rating> {
    return this.requestPatch(this.mapPath(`pois/${placeId}/ratings/${ratingId}/`), { value });
  }

  addPoi(newPlace: NewPlaceInput): Promise<AnyBody> {
    // GeoJSON puts longitude before latitude. parseFloat accepts numbers and text alike, so "12.5"
    // becomes 12.5; text that is no number becomes NaN, which JSON writes as null.
    const body: Record<string, unknown> = {
      point: {
        type: 'Point',
        coordinates: [parseFloat(String(newPlace.lng)), parseFloat(String(newPlace.lat))],
      },
      name: newPlace.name,
      category: newPlace.category,
    };
    // Left out when empty, so the backend gets no blank name or address.
    if (newPlace.anonym_name) body.anonym_name = newPlace.anonym_name;
    if (newPlace.anonym_email) body.anonym_email = newPlace.anonym_email;
    return this.requestPost(this.mapPath('add-pois/'), body);
  }

  addPoiAttribute(values: unknown, placeId: Id): Promise<AnyBody> {
    return this.requestPost(this.mapPath(`add-pois/${placeId}/attributes-values/`), values);
  }

  addNewPlacePhoto(placeId: Id, fileAddress: string, fileName?: string | null): Promise<AnyBody> {
    return this.requestPostMultiPart(
      this.mapPath(`add-pois/${placeId}/images/`),
      this.photoForm(fileAddress, fileName),
    );
  }

  getAppInfo(): Promise<AppInfo[]> {
    return this.requestGet(this.mapPath('platform/'));
  }

  getSearchResults(query: string, center: LatLng, bounds: MapBounds): Promise<SearchResponse> {
    // The centre uses lat and lng, the bounds latitude and longitude. "sea turtle" around 1, 2
    // with corners 4, 5 and 0, 1 gives "?q=sea%20turtle&center=1|2&bounds=4,5|0,1".
    return this.requestGet(this.mapPath(`pois-search/${searchQueryString(query, center, bounds)}`));
  }

  getSearchResultDetail(placeId: Id): Promise<SearchResultDetail> {
    return this.requestGet(this.mapPath(`search/place-detail/${placeId}/`));
  }

  getCategories(): Promise<Category[]> {
    return this.requestGet(this.mapPath('public-categories/'));
  }

  getAttributesInCategory(categoryId: Id): Promise<AnyBody> {
    return this.requestGet(this.mapPath(`categories/${categoryId}/attributes/`));
  }

  getRoutes(): Promise<RouteFeatureCollection> {
    return this.requestGet(this.mapPath('routes.geojson/'));
  }

  getRoute(routeId: Id): Promise<RouteDetail> {
    return this.requestGet(this.mapPath(`routes/${routeId}/`));
  }

  getUserRouteRating(routeId: Id): Promise<Rating> {
    return this.requestGet(this.mapPath(`routes/${routeId}/my-rating/`));
  }

  addRouteRating(value: number, routeId: Id): Promise<Rating> {
    return this.requestPost(this.mapPath(`routes/${routeId}/ratings/`), { value });
  }

  deleteUserRouteRating(routeId: Id, ratingId: Id): Promise<AnyBody> {
    return this.requestDelete(this.mapPath(`routes/${routeId}/ratings/${ratingId}/`));
  }

  updateRouteRating(value: number, routeId: Id, ratingId: Id): Promise<Rating> {
    return this.requestPatch(this.mapPath(`routes/${routeId}/ratings/${ratingId}/`), { value });
  }

  getRoutePhotos(routeId: Id): Promise<Photo[]> {
    return this.requestGet(this.mapPath(`routes/${routeId}/images/`));
  }

  getRouteComments(routeId: Id): Promise<Comment[]> {
    return this.requestGet(this.mapPath(`routes/${routeId}/comments/`));
  }

  addRouteComment(routeId: Id, text: string): Promise<Comment> {
    return this.requestPost(this.mapPath(`routes/${routeId}/comments/`), { text });
  }

  sendRouteReport(name: string, email: string, text: string, routeId: Id): Promise<AnyBody> {
    return this.requestPost(this.mapPath(`routes/${routeId}/report/`), { name, email, text });
  }

  getMapFeedFirstPage(): Promise<FeedPage> {
    return this.requestGet(this.mapPath('feed/'));
  }

  /**
   * Takes the next_page_params of the page before. Just the two named members are sent, so page 2
   * with offset 170 asks for "feed/?page=2&offset_timestamp=170".
   */
  getMapFeedNextPage(pageParams: FeedPageParams): Promise<FeedPage> {
    return this.requestGet(this.mapPath('feed/'), {
      page: pageParams.page,
      offset_timestamp: pageParams.offset_timestamp,
    });
  }

  /**
   * Activities are addressed without the map prefix. The empty object still sends "{}", a valid
   * JSON body to match the Content-Type.
   */
  likeFeedActivity(activityId: Id): Promise<ActivityLike> {
    return this.requestPost(`activities/${activityId}/likes/`, {});
  }

  /**
   * Takes back a like: DELETE on the path that likeFeedActivity posts to, with no id for the like
   * itself.
   */
  dislikeFeedActivity(activityId: Id): Promise<AnyBody> {
    return this.requestDelete(`activities/${activityId}/likes/`);
  }

  addActivityComment(activityId: Id, data: unknown): Promise<ActivityComment> {
    // Wraps the value in a data member, where addComment sends its text at the top level.
    return this.requestPost(`activities/${activityId}/comments/`, { data });
  }

  deleteActivityComment(activityId: Id, commentId: Id): Promise<AnyBody> {
    return this.requestDelete(`activities/${activityId}/comments/${commentId}/`);
  }

  getMapMainPosts(): Promise<MapPost[]> {
    // The query is part of the path here, so a query argument must not be added to this call:
    // requestGet would append a second "?".
    return this.requestGet(this.mapPath('posts/?activity=false'));
  }

  addMapPost(text: string): Promise<{ activity: FeedActivity; [key: string]: unknown }> {
    return this.requestPost(this.mapPath('posts/'), { text });
  }

  deleteMapPost(postId: Id): Promise<AnyBody> {
    return this.requestDelete(this.mapPath(`posts/${postId}/`));
  }

  addRoutePhoto(routeId: Id, fileAddress: string, fileName?: string | null): Promise<Photo> {
    return this.requestPostMultiPart(
      this.mapPath(`routes/${routeId}/images/`),
      this.photoForm(fileAddress, fileName),
    );
  }

  async login(email: string, password: string): Promise<AuthTokenResponse> {
    const body = await this.requestPost<AuthTokenResponse>('auth/login/', { email, password });
    // A refused login has already rejected above with the response. The optional access covers a
    // JSON null answer, which then fails in keepToken for want of a token.
    return this.keepToken(body, body?.auth_token);
  }

  async activateUser(token: string, uid: string): Promise<AuthTokenResponse> {
    // The token sent here is the activation token passed in; the login token that gets stored
    // comes from the answer's auth_token.
    const body = await this.requestPost<AuthTokenResponse>('auth/activate/', {
      token,
      uid,
      lang: this.languageCode(),
      from_mobile: true,
      geomap: this.mapId,
    });
    return this.keepToken(body, body?.auth_token);
  }

  register(email: string, password: string, first_name: string, last_name: string) {
    // Does not go through keepToken, so registering leaves the client's sign-in state as it was;
    // activateUser or login brings the token.
    return this.requestPost<AnyBody>('auth/register/', {
      email,
      password,
      first_name,
      last_name,
      lang: this.languageCode(),
      from_mobile: true,
      geomap: this.mapId,
    });
  }

  authUser(): Promise<User> {
    return this.requestGet('auth/me/');
  }

  getUserMyMapsState(): Promise<unknown[]> {
    return this.requestGet('my/maps/');
  }

  getUserMyFollowedMaps(): Promise<unknown[]> {
    return this.requestGet('my/followed-maps/');
  }

  async registerUserFacebook(accessToken: string, agreement: boolean) {
    const body = await this.requestPost<SocialSignupResponse>('auth/social/signup/facebook/', {
      access_token: accessToken,
      agreement,
      app_id: Number(this.fbAppId),
    });
    // The social sign-up answers name the login token token, while login and activateUser read
    // auth_token.
    return this.keepToken(body, body?.token);
  }

  // The Apple button also passes its full credential; only the identity token is sent.
  async registerUserApple(identityToken: string, _credential?: unknown) {
    // The identity token travels in the same access_token field as the Facebook one. The map id is
    // named geomap_id here but geomap in register and activateUser.
    const body = await this.requestPost<SocialSignupResponse>('auth/social/signup/apple/', {
      access_token: identityToken,
      geomap_id: this.mapId,
      agreement: true,
    });
    return this.keepToken(body, body?.token);
  }

  getBluvaneBlogPosts(): Promise<BlogPost[]> {
    // Sends no request. The spread copies one level, so image is copied separately; otherwise a
    // caller changing it would alter the shared constant.
    return Promise.resolve(BLOG_POSTS.map((post) => ({ ...post, image: { ...post.image } })));
  }

  getUsersFavoritePlaces(): Promise<FavoritePlace[]> {
    return this.requestGet(`my/favorites/?geo__geomap=${this.mapId}`);
  }

  addUserFavoritePlace(placeId: Id): Promise<FavoritePlace> {
    return this.requestPost('my/favorites/', { geo: placeId });
  }

  removeUserFavoritePlace(placeId: Id): Promise<AnyBody> {
    return this.requestDelete(`my/favorites/${placeId}/`);
  }

  /**
   * Signs out on the device; sends nothing. The header goes at once whatever the secure store
   * answers, so no later request carries the token. A failed removal is tried once more and then
   * reported (never with the token). Never rejects.
   */
  async logout(): Promise<void> {
    // Runs before the first await, so the header is gone as soon as logout is called, even if the
    // caller does not wait for the promise.
    this.removeAuthToken();
    try {
      await this.tokenStorage.remove();
    } catch {
      try {
        await this.tokenStorage.remove();
      } catch {
        console.warn('storage remove auth_token failed');
        // Reports a new error with a fixed text in place of the caught one, so nothing from the
        // store's own message is passed on.
        this.crashReporter.captureException(new Error('storage remove auth_token failed'));
      }
    }
  }
}

/**
 * Created when the module is first loaded, reading config and the language at that moment.
 * Importers share it, so a token or address set through one of them holds for the others.
 */
export const api = new Api();
export default api;
