/*
 * Carries back-end operations from request objects to domain models. The mapper, or plain fields
 * of the request, supply the arguments for the HTTP client, and the text that comes back is then
 * turned into a model by `decode`, with `_page` in front of it for lists. Calls whose answer
 * carries nothing the caller needs go through `nothing` instead. The only state held here is the
 * client and the mapper; tokens live in the client, so they must be set through `setTokens` before
 * calls that need them. A call that fails in the client rejects before any decoding starts, so
 * that failure reaches the caller unchanged.
 */
import { IAuthenticateListener } from '@/application/interfaces/i_authenticate_listener';
import { IApiFacade } from '@/domain/api/i_api_facade';
import { AppEventResponse } from '@/domain/model/app_event_response';
import { EntitiesList } from '@/domain/model/entities_list';
import { Formula } from '@/domain/model/formula';
import { FormulaListItem } from '@/domain/model/formula_list_item';
import { Method } from '@/domain/model/method';
import { MethodListItem } from '@/domain/model/method_list_item';
import { NewNote } from '@/domain/model/new_note';
import { Note } from '@/domain/model/note';
import { NoteListItem } from '@/domain/model/note_list_item';
import { TokensPair } from '@/domain/model/tokens_pair';
import { UserInfo } from '@/domain/model/user_info';
import { FormatFailure } from '@/domain/utils/errors';

import { DioClient, HttpAnswer } from './http_client/dio_client';
import { ApiDataMapper } from './mapper/api_data_mapper';
import { decodeJson, Reader } from './model/json_reader';
import { RequestActiveMethods } from './model/requests/request_active_methods';
import { RequestAddAppEvent } from './model/requests/request_add_app_event';
import { RequestAddNewNote } from './model/requests/request_add_new_note';
import { RequestAuthenticate } from './model/requests/request_authenticate';
import { RequestDeleteAccount } from './model/requests/request_delete_account';
import { RequestFormulaeByName } from './model/requests/request_formulae_by_name';
import { RequestMethodsByName } from './model/requests/request_methods_by_name';
import { RequestMostSearchedFormulae } from './model/requests/request_most_searched_formulae';
import { RequestMostSearchedMethods } from './model/requests/request_most_searched_methods';
import { RequestNewFormula } from './model/requests/request_new_formula';
import { RequestNewMethod } from './model/requests/request_new_method';
import { RequestNotes } from './model/requests/request_notes';
import { RequestRegisterUser } from './model/requests/request_register_user';
import { RequestResetPassword } from './model/requests/request_reset_password';
import { RequestSavedFormulae } from './model/requests/request_saved_formulae';
import { RequestSavedMethods } from './model/requests/request_saved_methods';
import { RequestSendImage } from './model/requests/request_send_image';
import { RequestSetActiveMethod } from './model/requests/request_set_active_method';
import { RequestSetUserFcm } from './model/requests/request_set_user_fcm';
import { RequestTappedNotification } from './model/requests/request_tapped_notification';
import { RequestTappedRate } from './model/requests/request_tapped_rate';
import { RequestVerifyToken } from './model/requests/request_verify_token';
import { readAppEventResponseDto } from './model/responses/app_event_response_dto';
import { readEntitiesListDto } from './model/responses/entities_list_dto';
import { readFormulaDto } from './model/responses/formula_dto';
import { readFormulaListItemDto } from './model/responses/formula_list_item_dto';
import { readMethodDto } from './model/responses/method_dto';
import { readMethodListItemDto } from './model/responses/method_list_item_dto';
import { readNewNoteDto } from './model/responses/new_note_dto';
import { readNoteDto } from './model/responses/note_dto';
import { readNoteListItemDto } from './model/responses/note_list_item_dto';
import { readTokensPairDto } from './model/responses/tokens_pair_dto';
import { readUserInfoDto } from './model/responses/user_info_dto';

/**
 * Turns an answer's text into a model: decode, read the record, map it. Whatever goes wrong on the
 * way is the answer's fault, so it always fails as a `FormatFailure`.
 */
