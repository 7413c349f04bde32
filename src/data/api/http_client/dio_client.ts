/*
 * Carries the app's back-end calls over axios and renews an expired access token without the
 * caller noticing. An endpoint method builds an absolute URL for `_request`, which sends through
 * `_send` and turns axios failures into `RequestException`. On a 401 the response interceptor
 * locks the engine, fetches a new token on a separate engine, unlocks and repeats the request;
 * requests started meanwhile wait in the request interceptor. The headers in `_baseOptions` are
 * shared state that passes the new bearer value to waiting and later requests. Setting or clearing
 * tokens replaces the engine, so a 401 arriving late on the old one starts no refresh.
 */
import {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  create,
  CreateAxiosDefaults,
  InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { IAuthenticateListener } from '@/application/interfaces/i_authenticate_listener';
import { logFailure } from '@/domain/utils/dev_log';
import { FormatFailure } from '@/domain/utils/errors';

import { apiBaseUrl, apiTimeoutMs } from './api_config';
import { CallTimeouts } from './call_timeouts';
import { connectWatch } from './connect_signal';
import { EngineLock } from './engine_lock';
import { appendFilePart } from './form_file';
import { logger } from './masked_log';
import { JsonMap, MultipartForm, NoteImageFormFields, RequestBody } from './request_body';
import { RequestException } from './request_exception';
import { activationQuery, encodeQueryValue } from './url_encoding';

/**
 * Type-only merge into axios's own interface, so that `sentBody` can be set in `_send` and read
 * back from `failure.config` in `_onFailure` and `_repeat`.
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    /** The body as the client was given it: logged, and sent again after a token refresh. */
    sentBody?: RequestBody;
  }
}

/** The verbs of `request`. */
type Methods = 'get' | 'post' | 'put' | 'delete' | 'patch';

/** A successful answer; its body is the raw response text. */
export type HttpAnswer = AxiosResponse<string>;

interface BaseOptions {
  readonly baseUrl: string;
  readonly connectTimeout: number;
  readonly receiveTimeout: number;
  readonly uploadBytesPerSecond?: number;
  /** Changed in place when the access token is renewed. */
  readonly headers: Record<string, string>;
}

/**
 * Each axios instance is paired with its own lock, so a refresh on one engine does not hold back
 * requests sent on the engine that replaces it.
 */
interface Engine {
  readonly http: AxiosInstance;
  readonly lock: EngineLock;
}

export interface DioClientOptions {
  readonly baseUrl?: string;
  /** For tests only; the app always uses the standard time-out. */
  readonly timeoutMs?: number;
  /** For tests only (plain Node): sends bodies no faster than this, as a slow network would. */
  readonly uploadBytesPerSecond?: number;
}

/** More 401 answers than this without a successful answer in between sign the user out. */
const maxUnauthorizedAnswers = 10;

/**
 * Keeps answers as raw text: the identity `transformResponse` takes the place of axios's default
 * JSON parsing, which callers of `HttpAnswer` must not expect. `maxRate` is an upload and download
 * pair, so only the upload is slowed, and undefined means no limit.
 */
function engineConfig(options: BaseOptions): CreateAxiosDefaults {
  return {
    baseURL: options.baseUrl,
    responseType: 'text',
    maxRate: options.uploadBytesPerSecond === undefined ? undefined : [options.uploadBytesPerSecond, Infinity],
    transformResponse: [(data: unknown) => data],
  };
}

/** Makes one call with the connect and receive time-outs of the options (axios's own time-out would cover the upload too). */
async function timed<T>(
  options: BaseOptions,
  hasBody: boolean,
  call: (config: AxiosRequestConfig) => Promise<T>,
): Promise<T> {
  const timeouts = new CallTimeouts(
    options.connectTimeout,
    options.receiveTimeout,
    hasBody,
    connectWatch !== undefined,
  );
  try {
    // The signal lets the time-outs abort the call, and the progress callbacks tell them how far
    // it has got. Without a `connectWatch` the last spread adds nothing, which the constructor
    // above was told through its fourth argument.
    return await call({
      signal: timeouts.signal,
      onUploadProgress: timeouts.onUploadProgress,
      onDownloadProgress: timeouts.onDownloadProgress,
      ...connectWatch?.(timeouts.onConnected),
    });
  } finally {
    // Runs after success and failure alike, so no call leaves its time-outs unfinished.
    timeouts.finish();
  }
}

