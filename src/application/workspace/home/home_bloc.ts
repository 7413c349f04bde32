/*
 * Decides what the home screen shows from four sources: a lost image picker result, the reminder
 * choice, push messages and answers to usage events. The constructor registers the handlers, adds
 * the initialize event and sets the response listener; the push listener is added when initialize
 * is handled. Both listeners only turn outside input into events, and the handlers emit the
 * states. Closing removes both listeners.
 */
import { Bloc, kindIs } from '@/application/bloc/bloc';
import type { IAppEventRepository } from '@/application/interfaces/i_app_events_repository';
import type { INotesRepository } from '@/application/interfaces/i_notes_repository';
import type { AppEventResponse } from '@/domain/model/app_event_response';
import { AppEvents } from '@/domain/model/app_events';
import type { NotificationsManager } from '@/domain/push_manager/notifications_manager';
import type { UserRepository } from '@/domain/user_repository/user_repository';
import { devLog, logFailure } from '@/domain/utils/dev_log';
import type { LostImagePickerResult } from '@/platform/lost_image_picker_result';

import { type HomeEvent, HomeEvents } from './events';
import { type HomeState, HomeStates } from './states';
import { WorkspacePage } from '../workspace_navigator/workspace_page';

/** What the home screen uses of the usage-event reporter. */
export type HomeAppEvents = Pick<
  IAppEventRepository,
  'registerAppEvent' | 'setResponseListener' | 'removeResponseListener'
>;

/** What the home screen uses of the push receiver. */
export type HomePushMessages = Pick<
  NotificationsManager,
  'addListener' | 'removeListener' | 'screen' | 'screenId' | 'resetNotifications'
>;

/** The page a push message names, matched exactly; nothing for any other name. */
export function pageOfPushMessage(pageName: string): WorkspacePage | undefined {
  // The includes check is what justifies the cast. Case matters: "notes" gives a page, while
  // "Notes" and an empty name give undefined.
  return (Object.values(WorkspacePage) as string[]).includes(pageName) ? (pageName as WorkspacePage) : undefined;
}

/**
 * What happens once the user is signed in: resumes an interrupted note edit, or shows the safety
 * reminder or reports the start; opens the page a tapped push message names; shows the rate dialog
 * the back end asks for.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly _appEvents: HomeAppEvents,
    private readonly _notes: Pick<INotesRepository, 'recoveryEditNoteState'>,
    private readonly _push: HomePushMessages,
    private readonly _user: Pick<UserRepository, 'isToxicReminderEnabled'>,
    private readonly _lostResult: LostImagePickerResult,
  ) {
    super(HomeStates.form());
    this.on(kindIs('initialize'), () => this.onEventInitialize());
    this.on(kindIs('onToxicReminderClosed'), () => this.onToxicReminderClosed());
    this.on(kindIs('haveToShowRateDialog'), (event) =>
      this.onEventHaveToShowRateDialog(event.title, event.message, event.modalId),
    );
    this.on(kindIs('navigateByRemotePushNotification'), (event) =>
      this.onEventNavigateByRemotePushNotification(event.pageName, event.objectId),
    );
    this.add(HomeEvents.initialize());
    // Listener fields are set as soon as super returns, so this one already exists here.
    this._appEvents.setResponseListener(this._onHaveToShowRateDialogListener);
  }

  /** Whether an interrupted note edit waits to be resumed; the record stays stored for the workspace. */
  async hasLostData(): Promise<boolean> {
    // Peeking leaves the result in place for the later resume. Without a file path the stored
    // record is not read at all.
    const filePath = await this._lostResult.peek();
    if (!filePath) return false;
    return (await this._notes.recoveryEditNoteState()) !== undefined;
  }

  protected override onClose(): void {
    this._appEvents.removeResponseListener();
    // Must be the same function object that was added, which the arrow function field guarantees.
    this._push.removeListener(this._onRemotePushMessageListener);
  }

  onToxicReminderClosed(): void {
    this._reportAppStarted();
  }

  onEventHaveToShowRateDialog(title: string, message: string, modalId: number): void {
    this.emit(HomeStates.showRateAppDialog(title, message, modalId));
    // Returning to form at once makes the dialog a passing state, so a later identical request is
    // again a change from the current state.
    this.emit(HomeStates.form());
  }

  /**
   * Adds the push listener before the first await, so a message that arrives during the lookups is
   * not missed. Each lookup catches its own failure, which lets the method go on to the push check
   * at the end.
   */
  async onEventInitialize(): Promise<void> {
    this._push.addListener(this._onRemotePushMessageListener);
    const lostEdit = await this.hasLostData().catch((error: unknown) => {
      devLog(`Looking for an interrupted note edit failed: ${String(error)}`);
      return false;
    });
    if (lostEdit) {
      this.emit(HomeStates.resumeNoteEdit());
    } else {
      const showReminder = await this._user.isToxicReminderEnabled().catch((error: unknown) => {
        devLog(`Reading the safety reminder choice failed: ${String(error)}`);
        // A failed read counts as enabled, so the reminder is shown rather than skipped.
        return true;
      });
      // When the reminder is shown, the start is reported later, by the handler for its closing.
      if (showReminder) this.emit(HomeStates.showToxicReminder());
      else this._reportAppStarted();
    }
    // A message that launched the app was stored before the listener was added, so nobody has been
    // called for it yet.
    if (this._push.screen !== undefined) this._onRemotePushMessageListener();
  }

  private _reportAppStarted(): void {
    // Not awaited, so a slow or failing report does not hold up the start; a rejection goes to the
    // logging handler.
    this._appEvents.registerAppEvent(AppEvents.onAppStarted).catch(logFailure('Reporting the start'));
  }

  onEventNavigateByRemotePushNotification(pageName: string, objectId: number | undefined): void {
    const page = pageOfPushMessage(pageName);
    // An unknown page name ends here without a state; the listener has already reset the message.
    if (page === undefined) return;
    this.emit(HomeStates.navigateToSpecificPage(page, objectId));
    this.emit(HomeStates.form());
  }

  private readonly _onRemotePushMessageListener = (): void => {
    const pageName = this._push.screen;
    if (pageName !== undefined && !this.isClosed) {
      // The name and id are copied into the event before the reset below, because the handler
      // cannot count on reading them from the receiver afterwards.
      this.add(HomeEvents.navigateByRemotePushNotification(pageName, this._push.screenId));
    }
    // Runs even when no event was added, so a message is not kept for a later call.
    this._push.resetNotifications();
  };

  private readonly _onHaveToShowRateDialogListener = (response: AppEventResponse): void => {
    const { modalTitle, modalMessage, modalId } = response;
    // Compares with undefined rather than testing for falsy values, so a modalId of 0 or an empty
    // title still counts as given.
    if (modalTitle === undefined || modalMessage === undefined || modalId === undefined) return;
    // An answer can still arrive around closing, so the check keeps events from being added to a
    // closed state holder.
    if (!this.isClosed) this.add(HomeEvents.haveToShowRateDialog(modalTitle, modalMessage, modalId));
  };
}