function decode<D, M>(answer: HttpAnswer, read: Reader<D>, map: (dto: D) => M): M {
  // All three stages run inside the try, so an exception from the mapper is treated the same way
  // as broken JSON. They have to stay synchronous: if `map` returned a promise, its rejection
  // would come after this block and escape the conversion.
  try {
    return map(read(decodeJson(answer.data)));
  } catch (error) {
    // A `FormatFailure` raised by a stage passes through as it is, which keeps its own message and
    // avoids wrapping it twice. Other errors become text: a thrown `Error('no id')` ends up as
    // "Unusable answer: Error: no id".
    throw error instanceof FormatFailure ? error : new FormatFailure(`Unusable answer: ${String(error)}`);
  }
}

/**
 * Awaits the call only for its success or failure. The answer's text is never decoded, so a body
 * in an unexpected format cannot make these operations fail here, while a rejection of the call
 * still reaches the caller.
 */
const nothing = async (call: Promise<HttpAnswer>): Promise<void> => {
  await call;
};

/** The back end behind `IApiFacade`: every operation calls one endpoint and maps its answer to a model. */
export class ApiFacade implements IApiFacade {
  /**
   * Both collaborators can be handed in, for example a client with another base URL. The defaults
   * are created per facade, so two facades built without arguments have separate clients and
   * therefore separate tokens.
   */
  constructor(
    readonly httpClient: DioClient = new DioClient(),
    readonly mapper: ApiDataMapper = new ApiDataMapper(),
  ) {}

  /**
   * Two levels of reading and mapping meet here: `readItem` and `mapItem` handle one entry, and
   * the list reader and `mapEntitiesList` apply them within the page. Because everything runs
   * inside `decode`, an exception from a single entry fails the whole page with a `FormatFailure`;
   * no shortened list is returned from here.
   */
  private _page<D, M>(answer: HttpAnswer, readItem: Reader<D>, mapItem: (dto: D) => M): EntitiesList<M> {
    return decode(
      answer,
      (value) => readEntitiesListDto(value, readItem),
      (dto) => this.mapper.mapEntitiesList(dto, mapItem),
    );
  }

  /**
   * Fixes the reader and mapper for method lists, so that the four operations returning them
   * differ only in the client call. The mapper function is passed without its object, so it must
   * work without being called as a method of `mapper`; the same holds for the two page helpers
   * below.
   */
  private readonly _methodsPage = (answer: HttpAnswer) =>
    this._page(answer, readMethodListItemDto, this.mapper.mapMethodListItem);

  private readonly _formulaePage = (answer: HttpAnswer) =>
    this._page(answer, readFormulaListItemDto, this.mapper.mapFormulaListItem);

  private readonly _notesPage = (answer: HttpAnswer) =>
    this._page(answer, readNoteListItemDto, this.mapper.mapNoteListItem);

  /**
   * The listener is handed straight to the client and no reference is kept here.
   */
  setAuthenticateListener(listener: IAuthenticateListener): void {
    this.httpClient.setAuthenticateListener(listener);
  }

  /**
   * The client is updated synchronously, before the promise is returned, so a call started right
   * afterwards already uses the new tokens even if this promise is not awaited. Being async also
   * turns an exception from the client into a rejection.
   */
  async setTokens(accessToken: string, refreshToken: string): Promise<void> {
    this.httpClient.setTokens(accessToken, refreshToken);
  }

  /**
   * Takes effect at once, like `setTokens`. The client then holds empty strings, not the
   * `undefined` of a client that never had tokens.
   */
  async clearTokens(): Promise<void> {
    this.httpClient.clearTokens();
  }

  /**
   * Returns the pair without calling `setTokens` itself; passing the tokens on to the client is a
   * separate step for the caller.
   */
  async authenticate(request: RequestAuthenticate): Promise<TokensPair> {
    const answer = await this.httpClient.authenticate(this.mapper.mapRequestAuthorize(request));
    return decode(answer, readTokensPairDto, (dto) => this.mapper.mapTokensPair(dto));
  }

  /**
   * The one back-end call whose result is passed on as the client gives it: there is no `decode`
   * step, so the caller has to handle `undefined` as well as a string.
   */
  verifyToken(request: RequestVerifyToken): Promise<string | undefined> {
    return this.httpClient.verifyToken(this.mapper.mapRequestVerifyToken(request));
  }

  async register(request: RequestRegisterUser): Promise<UserInfo> {
    const answer = await this.httpClient.register(this.mapper.mapRequestRegisterUser(request));
    return decode(answer, readUserInfoDto, (dto) => this.mapper.mapUserInfo(dto));
  }