/**
 * Turns a body into what axios sends. JSON maps and undefined pass through as they are, while a
 * `MultipartForm` becomes a new `FormData` on each call, so a repeat after a token refresh builds
 * its parts afresh. An error while adding a file rejects here, before any request goes out.
 */
async function wireBody(body: RequestBody | undefined): Promise<unknown> {
  if (!(body instanceof MultipartForm)) {
    return body;
  }
  const form = new FormData();
  for (const [name, value] of body.textFields) {
    form.append(name, value);
  }
  // Files are added one after another, since the order of the appends is the order of the parts on
  // the wire.
  for (const [name, file] of body.files) {
    await appendFilePart(form, name, file);
  }
  return form;
}

/**
 * Whatever is neither undefined nor a `MultipartForm` counts as a JSON map, so a further kind of
 * request body would need its own check here.
 */
function isJsonMap(body: RequestBody | undefined): body is JsonMap {
  return body !== undefined && !(body instanceof MultipartForm);
}

/**
 * Strings stay as they are, because `JSON.stringify` would put quotes round them; the number 5
 * becomes the text 5.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** The errors map of an error answer; fails with `FormatFailure` when the text is not JSON. */
function decodeErrors(text: string): Record<string, unknown> | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new FormatFailure(`Error answer is not JSON: ${(error as Error).message}`);
  }
  // A list is reduced to its last entry under a single key: ["a", "b"] keeps only b. An empty list
  // gives an empty map, which differs from the undefined returned below.
  if (Array.isArray(decoded)) {
    return decoded.length === 0 ? {} : { '': textOf(decoded[decoded.length - 1]) };
  }
  // Valid JSON that is no object, such as null, 5 or a bare string, yields undefined and so no
  // errors map.
  return decoded !== null && typeof decoded === 'object' ? (decoded as Record<string, unknown>) : undefined;
}

/**
 * Without a response, as after a lost connection or a time-out, the status is 0 and there is no
 * errors map. An answer with text that is not JSON, such as an HTML page, makes `decodeErrors`
 * throw, so the caller then gets a `FormatFailure` in place of the `RequestException`.
 */
function requestExceptionOf(failure: AxiosError): RequestException {
  const answer = failure.response;
  const text = answer?.data == null ? '' : String(answer.data);
  return new RequestException(answer?.status ?? 0, text === '' ? undefined : decodeErrors(text));
}

/** The renewed access token of a refresh answer, or nothing when the answer does not hold one. */
function accessTokenOf(answer: HttpAnswer): string | undefined {
  // Only status 200 counts; a 201 holding a token would still be read as no token.
  if (answer.status !== 200 || !answer.data) {
    return undefined;
  }
  try {
    const decoded: unknown = JSON.parse(answer.data);
    const access =
      decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
        ? (decoded as Record<string, unknown>).access
        : undefined;
    // Anything but a non-empty string is refused, so `_onFailure` can decide by plain truthiness
    // whether the refresh worked.
    return typeof access === 'string' && access !== '' ? access : undefined;
  } catch {
    return undefined;
  }
}

/** The app's one connection to the back end: tokens, the token refresh, and every endpoint. */
export class DioClient {
  /**
   * The constructor fills this and `_baseOptions` through `_initNewDioClient`, which the compiler
   * cannot see; hence the definite assignment marks.
   */
  private _engine!: Engine;
  private _baseOptions!: BaseOptions;
  private _authenticateListener?: IAuthenticateListener;
  private _refreshTokenValue?: string;
  private _accessTokenValue?: string;
  /**
   * Counts 401 answers across requests. A successful answer on the current engine sets it to 0,
   * while replacing the engine or renewing the token does not.
   */
  private _unauthorizedCount = 0;

  private readonly _baseUrl: string;
  private readonly _timeoutMs: number;
  private readonly _uploadBytesPerSecond?: number;

  constructor(options: DioClientOptions = {}) {
    this._baseUrl = options.baseUrl ?? apiBaseUrl;
    this._timeoutMs = options.timeoutMs ?? apiTimeoutMs;
    this._uploadBytesPerSecond = options.uploadBytesPerSecond;
    this._initNewDioClient();
  }

  get accessToken(): string | undefined {
    return this._accessTokenValue;
  }

  get refreshToken(): string | undefined {
    return this._refreshTokenValue;
  }

