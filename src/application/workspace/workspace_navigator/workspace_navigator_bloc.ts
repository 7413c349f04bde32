/*
 * Turns workspace events into states, asking first whether the page to be shown has content.
 * Initialisation and page changes each take a request number, probe their page and emit it if that
 * number is still the latest or a note edit is to be resumed. The current page is stored before
 * the probe is awaited, so formula and method requests, which emit at once, already carry it.
 * Apart from the events, a tapped timer goes from the alarm-tap slot straight to the usage-event
 * reporter.
 */
import { Bloc } from '@/application/bloc/bloc';
import type { IAppEventRepository } from '@/application/interfaces/i_app_events_repository';
import type { INotesRepository } from '@/application/interfaces/i_notes_repository';
import { RequestActiveMethods } from '@/data/api/model/requests/request_active_methods';
import { RequestSavedFormulae } from '@/data/api/model/requests/request_saved_formulae';
import type { NoteImagePickerCache } from '@/data/local_cache/note_image_picker_cache';
import type { IApiFacade } from '@/domain/api/i_api_facade';
import { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import { devLog, logFailure } from '@/domain/utils/dev_log';
import type { LostImagePickerResult } from '@/platform/lost_image_picker_result';

import { type AlarmTapManager, AlarmTapSlot, mainTimerId, type TappedTimer } from './alarm_tap_slot';
import {
  EventInitialize,
  EventOnChangePage,
  EventShowFormulaRequest,
  EventShowMethodRequest,
  type WorkspaceNavigatorEvent,
} from './events';
import {
  StateNotInitialized,
  StateShowFormulaRequest,
  StateShowMethodRequest,
  StateWorkspacePage,
  type WorkspaceNavigatorState,
} from './states';
import { WorkspacePage, workspacePageText } from './workspace_page';

/** What the frame uses of the notes repository. */
export type WorkspaceNotes = Pick<INotesRepository, 'hasAnyNotes' | 'recoveryEditNoteState' | 'clearCachedNoteState'>;

/** What the frame uses of the usage-event reporter. */
export type WorkspaceAppEvents = Pick<IAppEventRepository, 'registerAppEventTimerFinished'>;

/** What the frame uses of the back end: the two probes. */
export type WorkspaceApi = Pick<IApiFacade, 'getSavedFormulae' | 'getActiveMethods'>;

/**
 * Makes a type guard from a class: instanceof decides at run time, and the narrowed type lets a
 * handler read fields such as event.page without a cast. The never[] parameters let it accept
 * constructors of any signature.
 */
function isA<T>(type: abstract new (...args: never[]) => T) {
  return (event: WorkspaceNavigatorEvent): event is WorkspaceNavigatorEvent & T => event instanceof type;
}

/**
 * Typed as a Record over the enum, so a new page does not compile until it has its buttons here.
 * The order of each list is the order handed out.
 */
const fabButtons: Readonly<Record<WorkspacePage, readonly FabSubMenuButtons[]>> = {
  [WorkspacePage.formulae]: [
    FabSubMenuButtons.formulaeButtonSaved,
    FabSubMenuButtons.formulaeButtonSearch,
    FabSubMenuButtons.formulaeButtonBack,
  ],
  [WorkspacePage.methods]: [
    FabSubMenuButtons.methodsActive,
    FabSubMenuButtons.methodsSaved,
    FabSubMenuButtons.methodsSearch,
    FabSubMenuButtons.methodsBack,
  ],
  [WorkspacePage.timers]: [FabSubMenuButtons.timersReset, FabSubMenuButtons.timersNew, FabSubMenuButtons.timersBack],
  [WorkspacePage.notes]: [
    FabSubMenuButtons.notesSaved,
    FabSubMenuButtons.notesNew,
    FabSubMenuButtons.notesSearch,
    FabSubMenuButtons.notesBack,
  ],
};

/**
 * Which workspace page is shown, with its sub-menu buttons and whether it is still empty; resumes an
 * interrupted note edit; turns the drawer's request entries into states of the current page. Holds
 * the timer manager's alarm-tap slot while it lives. Every state it emits is delivered; a page state
 * overtaken by a later page change is dropped, unless it carries a note edit to resume.
 */
export class WorkspaceNavigatorBloc extends Bloc<WorkspaceNavigatorEvent, WorkspaceNavigatorState> {
  /**
   * The page last chosen. It can be ahead of the last emitted page state while a probe is running.
   */
  private _page: WorkspacePage;
  private _initialized = false;
  /**
   * Counts the page requests started; a request is the latest while its own number equals this
   * value.
   */
  private _pageRequests = 0;
  private readonly _alarmTapSlot: AlarmTapSlot;

  constructor(
    private readonly _api: WorkspaceApi,
    private readonly _appEvents: WorkspaceAppEvents,
    page: WorkspacePage | undefined,
    private readonly _notes: WorkspaceNotes,
    timerManager: AlarmTapManager,
    private readonly _lostResult: LostImagePickerResult,
  ) {
    // Kept in a local because both super() and the field need it, and `this` cannot be used before
    // super() returns.
    const start = page ?? WorkspacePage.formulae;
    super(new StateNotInitialized(start));
    this._page = start;
    this.on(isA(EventInitialize), () => this.onEventInitialize());
    this.on(isA(EventOnChangePage), (event) => this.onEventOnChangePage(event));
    this.on(isA(EventShowFormulaRequest), () => this.onEventShowFormulaRequest());
    this.on(isA(EventShowMethodRequest), () => this.onEventShowMethodRequest());
    this._alarmTapSlot = AlarmTapSlot.of(timerManager);
    // The callback is a field initialised right after super(), so it exists by now. Closing must
    // release this same reference.
    this._alarmTapSlot.take(this._onTimerTap);
  }

  static determinateFabButtonsForScreen(page: WorkspacePage): FabSubMenuButtons[] {
    // A copy, so that a caller who changes its list does not change the shared table.
    return [...fabButtons[page]];
  }

  /** Whether the page has no content yet; a failed query counts as empty. */
  async checkIsEmptyScreen(page: WorkspacePage): Promise<boolean> {
    try {
      switch (page) {
        case WorkspacePage.formulae:
          // The await inside the try is what brings a rejected query to the catch below; returning
          // the bare promise would let it escape. One item suffices, as only the count is read.
          return (await this._api.getSavedFormulae(new RequestSavedFormulae({ offset: 0, limit: 1 }))).count === 0;
        case WorkspacePage.methods:
          return (await this._api.getActiveMethods(new RequestActiveMethods({ offset: 0, limit: 1 }))).count === 0;
        case WorkspacePage.timers:
          return false;
        case WorkspacePage.notes:
          return !(await this._notes.hasAnyNotes());
      }
    } catch (error) {
      devLog(`The probe of ${workspacePageText(page)} failed: ${String(error)}`);
      return true;
    }
  }

  /** The note edit the system interrupted while the picker was open, taken so it is resumed once. */
  async getLostData(): Promise<NoteImagePickerCache | undefined> {
    // The path comes first: without one the method ends before touching the stored record, which
    // stays where it is.
    const filePath = await this._lostResult.take();
    if (!filePath) return undefined;
    const record = await this._notes.recoveryEditNoteState();
    if (!record) return undefined;
    // Cleared after a successful read, so a read that throws leaves the record stored, and before
    // the return, so a later recovery does not find the same edit again.
    await this._notes.clearCachedNoteState();
    return record.copyWithFilePath(filePath);
  }

  async onEventInitialize(): Promise<void> {
    if (this._initialized) return;
    // Set before the first await; set any later, a second event arriving during recovery would
    // start a recovery of its own.
    this._initialized = true;
    // Numbered before the recovery, so a page change made meanwhile wins: initialisation holds 1,
    // the change takes 2, and the state for 1 is dropped unless it resumes a note.
    const request = this._startPageRequest();
    // A failed recovery counts as no interrupted edit, so the page is still shown.
    const noteToResume = await this.getLostData().catch((error: unknown) => {
      devLog(`The interrupted note edit could not be recovered: ${String(error)}`);
      return undefined;
    });
    if (noteToResume) this._page = WorkspacePage.notes;
    await this._showPage(noteToResume ? WorkspacePage.notes : this._page, request, noteToResume);
  }

  async onEventOnChangePage(event: EventOnChangePage): Promise<void> {
    this._page = event.page;
    // The number is taken in the same synchronous step that stores the page, so the latest number
    // and the stored page belong together.
    await this._showPage(event.page, this._startPageRequest());
  }

  onEventShowFormulaRequest(): void {
    // Takes no request number, so a page state still waiting for its probe is not overtaken by it.
    this.emit(new StateShowFormulaRequest(this._page));
  }

  onEventShowMethodRequest(): void {
    this.emit(new StateShowMethodRequest(this._page));
  }

  protected override onClose(): void {
    this._alarmTapSlot.release(this._onTimerTap);
  }

  private _startPageRequest(): number {
    this._pageRequests += 1;
    return this._pageRequests;
  }

  private async _showPage(page: WorkspacePage, request: number, noteToResume?: NoteImagePickerCache): Promise<void> {
    const buttons = WorkspaceNavigatorBloc.determinateFabButtonsForScreen(page);
    const isEmpty = await this.checkIsEmptyScreen(page);
    // Compared after the probe, since the counter can move while it is awaited: request 2 is
    // overtaken once the counter reads 3.
    const overtaken = request !== this._pageRequests;
    // A state with a note edit goes out regardless, because the stored record is already cleared
    // and dropping the state would lose the edit.
    if (overtaken && !noteToResume) return;
    this.emit(new StateWorkspacePage(page, buttons, isEmpty, noteToResume));
  }

  /**
   * An arrow function in a field keeps `this` bound and gives take and release one identical
   * reference. Nothing awaits the report, so its failure is caught and logged here.
   */
  private readonly _onTimerTap = (timer: TappedTimer): void => {
    this._appEvents
      .registerAppEventTimerFinished(mainTimerId(timer))
      .catch(logFailure('Reporting a tapped timer as finished'));
  };
}