  resetPassword(request: RequestResetPassword): Promise<void> {
    return nothing(this.httpClient.resetPassword(this.mapper.resetPassword(request)));
  }

  /**
   * Shares its request type and its mapping with `resetPassword`; only the client call differs. A
   * change to that mapping therefore affects both operations.
   */
  resendActivation(request: RequestResetPassword): Promise<void> {
    return nothing(this.httpClient.resendActivation(this.mapper.resetPassword(request)));
  }

  deleteAccount(request: RequestDeleteAccount): Promise<void> {
    return nothing(this.httpClient.deleteAccount(this.mapper.mapRequestDeleteAccount(request)));
  }

  async getMethodsByName(request: RequestMethodsByName): Promise<EntitiesList<MethodListItem>> {
    return this._methodsPage(await this.httpClient.getMethodsByName(request.search, request.limit, request.offset));
  }

  async getMostSearchedMethods(request: RequestMostSearchedMethods): Promise<EntitiesList<MethodListItem>> {
    return this._methodsPage(await this.httpClient.getMostSearchedMethods(request.limit, request.offset));
  }

  /**
   * Paging values go to the client as they are, with no clamping here. A limit of 20 and an offset
   * of 0 lead to the query `?limit=20&offset=0`.
   */
  async getSavedMethods(request: RequestSavedMethods): Promise<EntitiesList<MethodListItem>> {
    return this._methodsPage(await this.httpClient.getSavedMethods(request.limit, request.offset));
  }

  async getActiveMethods(request: RequestActiveMethods): Promise<EntitiesList<MethodListItem>> {
    return this._methodsPage(await this.httpClient.getActiveMethods(request.limit, request.offset));
  }

  /**
   * Takes the id alone and reads the full method record, which has a reader and mapping of its
   * own, apart from those of the list entries.
   */
  async getMethodDetails(methodId: number): Promise<Method> {
    const answer = await this.httpClient.getMethodDetails(methodId);
    return decode(answer, readMethodDto, (dto) => this.mapper.mapMethod(dto));
  }

  setMethodFavourite(methodId: number): Promise<void> {
    return nothing(this.httpClient.setMethodFavourite(methodId));
  }

  unsetMethodFavourite(methodId: number): Promise<void> {
    return nothing(this.httpClient.unsetMethodFavourite(methodId));
  }

  /**
   * The request is unpacked into three positional arguments instead of going through the mapper,
   * so their order (method, stage, step) must match the client's. If all three are plain numbers,
   * a swap would not be noticed by the type checker.
   */
  setMethodActive(request: RequestSetActiveMethod): Promise<void> {
    return nothing(this.httpClient.setMethodActive(request.methodId, request.stageId, request.stepId));
  }

  setMethodInactive(methodId: number): Promise<void> {
    return nothing(this.httpClient.setMethodInactive(methodId));
  }

  /**
   * Goes out through the same client call as `sendNewFormulaRequest`. The two are told apart only
   * by what their mapper functions produce, so the mapping must keep that difference.
   */
  sendNewMethodRequest(request: RequestNewMethod): Promise<void> {
    return nothing(this.httpClient.feedbackRequest(this.mapper.mapRequestNewMethod(request)));
  }

  async getFormulaeByName(request: RequestFormulaeByName): Promise<EntitiesList<FormulaListItem>> {
    return this._formulaePage(await this.httpClient.getFormulaeByName(request.search, request.limit, request.offset));
  }

  async getMostSearchedFormulae(request: RequestMostSearchedFormulae): Promise<EntitiesList<FormulaListItem>> {
    return this._formulaePage(await this.httpClient.getMostSearchedFormulae(request.limit, request.offset));
  }

  async getSavedFormulae(request: RequestSavedFormulae): Promise<EntitiesList<FormulaListItem>> {
    return this._formulaePage(await this.httpClient.getSavedFormulae(request.limit, request.offset));
  }

  async getFormulaDetails(formulaId: number): Promise<Formula> {
    const answer = await this.httpClient.getFormulaDetails(formulaId);
    return decode(answer, readFormulaDto, (dto) => this.mapper.mapFormula(dto));
  }

  setFormulaFavourite(formulaId: number): Promise<void> {
    return nothing(this.httpClient.setFormulaFavourite(formulaId));
  }

