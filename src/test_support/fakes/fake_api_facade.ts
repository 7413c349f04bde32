/*
 * Replaces the back end in tests with functions the test supplies. Each operation is a thin field
 * that passes its name and arguments to one private method, which records the call, looks up the
 * answer and runs it. The types are derived from the IApiFacade interface, so names, arguments and
 * results of the answers are checked against the real operations. Tests set answers before the
 * code under test calls them, and read the recorded calls afterwards.
 */
import type { IAuthenticateListener } from '@/application/interfaces/i_authenticate_listener';
import type { IApiFacade } from '@/domain/api/i_api_facade';

/**
 * The listener setter is no request to answer, so it is left out and implemented by hand.
 */
type Operation = Exclude<keyof IApiFacade, 'setAuthenticateListener'>;
type Args<K extends Operation> = Parameters<IApiFacade[K]>;
/**
 * An answer takes the operation's own arguments and returns its own result type, so a test can
 * make it depend on what was asked.
 */
type Answer<K extends Operation> = (...args: Args<K>) => ReturnType<IApiFacade[K]>;

/**
 * The back end in memory: each operation is recorded and answered by the function a
 * test sets in `answers`; an operation without one fails, so a test states what it uses.
 */
export class FakeApiFacade implements IApiFacade {
  /**
   * One list for all operations, so the order between different operations can be checked too.
   */
  readonly calls: { operation: Operation; args: unknown[] }[] = [];
  /**
   * Starts empty; a key that is missing or undefined counts as no answer.
   */
  readonly answers: { [K in Operation]?: Answer<K> } = {};
  authenticateListener?: IAuthenticateListener;

  setAuthenticateListener(listener: IAuthenticateListener): void {
    // Only kept, and a later listener replaces an earlier one. Nothing in this class calls it, so
    // a test that needs a notification calls authenticateListener itself.
    this.authenticateListener = listener;
  }

