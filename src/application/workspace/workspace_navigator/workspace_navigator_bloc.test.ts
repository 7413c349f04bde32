/*
 * Drives a WorkspaceNavigatorBloc over in-memory fakes and checks the states it delivers, the
 * calls it makes and which listener the timer manager holds. A typical test takes a fresh world(),
 * changes the fakes' answers and then calls build(), which creates the bloc and records its
 * states. Handlers await their probes, so a test adds events, awaits settle() and only then reads
 * the states. Blocs built from one world share its fakes, which is how the tests with two frames
 * watch the alarm-tap slot pass between them.
 */
import { RequestException } from '@/data/api/http_client/request_exception';
import { NoteImagePickerCache } from '@/data/local_cache/note_image_picker_cache';
import { EntitiesList } from '@/domain/model/entities_list';
import { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import { setDevLogSink } from '@/domain/utils/dev_log';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';
import { FakeLostImagePickerResult } from '@/test_support/fakes/fake_lost_image_picker_result';

import type { AlarmTapListener, AlarmTapManager } from './alarm_tap_slot';
import { EventInitialize, EventOnChangePage, EventShowFormulaRequest, EventShowMethodRequest } from './events';
import {
  StateNotInitialized,
  StateShowFormulaRequest,
  StateShowMethodRequest,
  StateWorkspacePage,
  type WorkspaceNavigatorState,
} from './states';
import { type WorkspaceNotes, WorkspaceNavigatorBloc } from './workspace_navigator_bloc';
import { WorkspacePage } from './workspace_page';

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so awaiting it lets a chain of resolved fakes run to its end. A promise that a test holds open
 * stays pending across it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Built without a file path, so a path seen on a resumed note must come from the lost picker
 * result. Tests recognise this record by identity or by its name 'Gel'.
 */
const record = new NoteImagePickerCache({
  noteId: 3,
  isFavourite: false,
  noteName: 'Gel',
  noteText: 'run at 120 V',
  newNoteNotUploadedImages: [],
});

/**
 * Keeps one cached note edit in memory. A test can make the recovery fail and can count the
 * clears, which tells a record that was taken from one left in place.
 */
class FakeNotes implements WorkspaceNotes {
  stored?: NoteImagePickerCache = undefined;
  anyNotes = true;
  /**
   * When set, recovery rejects with it even if a record is stored, and the record itself is left
   * untouched.
   */
  recoveryFailure?: Error;
  clears = 0;

  hasAnyNotes = async () => this.anyNotes;
  recoveryEditNoteState = async () => {
    if (this.recoveryFailure) throw this.recoveryFailure;
    return this.stored;
  };
  /**
   * Drops the record besides counting, so a second recovery from the same fake would find nothing.
   */
  clearCachedNoteState = async () => {
    this.clears += 1;
    this.stored = undefined;
  };
}

/**
 * Has room for one listener: setting another replaces it, and removing leaves undefined. Who holds
 * the slot can therefore be checked by comparing `listener` by identity.
 */
class FakeTimerManager implements AlarmTapManager {
  listener?: AlarmTapListener;
  setOnAlarmTapListener = (listener: AlarmTapListener) => {
    this.listener = listener;
  };
  removeOnAlarmTapListener = () => {
    this.listener = undefined;
  };
}

/**
 * The probe looks at the count, so the results stay empty even for a count of 3.
 */
function page(count: number) {
  return Promise.resolve(new EntitiesList({ count, results: [] }));
}

/**
 * The default answers make the formulae, methods and notes pages count as non-empty. A test
 * overrides what it needs before the bloc asks for it.
 */
function world() {
  const api = new FakeApiFacade();
  api.answers.getSavedFormulae = () => page(1);
  api.answers.getActiveMethods = () => page(1);
  const reported: number[] = [];
  const appEvents = {
    registerAppEventTimerFinished: async (id: number) => {
      reported.push(id);
    },
  };
  const notes = new FakeNotes();
  const timers = new FakeTimerManager();
  const lost = new FakeLostImagePickerResult();
  // May be called several times on one world to stack frames over the same timer manager. The
  // starting StateNotInitialized does not appear in `states`, so one shown page gives exactly one
  // entry.
  const build = (start?: WorkspacePage) => {
    const bloc = new WorkspaceNavigatorBloc(api, appEvents, start, notes, timers, lost);
    const states: WorkspaceNavigatorState[] = [];
    bloc.subscribe((state) => states.push(state));
    return { bloc, states };
  };
  return { api, notes, timers, lost, reported, build };
}

describe('WorkspaceNavigatorBloc', () => {
  test.each([
    [undefined, WorkspacePage.formulae],
    [WorkspacePage.timers, WorkspacePage.timers],
  ])('starts not initialised on the given page (%s)', (start, expected) => {
    // No event is added, so this is the state set by the constructor; an undefined start falls
    // back to formulae.
    const { bloc } = world().build(start);
    expect(bloc.state).toEqual(new StateNotInitialized(expected));
  });

  test.each([
    [
      WorkspacePage.formulae,
      [
        FabSubMenuButtons.formulaeButtonSaved,
        FabSubMenuButtons.formulaeButtonSearch,
        FabSubMenuButtons.formulaeButtonBack,
      ],
    ],
    [
      WorkspacePage.methods,
      [
        FabSubMenuButtons.methodsActive,
        FabSubMenuButtons.methodsSaved,
        FabSubMenuButtons.methodsSearch,
        FabSubMenuButtons.methodsBack,
      ],
    ],
    [WorkspacePage.timers, [FabSubMenuButtons.timersReset, FabSubMenuButtons.timersNew, FabSubMenuButtons.timersBack]],
    [
      WorkspacePage.notes,
      [
        FabSubMenuButtons.notesSaved,
        FabSubMenuButtons.notesNew,
        FabSubMenuButtons.notesSearch,
        FabSubMenuButtons.notesBack,
      ],
    ],
  ])('the sub-menu of %s', (shown, buttons) => {
    // The comparison includes the order of the buttons, so moving an entry in the table fails the
    // test as surely as removing one.
    expect(WorkspaceNavigatorBloc.determinateFabButtonsForScreen(shown)).toEqual(buttons);
  });

  test.each([
    [
      'formulae with one saved',
      WorkspacePage.formulae,
      (w: ReturnType<typeof world>) => (w.api.answers.getSavedFormulae = () => page(1)),
      false,
    ],
    [
      'formulae with none saved',
      WorkspacePage.formulae,
      (w: ReturnType<typeof world>) => (w.api.answers.getSavedFormulae = () => page(0)),
      true,
    ],
    [
      'formulae answered 500',
      WorkspacePage.formulae,
      (w: ReturnType<typeof world>) =>
        (w.api.answers.getSavedFormulae = () => Promise.reject(new RequestException(500))),
      true,
    ],
    [
      'formulae with a broken answer',
      WorkspacePage.formulae,
      (w: ReturnType<typeof world>) =>
        (w.api.answers.getSavedFormulae = () => Promise.reject(new TypeError('bad json'))),
      true,
    ],
    [
      'methods with none active',
      WorkspacePage.methods,
      (w: ReturnType<typeof world>) => (w.api.answers.getActiveMethods = () => page(0)),
      true,
    ],
    [
      'methods with three active',
      WorkspacePage.methods,
      (w: ReturnType<typeof world>) => (w.api.answers.getActiveMethods = () => page(3)),
      false,
    ],
    ['notes without a note', WorkspacePage.notes, (w: ReturnType<typeof world>) => (w.notes.anyNotes = false), true],
    ['notes with notes', WorkspacePage.notes, (w: ReturnType<typeof world>) => (w.notes.anyNotes = true), false],
  ])('the probe of %s', async (_, shown, arrange, isEmpty) => {
    const w = world();
    // Runs after world() has set its defaults and before the bloc exists, so a row such as page(0)
    // replaces the default page(1) in time for the probe.
    arrange(w);
    const { bloc, states } = w.build(shown);
    bloc.add(new EventInitialize());
    await settle();
    // A rejected probe also gives one state: the failure ends up as isEmpty being true, not as an
    // error or a page that never appears.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ page: shown, isEmpty, noteToResume: undefined });
  });

  test('a failed probe names the page by its text form in the developer log', async () => {
    const lines: string[] = [];
    // The setter returns the sink it replaces. The finally block puts that one back even when the
    // test fails, so later tests do not log into this array.
    const previous = setDevLogSink((line) => lines.push(line));
    try {
      const w = world();
      w.api.answers.getSavedFormulae = () => Promise.reject(new TypeError('bad json'));
      w.build(WorkspacePage.formulae).bloc.add(new EventInitialize());
      await settle();
    } finally {
      setDevLogSink(previous);
    }
    // The whole list is compared, so the recovery step must have logged nothing. String() on the
    // error supplies the "TypeError: bad json" part.
    expect(lines).toEqual(['The probe of WorkspacePage.formulae failed: TypeError: bad json']);
  });

  test('asks one item of the first page for the probe, and nothing at all for the timers page', async () => {
    const w = world();
    const { bloc } = w.build(WorkspacePage.timers);
    bloc.add(new EventInitialize());
    await settle();
    // The timers page counts as non-empty without a query, so initialising on it leaves the back
    // end uncalled.
    expect(w.api.calls).toEqual([]);
    bloc.add(new EventOnChangePage(WorkspacePage.methods));
    await settle();
    // One item is enough because emptiness is read from the count; the default count of 1 gives
    // isEmpty false below.
    expect(w.api.callsOf('getActiveMethods')).toEqual([[{ offset: 0, limit: 1 }]]);
    expect(bloc.state).toMatchObject({ page: WorkspacePage.methods, isEmpty: false });
  });

  // Resuming needs both a lost file path and a stored record. Only the last row has both, and it
  // moves the bloc from methods to notes.
  test.each([
    ['no lost result', undefined, record, WorkspacePage.methods, undefined],
    ['a lost result without a stored record', '/tmp/p.jpg', undefined, WorkspacePage.methods, undefined],
    ['a lost result and a stored record', '/tmp/p.jpg', record, WorkspacePage.notes, '/tmp/p.jpg'],
  ])('initialisation with %s', async (_, filePath, stored, shown, resumedPath) => {
    const w = world();
    w.lost.filePath = filePath;
    w.notes.stored = stored;
    const { bloc, states } = w.build(WorkspacePage.methods);
    bloc.add(new EventInitialize());
    await settle();
    const state = states[0] as StateWorkspacePage;
    expect(state).toBeInstanceOf(StateWorkspacePage);
    expect(state.page).toBe(shown);
    expect(state.noteToResume?.filePath).toBe(resumedPath);
    expect(state.noteToResume?.noteName).toBe(resumedPath ? 'Gel' : undefined);
    // In the first row the record exists but no path was lost, so it must stay stored: zero
    // clears. Only a resumed edit clears it, once.
    expect(w.notes.clears).toBe(resumedPath ? 1 : 0);
    // The bloc was built on methods, so this shows that the buttons follow the resumed page and
    // not the starting one.
    if (resumedPath)
      expect(state.fabButtons).toEqual(WorkspaceNavigatorBloc.determinateFabButtonsForScreen(WorkspacePage.notes));
  });

  test('a failed recovery keeps the record and still shows the page', async () => {
    const w = world();
    w.lost.filePath = '/tmp/p.jpg';
    w.notes.stored = record;
    // The failure comes before the record would be cleared, which is why `stored` is still the
    // same object at the end.
    w.notes.recoveryFailure = new Error('preferences unreadable');
    const { bloc, states } = w.build(WorkspacePage.formulae);
    bloc.add(new EventInitialize());
    await settle();
    // The matcher accepts any button list, since the buttons are checked elsewhere; the cast makes
    // it fit the constructor's parameter type.
    expect(states).toEqual([
      new StateWorkspacePage(WorkspacePage.formulae, expect.any(Array) as never, false, undefined),
    ]);
    expect(w.notes.stored).toBe(record);
  });

  test('a second initialisation does nothing, so the resumed edit is not lost to it', async () => {
    const w = world();
    w.lost.filePath = '/tmp/p.jpg';
    w.notes.stored = record;
    const { bloc, states } = w.build(WorkspacePage.formulae);
    // Both events are added before the first can finish its recovery. The flag is set before the
    // first await, so the second one returns at once and the picker result is taken a single time.
    bloc.add(new EventInitialize());
    bloc.add(new EventInitialize());
    await settle();
    expect(states).toHaveLength(1);
    expect((states[0] as StateWorkspacePage).noteToResume?.filePath).toBe('/tmp/p.jpg');
    expect(w.lost.takes).toBe(1);
  });

  test('choosing the page shown probes it again and delivers an equal state', async () => {
    const w = world();
    const { bloc, states } = w.build(WorkspacePage.formulae);
    bloc.add(new EventInitialize());
    await settle();
    bloc.add(new EventOnChangePage(WorkspacePage.formulae));
    await settle();
    expect(states).toHaveLength(2);
    // A new object arrives although its content is the same, so states are not filtered by
    // equality, and the page is probed again each time it is chosen.
    expect(states[1]).not.toBe(states[0]);
    expect(w.api.callsOf('getSavedFormulae')).toHaveLength(2);
  });

  test('a page change overtaken by a later one emits nothing when its probe answers late', async () => {
    const w = world();
    // Does nothing until the probe is called; the promise below then replaces it with its own
    // resolver, which lets the test choose when the formulae answer arrives.
    let answerFormulae: () => void = () => undefined;
    w.api.answers.getSavedFormulae = () =>
      new Promise((resolve) => {
        answerFormulae = () => resolve(new EntitiesList({ count: 1, results: [] }));
      });
    // Starting on timers keeps initialisation away from getSavedFormulae, so the held promise
    // belongs to the page change alone.
    const { bloc, states } = w.build(WorkspacePage.timers);
    bloc.add(new EventInitialize());
    await settle();
    // Initialisation took request 1, so this change is request 2 and the next one 3. When the
    // formulae answer arrives, 2 no longer equals 3 and its state is dropped.
    bloc.add(new EventOnChangePage(WorkspacePage.formulae));
    bloc.add(new EventOnChangePage(WorkspacePage.notes));
    await settle();
    answerFormulae();
    await settle();
    expect(states.map((state) => (state as StateWorkspacePage).page)).toEqual([
      WorkspacePage.timers,
      WorkspacePage.notes,
    ]);
  });

  test('requests take the page of the latest change', async () => {
    const w = world();
    const { bloc, states } = w.build(WorkspacePage.formulae);
    bloc.add(new EventInitialize());
    await settle();
    bloc.add(new EventOnChangePage(WorkspacePage.methods));
    bloc.add(new EventShowFormulaRequest());
    bloc.add(new EventShowMethodRequest());
    await settle();
    // Index 0 is the page from initialisation. The two requests come next because they emit
    // without waiting, while the methods page waits for its probe and lands at index 3. They
    // already carry methods, since the page is stored before the probe starts.
    expect(states.slice(1, 3)).toEqual([
      new StateShowFormulaRequest(WorkspacePage.methods),
      new StateShowMethodRequest(WorkspacePage.methods),
    ]);
    expect(states[3]).toBeInstanceOf(StateWorkspacePage);
  });

  test.each([
    ['a main row', { id: 4 }, 4],
    ['a repeat row', { id: 9, repeatTimerFor: 4 }, 4],
  ])('a tapped timer notification on %s is reported under its main timer', (_, timer, reported) => {
    const w = world();
    w.build();
    // No initialisation is needed, because the constructor takes the slot. The fake records the id
    // before its first await, so the result can be read without settling; row 9, which repeats
    // timer 4, gives 4.
    w.timers.listener?.(timer);
    expect(w.reported).toEqual([reported]);
  });

  test('a second frame takes the alarm-tap slot and gives it back to the first when it closes', async () => {
    const w = world();
    const first = w.build();
    const firstListener = w.timers.listener;
    const second = w.build();
    expect(w.timers.listener).not.toBe(firstListener);

    await second.bloc.close();
    // The check is by identity: the first frame gets back its own callback, not a new one, without
    // doing anything itself.
    expect(w.timers.listener).toBe(firstListener);

    await first.bloc.close();
    expect(w.timers.listener).toBeUndefined();
  });

  test('closing a frame below the one holding the slot leaves the slot alone', async () => {
    const w = world();
    const first = w.build();
    w.build();
    // This is the second frame's callback. Closing the first frame must not remove it, although
    // the manager has a single listener to remove.
    const holder = w.timers.listener;
    await first.bloc.close();
    expect(w.timers.listener).toBe(holder);
  });
});
