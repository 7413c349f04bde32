/*
 * Declares the contract between the app and its back end without implementing any of it. Calls
 * take either a request object or a bare numeric id, and resolve to domain models. Lists arrive as
 * `EntitiesList` of a short item type, while the detail calls resolve to the full model for one
 * id. Calls that resolve to nothing report success only by completing, so a caller that shows the
 * changed state must update its own copy or fetch it again.
 */
import { IAuthenticateListener } from '@/application/interfaces/i_authenticate_listener';
import { RequestActiveMethods } from '@/data/api/model/requests/request_active_methods';
import { RequestAddAppEvent } from '@/data/api/model/requests/request_add_app_event';
import { RequestAddNewNote } from '@/data/api/model/requests/request_add_new_note';
import { RequestAuthenticate } from '@/data/api/model/requests/request_authenticate';
import { RequestDeleteAccount } from '@/data/api/model/requests/request_delete_account';
import { RequestFormulaeByName } from '@/data/api/model/requests/request_formulae_by_name';
import { RequestMethodsByName } from '@/data/api/model/requests/request_methods_by_name';
import { RequestMostSearchedFormulae } from '@/data/api/model/requests/request_most_searched_formulae';
import { RequestMostSearchedMethods } from '@/data/api/model/requests/request_most_searched_methods';
import { RequestNewFormula } from '@/data/api/model/requests/request_new_formula';
import { RequestNewMethod } from '@/data/api/model/requests/request_new_method';
import { RequestNotes } from '@/data/api/model/requests/request_notes';
import { RequestRegisterUser } from '@/data/api/model/requests/request_register_user';
import { RequestResetPassword } from '@/data/api/model/requests/request_reset_password';
import { RequestSavedFormulae } from '@/data/api/model/requests/request_saved_formulae';
import { RequestSavedMethods } from '@/data/api/model/requests/request_saved_methods';
import { RequestSendImage } from '@/data/api/model/requests/request_send_image';
import { RequestSetActiveMethod } from '@/data/api/model/requests/request_set_active_method';
import { RequestSetUserFcm } from '@/data/api/model/requests/request_set_user_fcm';
import { RequestTappedNotification } from '@/data/api/model/requests/request_tapped_notification';
import { RequestTappedRate } from '@/data/api/model/requests/request_tapped_rate';
import { RequestVerifyToken } from '@/data/api/model/requests/request_verify_token';

import { AppEventResponse } from '../model/app_event_response';
import { EntitiesList } from '../model/entities_list';
import { Formula } from '../model/formula';
import { FormulaListItem } from '../model/formula_list_item';
import { Method } from '../model/method';
import { MethodListItem } from '../model/method_list_item';
import { NewNote } from '../model/new_note';
import { Note } from '../model/note';
import { NoteListItem } from '../model/note_list_item';
import { TokensPair } from '../model/tokens_pair';
import { UserInfo } from '../model/user_info';

/**
 * Every back-end operation of the app. Each fails with a `RequestException` for a failed
 * HTTP call or a `FormatFailure` for an answer that cannot be turned into its result.
 */
export interface IApiFacade {
  /**
   * Returns nothing to wait for, unlike the two token calls below, which are asynchronous.
   */
  setAuthenticateListener(listener: IAuthenticateListener): void;
  /** Rebuilds the client with the given pair. */
  setTokens(accessToken: string, refreshToken: string): Promise<void>;
  /**
   * Await this before relying on the tokens being gone.
   */
  clearTokens(): Promise<void>;

  /**
   * `setTokens` takes the two tokens as separate strings, access token first, so the compiler does
   * not notice when they are swapped.
   */
  authenticate(request: RequestAuthenticate): Promise<TokensPair>;
  /** Completes with the access token the client holds once the answer has arrived. */
  verifyToken(request: RequestVerifyToken): Promise<string | undefined>;
  /**
   * Resolves to the user's data without tokens; `authenticate` is the call here that yields a
   * `TokensPair`.
   */
  register(request: RequestRegisterUser): Promise<UserInfo>;
  resetPassword(request: RequestResetPassword): Promise<void>;
  /**
   * Shares its request type with `resetPassword`, so the compiler cannot catch one being called in
   * place of the other.
   */
  resendActivation(request: RequestResetPassword): Promise<void>;
  deleteAccount(request: RequestDeleteAccount): Promise<void>;