  setTokens(access: string, refresh: string): void {
    // Must run before the two assignments, because it resets `_refreshTokenValue`; called last, it
    // would lose the new refresh token.
    this._initNewDioClient(access);
    this._accessTokenValue = access;
    this._refreshTokenValue = refresh;
  }

  /**
   * Going through `setTokens` means that clearing also builds a new engine, so failures of
   * requests still under way no longer start a refresh.
   */
  clearTokens(): void {
    this.setTokens('', '');
  }

  setAuthenticateListener(listener: IAuthenticateListener): void {
    this._authenticateListener = listener;
  }

  /**
   * Builds options, engine and interceptors anew. It drops the refresh token but leaves
   * `_accessTokenValue` and the 401 count alone, so a caller that changes tokens has to set both
   * values afterwards, as `setTokens` does.
   */
  private _initNewDioClient(accessToken = ''): void {
    if (this._engine) {
      this._engine.http.interceptors.request.clear();
      this._engine.http.interceptors.response.clear();
    }
    this._refreshTokenValue = undefined;
    const headers: Record<string, string> = {};
    if (accessToken) {
      headers.authorization = `Bearer ${accessToken}`;
    }
    this._baseOptions = {
      baseUrl: this._baseUrl,
      connectTimeout: this._timeoutMs,
      receiveTimeout: this._timeoutMs,
      uploadBytesPerSecond: this._uploadBytesPerSecond,
      headers,
    };
    const engine: Engine = { http: create(engineConfig(this._baseOptions)), lock: new EngineLock() };
    // Waits on the lock of the engine it was registered for, not on that of `this._engine`, which
    // may have changed. `_send` copied the headers before this wait, so after a refresh the copy
    // still holds the old token and must be corrected here.
    engine.http.interceptors.request.use(async (config) => {
      if (await engine.lock.wait()) {
        // Held back during a refresh: go out with the bearer header installed meanwhile.
        const authorization = this._baseOptions.headers.authorization;
        if (authorization) {
          config.headers.set('authorization', authorization);
        } else {
          config.headers.delete('authorization');
        }
      }
      return config;
    });
    const { onAnswer, onFailure } = this.authErrorInterceptor(engine);
    engine.http.interceptors.response.use(onAnswer, onFailure);
    this._engine = engine;
  }

  /**
   * The default for `headers` is evaluated on every call and copies the shared object, so changes
   * to one request's headers do not leak into others. The engine is a parameter because a repeat
   * has to use the engine of its first attempt.
   */
  private async _send(
    engine: Engine,
    method: Methods,
    url: string,
    body: RequestBody | undefined,
    headers: Record<string, string> = { ...this._baseOptions.headers },
  ): Promise<HttpAnswer> {
    // The body is built before `timed` creates the time-outs, so reading a large file does not use
    // up the connect time.
    const data = await wireBody(body);
    return timed(this._baseOptions, data !== undefined, (timing) =>
      engine.http.request<string>({ ...timing, method, url, headers, data, sentBody: body }),
    );
  }

  private async _request(method: Methods, url: string, body?: RequestBody): Promise<HttpAnswer> {
    // A body passed along with a GET is dropped, for sending and logging alike.
    const sentBody = method === 'get' ? undefined : body;
    try {
      // When a refresh took place, this is already the answer to the repeated request; the first
      // 401 does not show here.
      const answer = await this._send(this._engine, method, url, sentBody);
      logger(url, answer, sentBody);
      return answer;
    } catch (failure) {
      // Errors from outside axios, such as a missing upload file, reach the caller unchanged.
      if (!isAxiosError(failure)) {
        throw failure;
      }
      logger(url, failure.response, sentBody);
      throw requestExceptionOf(failure);
    }
  }

  /** The interceptor of the engine's answers: one handler for answers, one for failures (the token refresh). */
  protected authErrorInterceptor(engine: Engine): {
    onAnswer: (answer: AxiosResponse) => AxiosResponse;
    onFailure: (failure: unknown) => Promise<AxiosResponse>;
  } {
    // axios keeps running an interceptor for requests sent before it was removed; an engine that a
    // later initialisation replaced leaves their answers and failures alone.
    const current = () => engine === this._engine;
    return {
      onAnswer: (answer) => {
        if (current()) {
          this._unauthorizedCount = 0;
        }
        return answer;
      },
      onFailure: (failure) => (current() ? this._onFailure(engine, failure) : Promise.reject(failure)),
    };
  }