  unsetFormulaFavourite(formulaId: number): Promise<void> {
    return nothing(this.httpClient.unsetFormulaFavourite(formulaId));
  }

  sendNewFormulaRequest(request: RequestNewFormula): Promise<void> {
    return nothing(this.httpClient.feedbackRequest(this.mapper.mapRequestNewFormula(request)));
  }

  /**
   * Uses `isFavourite` as the filter and ignores `search`, although both belong to the same
   * request type. With limit 20, offset 0 and no filter, the path is
   * `api/v1/notes/?limit=20&offset=0`.
   */
  async getNotes(request: RequestNotes): Promise<EntitiesList<NoteListItem>> {
    return this._notesPage(await this.httpClient.getNotes(request.limit, request.offset, request.isFavourite));
  }

  /**
   * The counterpart of `getNotes` for the same request type: here `search` is used and
   * `isFavourite` is not passed on.
   */
  async getNotesBySearchText(request: RequestNotes): Promise<EntitiesList<NoteListItem>> {
    // A missing search becomes an empty string, so the client is given a string in every case.
    return this._notesPage(
      await this.httpClient.getNotesBySearchText(request.limit, request.offset, request.search ?? ''),
    );
  }

  async getNoteDetails(noteId: number): Promise<Note> {
    const answer = await this.httpClient.getNoteDetails(noteId);
    return decode(answer, readNoteDto, (dto) => this.mapper.mapNote(dto));
  }

  async addNewNote(request: RequestAddNewNote): Promise<NewNote> {
    const answer = await this.httpClient.addNewNote(this.mapper.mapRequestAddNewNote(request));
    return decode(answer, readNewNoteDto, (dto) => this.mapper.mapNewNote(dto));
  }

  /**
   * Reuses the mapping of `addNewNote`, with the id passed beside the mapped body. Unlike adding,
   * saving drops the answer, so a caller that needs the stored note has to fetch it with
   * `getNoteDetails`.
   */
  saveNote(request: RequestAddNewNote, noteId: number): Promise<void> {
    return nothing(this.httpClient.saveNote(this.mapper.mapRequestAddNewNote(request), noteId));
  }

  deleteNote(noteId: number): Promise<void> {
    return nothing(this.httpClient.deleteNote(noteId));
  }

  setNoteFavourite(noteId: number): Promise<void> {
    return nothing(this.httpClient.setNoteFavourite(noteId));
  }

  setNoteNotFavourite(noteId: number): Promise<void> {
    return nothing(this.httpClient.setNoteNotFavourite(noteId));
  }

  async uploadNoteImage(request: RequestSendImage): Promise<void> {
    // Preparing the fields is asynchronous and must finish before the call. If it fails, the
    // upload is never started and the caller gets the mapper's error as it is, not a
    // `FormatFailure`.
    const fields = await this.mapper.mapRequestSendImage(request);
    await this.httpClient.uploadNoteImage(fields);
  }

  deleteNoteImage(imageId: number): Promise<void> {
    return nothing(this.httpClient.deleteNoteImage(imageId));
  }

  setUserFcmToken(request: RequestSetUserFcm): Promise<void> {
    return nothing(this.httpClient.setUserFcmToken(this.mapper.mapRequestSetUserFcm(request)));
  }

  /**
   * Unlike the other event reports below, this one has an answer the caller uses, so a successful
   * call can still fail with a `FormatFailure`.
   */
  async sendAppEvent(request: RequestAddAppEvent): Promise<AppEventResponse> {
    const answer = await this.httpClient.sendAppEvent(this.mapper.mapRequestAddAppEvent(request));
    return decode(answer, readAppEventResponseDto, (dto) => this.mapper.mapAppEventResponse(dto));
  }

  sendNavigateToRateClicked(request: RequestTappedRate): Promise<void> {
    return nothing(this.httpClient.sendNavigateToRateClicked(this.mapper.mapRequestTappedRate(request)));
  }

  sendDontShowRateAgain(): Promise<void> {
    return nothing(this.httpClient.sendDontShowRateAgain());
  }

  sendTappedPushNotification(request: RequestTappedNotification): Promise<void> {
    return nothing(this.httpClient.sendTappedPushNotification(this.mapper.mapRequestTappedNotification(request)));
  }
}