  /**
   * The four method lists have the same result type, so code that shows one of them can show the
   * others.
   */
  getMethodsByName(request: RequestMethodsByName): Promise<EntitiesList<MethodListItem>>;
  getMostSearchedMethods(request: RequestMostSearchedMethods): Promise<EntitiesList<MethodListItem>>;
  getSavedMethods(request: RequestSavedMethods): Promise<EntitiesList<MethodListItem>>;
  getActiveMethods(request: RequestActiveMethods): Promise<EntitiesList<MethodListItem>>;
  getMethodDetails(methodId: number): Promise<Method>;
  /**
   * Setting and unsetting are separate calls, not a toggle, and neither returns the resulting
   * state.
   */
  setMethodFavourite(methodId: number): Promise<void>;
  unsetMethodFavourite(methodId: number): Promise<void>;
  /**
   * Activating needs a request object, whereas deactivating needs only the method's id.
   */
  setMethodActive(request: RequestSetActiveMethod): Promise<void>;
  setMethodInactive(methodId: number): Promise<void>;
  /**
   * No method or id comes back, so there is nothing to open or look up afterwards.
   */
  sendNewMethodRequest(request: RequestNewMethod): Promise<void>;

  /**
   * Mirrors the method calls with formula types, but without an active list or an active state.
   */
  getFormulaeByName(request: RequestFormulaeByName): Promise<EntitiesList<FormulaListItem>>;
  getMostSearchedFormulae(request: RequestMostSearchedFormulae): Promise<EntitiesList<FormulaListItem>>;
  getSavedFormulae(request: RequestSavedFormulae): Promise<EntitiesList<FormulaListItem>>;
  getFormulaDetails(formulaId: number): Promise<Formula>;
  setFormulaFavourite(formulaId: number): Promise<void>;
  unsetFormulaFavourite(formulaId: number): Promise<void>;
  sendNewFormulaRequest(request: RequestNewFormula): Promise<void>;

  /** Uses limit, offset and the favourites flag; the search text is ignored. */
  getNotes(request: RequestNotes): Promise<EntitiesList<NoteListItem>>;
  /** Uses limit, offset and the search text (empty when absent); the flag is ignored. */
  getNotesBySearchText(request: RequestNotes): Promise<EntitiesList<NoteListItem>>;
  /**
   * Needed for the full note, since the two list calls above give only `NoteListItem` entries.
   */
  getNoteDetails(noteId: number): Promise<Note>;
  /**
   * Creating resolves to a `NewNote`. `saveNote` takes the same request type, but the note's id
   * goes beside it as a second argument and nothing comes back.
   */
  addNewNote(request: RequestAddNewNote): Promise<NewNote>;
  saveNote(request: RequestAddNewNote, noteId: number): Promise<void>;
  deleteNote(noteId: number): Promise<void>;
  setNoteFavourite(noteId: number): Promise<void>;
  setNoteNotFavourite(noteId: number): Promise<void>;
  /** Fails before sending when the image file cannot be measured. */
  uploadNoteImage(request: RequestSendImage): Promise<void>;
  /**
   * Expects the id of the image, not of the note; both are plain numbers, so a mix-up compiles.
   */
  deleteNoteImage(imageId: number): Promise<void>;

  setUserFcmToken(request: RequestSetUserFcm): Promise<void>;
  /**
   * The answer matters here: through `showRate` it can ask the app to show the rate dialog.
   */
  sendAppEvent(request: RequestAddAppEvent): Promise<AppEventResponse>;
  sendNavigateToRateClicked(request: RequestTappedRate): Promise<void>;
  /**
   * Takes no arguments, so it cannot name a particular dialog, unlike the call above, which
   * carries a request.
   */
  sendDontShowRateAgain(): Promise<void>;
  sendTappedPushNotification(request: RequestTappedNotification): Promise<void>;
}