  /**
   * Decides what becomes of a failed request. Whatever it throws goes on to `_request`, which
   * converts it for the caller; what it returns is taken as the answer to the original request.
   */
  private async _onFailure(engine: Engine, failure: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(failure)) {
      throw failure;
    }
    const config = failure.config;
    logger(config?.url ?? '', failure.response, config?.sentBody);
    // Without a refresh token a 401 goes straight to the caller. That is the case for wrong
    // credentials in `authenticate`, which clears the tokens first.
    if (failure.response?.status !== 401 || !this._refreshTokenValue || !config) {
      throw failure;
    }
    // A repeat passes through this same interceptor, so its 401 is counted too and may start
    // another refresh. The limit ends that chain: with 401 answers throughout, counts 1 to 10 each
    // try a refresh, and the 11th (11 > 10) signs out.
    this._unauthorizedCount += 1;
    if (this._unauthorizedCount > maxUnauthorizedAnswers) {
      await this._signOut();
      throw failure;
    }
    engine.lock.lock();
    let token: string | undefined;
    try {
      token = await this._requestNewToken();
      if (token) {
        // The new header has to be in place before the unlock in `finally`, because waiting
        // requests read it as soon as they are released.
        this._installAccessToken(token);
      }
    } finally {
      // Unlocking in `finally` keeps waiting requests from hanging when something above throws.
      engine.lock.unlock();
    }
    // A failed refresh hands the original 401 to the caller but does not sign the user out; the
    // tokens stay as they were.
    if (!token) {
      throw failure;
    }
    // Has to come after the unlock: the repeat goes through the request interceptor and would
    // otherwise wait for a lock that its own caller still holds.
    return this._repeat(engine, config, token, failure);
  }

  /**
   * Changes the header in place instead of calling `setTokens`, which would replace the engine in
   * the middle of a refresh. The listener is not awaited, so the repeat does not wait for storage,
   * and a rejection is caught and logged. Without a listener the whole chain, `catch` included, is
   * skipped.
   */
  private _installAccessToken(token: string): void {
    this._baseOptions.headers.authorization = `Bearer ${token}`;
    this._accessTokenValue = token;
    this._authenticateListener
      ?.onAccessTokensUpdated(token, this._refreshTokenValue ?? '')
      .catch(logFailure('Storing the renewed tokens'));
  }

  /**
   * Sends the failed request again with the token its own refresh returned; any failure of the
   * repeat answers with the first failure.
   */
  private async _repeat(
    engine: Engine,
    config: InternalAxiosRequestConfig,
    token: string,
    first: AxiosError,
  ): Promise<AxiosResponse> {
    const url = config.url ?? '';
    // The verify call carries the access token in its body as well, so a plain repeat would have
    // the expired one checked again: { token: old } is sent as { token: new }, with other fields
    // kept. `sentBody` is used because axios has already serialised `config.data`.
    const body =
      url.includes('auth/jwt/verify') && isJsonMap(config.sentBody) ? { ...config.sentBody, token } : config.sentBody;
    try {
      const headers = { ...this._baseOptions.headers, authorization: `Bearer ${token}` };
      return await this._send(engine, (config.method ?? 'get') as Methods, url, body, headers);
    } catch (failure) {
      // A 403 with a freshly renewed token signs the user out; other failures of the repeat leave
      // the tokens alone.
      if (isAxiosError(failure) && failure.response?.status === 403) {
        await this._signOut();
      }
      throw first;
    }
  }

  /**
   * Clears the tokens before telling the listener, so requests that the listener starts no longer
   * carry the old ones.
   */
  private async _signOut(): Promise<void> {
    this.clearTokens();
    await this._authenticateListener?.onAuthenticateFailed().catch(logFailure('Signing out'));
  }

  /** Asks for a new access token on an engine of its own without interceptors; never fails. */
  private async _requestNewToken(): Promise<string | undefined> {
    const refresh = this._refreshTokenValue;
    if (!refresh) {
      return undefined;
    }
    const url = `${this._baseOptions.baseUrl}auth/jwt/refresh/`;
    const body = { refresh };
    try {
      // This runs while the main engine is locked, so a request sent there would wait for itself.
      // Having no interceptors also means that a 401 to the refresh starts no further refresh.
      const answer = await timed(this._baseOptions, true, (timing) =>
        create(engineConfig(this._baseOptions)).post<string>(url, body, {
          ...timing,
          headers: { ...this._baseOptions.headers },
        }),
      );
      logger(url, answer, body);
      return accessTokenOf(answer);
    } catch {
      // Also reached for answers outside the 2xx range, which axios rejects by default;
      // `_onFailure` then reports the original 401.
      return undefined;
    }
  }

  /**
   * Joins by plain concatenation. The paths below have no leading slash, so the base URL must end
   * with one.
   */
  private _url(path: string): string {
    return `${this._baseOptions.baseUrl}${path}`;
  }

  /**
   * The old tokens go before the request is built, so it carries no bearer header and they stay
   * cleared even if the sign-in fails.
   */
  authenticate(body: JsonMap): Promise<HttpAnswer> {
    this.clearTokens();
    return this._request('post', this._url('auth/jwt/create/'), body);
  }

  /** Completes with the access token held once the answer has arrived (renewed, when the check met a 401). */
  async verifyToken(body: JsonMap): Promise<string | undefined> {
    // The answer's body is ignored; only a failure matters, and it rejects before the token is
    // read.
    await this._request('post', this._url('auth/jwt/verify/'), body);
    return this._accessTokenValue;
  }

  register(body: JsonMap): Promise<HttpAnswer> {
    this.clearTokens();
    return this._request('post', this._url('auth/users/'), body);
  }

  resetPassword(body: JsonMap): Promise<HttpAnswer> {
    this.clearTokens();
    return this._request('post', this._url('auth/users/reset_password/'), body);
  }

  resendActivation(body: JsonMap): Promise<HttpAnswer> {
    this.clearTokens();
    return this._request('post', this._url('auth/users/resend_activation/'), body);
  }

  /**
   * Unlike the account calls above, this one keeps the tokens, since the path names the user only
   * as `me`. The body travels with the DELETE.
   */
  deleteAccount(body: JsonMap): Promise<HttpAnswer> {
    return this._request('delete', this._url('auth/users/me/'), body);
  }

  getMethodsByName(search: string, limit: number, offset: number): Promise<HttpAnswer> {
    return this._request(
      'get',
      this._url(`api/v1/experiments/?limit=${limit}&offset=${offset}&search=${encodeQueryValue(search)}`),
    );
  }

  getMostSearchedMethods(limit: number, offset: number): Promise<HttpAnswer> {
    return this._request('get', this._url(`api/v1/experiments/?is_popular=true&limit=${limit}&offset=${offset}`));
  }

  getSavedMethods(limit: number, offset: number): Promise<HttpAnswer> {
    return this._request('get', this._url(`api/v1/experiments/get_favourite/?limit=${limit}&offset=${offset}`));
  }

  getActiveMethods(limit: number, offset: number): Promise<HttpAnswer> {
    return this._request('get', this._url(`api/v1/experiments/get_active/?limit=${limit}&offset=${offset}`));
  }

  getMethodDetails(methodId: number): Promise<HttpAnswer> {
    return this._request('get', this._url(`api/v1/experiments/${methodId}/`));
  }

  setMethodFavourite(methodId: number): Promise<HttpAnswer> {
    return this._request('get', this._url(`api/v1/experiments/${methodId}/set_favourite/`));
  }

  unsetMethodFavourite(methodId: number): Promise<HttpAnswer> {
    return this._request('get', this._url(`api/v1/experiments/${methodId}/unset_favourite/`));
  }

  /**
   * `activationQuery` supplies the question mark too, so nothing may be put between it and the
   * slash. Stage 3 and step 7 give ?stageId=3&stepId=7, and with both left out the URL ends at the
   * slash.
   */
  setMethodActive(methodId: number, stageId?: number, stepId?: number): Promise<HttpAnswer> {
    return this._request(
      'get',
      this._url(`api/v1/experiments/${methodId}/set_active/${activationQuery(stageId, stepId)}`),
    );
  }

  setMethodInactive(methodId: number): Promise<HttpAnswer> {
    return this._request('get', this._url(`api/v1/experiments/${methodId}/unset_active/`));
  }

  getFormulaeByName(search: string, limit: number, offset: number): Promise<HttpAnswer> {
    return this._request(
      'get',
      this._url(`api/v1/formulas/?limit=${limit}&offset=${offset}&search=${encodeQueryValue(search)}`),
    );
  }

  getMostSearchedFormulae(limit: number, offset: number): Promise<HttpAnswer> {
    return this._request('get', this._url(`api/v1/formulas/?is_popular=true&limit=${limit}&offset=${offset}`));
  }

  getSavedFormulae(limit: number, offset: number): Promise<HttpAnswer> {
    return this._request('get', this._url(`api/v1/formulas/get_favourite/?limit=${limit}&offset=${offset}`));
  }

  /**
   * The path has no trailing slash, unlike that of `getMethodDetails`; the endpoint tests pin both
   * forms.
   */
  getFormulaDetails(formulaId: number): Promise<HttpAnswer> {
    return this._request('get', this._url(`api/v1/formulas/${formulaId}`));
  }

  setFormulaFavourite(formulaId: number): Promise<HttpAnswer> {
    return this._request('get', this._url(`api/v1/formulas/${formulaId}/set_favourite/`));
  }

  unsetFormulaFavourite(formulaId: number): Promise<HttpAnswer> {
    return this._request('get', this._url(`api/v1/formulas/${formulaId}/unset_favourite/`));
  }

  getNotes(limit: number, offset: number, isFavourite?: boolean): Promise<HttpAnswer> {
    // False and undefined build the same URL, so this method cannot ask for only the notes that
    // are not favourites.
    const favourites = isFavourite === true ? '&is_favourite=true' : '';
    return this._request('get', this._url(`api/v1/notes/?limit=${limit}&offset=${offset}${favourites}`));
  }

  getNotesBySearchText(limit: number, offset: number, search: string): Promise<HttpAnswer> {
    return this._request(
      'get',
      this._url(`api/v1/notes/?limit=${limit}&offset=${offset}&search=${encodeQueryValue(search)}`),
    );
  }

  getNoteDetails(noteId: number): Promise<HttpAnswer> {
    return this._request('get', this._url(`api/v1/notes/${noteId}`));
  }

  addNewNote(body: JsonMap): Promise<HttpAnswer> {
    return this._request('post', this._url('api/v1/notes/'), body);
  }

  saveNote(body: JsonMap, noteId: number): Promise<HttpAnswer> {
    return this._request('put', this._url(`api/v1/notes/${noteId}/`), body);
  }

  deleteNote(noteId: number): Promise<HttpAnswer> {
    return this._request('delete', this._url(`api/v1/notes/${noteId}/`));
  }

  setNoteFavourite(noteId: number): Promise<HttpAnswer> {
    return this._request('get', this._url(`api/v1/notes/${noteId}/set_favourite/`));
  }

  setNoteNotFavourite(noteId: number): Promise<HttpAnswer> {
    return this._request('get', this._url(`api/v1/notes/${noteId}/unset_favourite/`));
  }

  uploadNoteImage(fields: NoteImageFormFields): Promise<HttpAnswer> {
    // Multipart text fields are strings, hence the conversion of the note id. The id part precedes
    // the file part.
    const form = new MultipartForm([['note', String(fields.note)]], [['image', fields.image]]);
    return this._request('post', this._url('api/v1/notes-images/'), form);
  }

  deleteNoteImage(imageId: number): Promise<HttpAnswer> {
    return this._request('delete', this._url(`api/v1/notes-images/${imageId}/`));
  }

  feedbackRequest(body: JsonMap): Promise<HttpAnswer> {
    return this._request('post', this._url('api/v1/feedback/'), body);
  }

  setUserFcmToken(body: JsonMap): Promise<HttpAnswer> {
    return this._request('post', this._url('api/v1/events/set_user_fcm_token/'), body);
  }

  sendAppEvent(body: JsonMap): Promise<HttpAnswer> {
    return this._request('post', this._url('api/v1/events/raise_stat_event/'), body);
  }

  sendNavigateToRateClicked(body: JsonMap): Promise<HttpAnswer> {
    return this._request('post', this._url('api/v1/events/raise_modal_accepted/'), body);
  }

  sendDontShowRateAgain(): Promise<HttpAnswer> {
    return this._request('post', this._url('api/v1/events/do_not_show_rate_modal/'));
  }

  sendTappedPushNotification(body: JsonMap): Promise<HttpAnswer> {
    return this._request('post', this._url('api/v1/events/raise_push_click_event/'), body);
  }
}