  /** The arguments of every call of one operation, in call order. */
  callsOf<K extends Operation>(operation: K): Args<K>[] {
    // After getNotes, saveNote and getNotes, callsOf('getNotes') gives two argument lists. They
    // hold the very objects that were passed, so a change the caller makes to one later shows here
    // as well. The cast is sound because each entry pairs an operation with its own arguments.
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args as Args<K>);
  }

  /**
   * The operations are arrow function fields, so they keep their `this` when passed around as
   * plain functions. The name in the string must match the field, since it selects the answer and
   * labels the recorded call.
   */
  setTokens = (...args: Args<'setTokens'>) => this._answer('setTokens', args);
  clearTokens = (...args: Args<'clearTokens'>) => this._answer('clearTokens', args);
  authenticate = (...args: Args<'authenticate'>) => this._answer('authenticate', args);
  verifyToken = (...args: Args<'verifyToken'>) => this._answer('verifyToken', args);
  register = (...args: Args<'register'>) => this._answer('register', args);
  resetPassword = (...args: Args<'resetPassword'>) => this._answer('resetPassword', args);
  resendActivation = (...args: Args<'resendActivation'>) => this._answer('resendActivation', args);
  deleteAccount = (...args: Args<'deleteAccount'>) => this._answer('deleteAccount', args);
  getMethodsByName = (...args: Args<'getMethodsByName'>) => this._answer('getMethodsByName', args);
  getMostSearchedMethods = (...args: Args<'getMostSearchedMethods'>) => this._answer('getMostSearchedMethods', args);
  getSavedMethods = (...args: Args<'getSavedMethods'>) => this._answer('getSavedMethods', args);
  getActiveMethods = (...args: Args<'getActiveMethods'>) => this._answer('getActiveMethods', args);
  getMethodDetails = (...args: Args<'getMethodDetails'>) => this._answer('getMethodDetails', args);
  setMethodFavourite = (...args: Args<'setMethodFavourite'>) => this._answer('setMethodFavourite', args);
  unsetMethodFavourite = (...args: Args<'unsetMethodFavourite'>) => this._answer('unsetMethodFavourite', args);
  setMethodActive = (...args: Args<'setMethodActive'>) => this._answer('setMethodActive', args);
  setMethodInactive = (...args: Args<'setMethodInactive'>) => this._answer('setMethodInactive', args);
  sendNewMethodRequest = (...args: Args<'sendNewMethodRequest'>) => this._answer('sendNewMethodRequest', args);
  getFormulaeByName = (...args: Args<'getFormulaeByName'>) => this._answer('getFormulaeByName', args);
  getMostSearchedFormulae = (...args: Args<'getMostSearchedFormulae'>) => this._answer('getMostSearchedFormulae', args);
  getSavedFormulae = (...args: Args<'getSavedFormulae'>) => this._answer('getSavedFormulae', args);
  getFormulaDetails = (...args: Args<'getFormulaDetails'>) => this._answer('getFormulaDetails', args);
  setFormulaFavourite = (...args: Args<'setFormulaFavourite'>) => this._answer('setFormulaFavourite', args);
  unsetFormulaFavourite = (...args: Args<'unsetFormulaFavourite'>) => this._answer('unsetFormulaFavourite', args);
  sendNewFormulaRequest = (...args: Args<'sendNewFormulaRequest'>) => this._answer('sendNewFormulaRequest', args);
  getNotes = (...args: Args<'getNotes'>) => this._answer('getNotes', args);
  getNotesBySearchText = (...args: Args<'getNotesBySearchText'>) => this._answer('getNotesBySearchText', args);
  getNoteDetails = (...args: Args<'getNoteDetails'>) => this._answer('getNoteDetails', args);
  addNewNote = (...args: Args<'addNewNote'>) => this._answer('addNewNote', args);
  saveNote = (...args: Args<'saveNote'>) => this._answer('saveNote', args);
  deleteNote = (...args: Args<'deleteNote'>) => this._answer('deleteNote', args);
  setNoteFavourite = (...args: Args<'setNoteFavourite'>) => this._answer('setNoteFavourite', args);
  setNoteNotFavourite = (...args: Args<'setNoteNotFavourite'>) => this._answer('setNoteNotFavourite', args);
  uploadNoteImage = (...args: Args<'uploadNoteImage'>) => this._answer('uploadNoteImage', args);
  deleteNoteImage = (...args: Args<'deleteNoteImage'>) => this._answer('deleteNoteImage', args);
  setUserFcmToken = (...args: Args<'setUserFcmToken'>) => this._answer('setUserFcmToken', args);
  sendAppEvent = (...args: Args<'sendAppEvent'>) => this._answer('sendAppEvent', args);
  sendNavigateToRateClicked = (...args: Args<'sendNavigateToRateClicked'>) =>
    this._answer('sendNavigateToRateClicked', args);
  sendDontShowRateAgain = (...args: Args<'sendDontShowRateAgain'>) => this._answer('sendDontShowRateAgain', args);
  sendTappedPushNotification = (...args: Args<'sendTappedPushNotification'>) =>
    this._answer('sendTappedPushNotification', args);

  private _answer<K extends Operation>(operation: K, args: Args<K>): ReturnType<IApiFacade[K]> {
    // Recorded before the answer is looked up, so calls that fail or never settle are listed too.
    this.calls.push({ operation, args });
    // Looked up on each call, so a test can replace an answer between two calls.
    const answer = this.answers[operation] as Answer<K> | undefined;
    if (answer === undefined) {
      // A rejected promise and not a throw, so the caller meets it where a failed request would
      // appear. The message names the operation, such as "FakeApiFacade.getNotes has no answer".
      return Promise.reject(new Error(`FakeApiFacade.${operation} has no answer`)) as ReturnType<IApiFacade[K]>;
    }
    // The result is handed on untouched: a pending promise keeps the caller waiting, and an answer
    // that is not async and throws does so directly out of the call.
    return answer(...args);
  }
}
