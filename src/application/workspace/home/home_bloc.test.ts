/*
 * Checks which states the home screen's state holder emits, and what it reports, for its start,
 * push messages and rate dialog answers. The world function builds the fake collaborators, and its
 * start function then creates the state holder, records its states and waits for the start to
 * finish. Tests may prepare a push message between those two steps. Later input comes through
 * push.open, respond or an added event, each followed by settle before the checks.
 */
import type { AppEventResponseListener } from '@/application/interfaces/i_app_events_repository';
import { NoteImagePickerCache } from '@/data/local_cache/note_image_picker_cache';
import { AppEventResponse } from '@/domain/model/app_event_response';
import { AppEvents } from '@/domain/model/app_events';
import { FakeLostImagePickerResult } from '@/test_support/fakes/fake_lost_image_picker_result';

import { HomeEvents } from './events';
import { HomeBloc, type HomeAppEvents, type HomePushMessages, pageOfPushMessage } from './home_bloc';
import { type HomeState, HomeStates } from './states';
import { WorkspacePage } from '../workspace_navigator/workspace_page';

/**
 * A zero timeout fires after the promise callbacks already due, so the handlers, whose fakes
 * answer at once, have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const record = new NoteImagePickerCache({
  isFavourite: false,
  noteName: 'n',
  noteText: 't',
  newNoteNotUploadedImages: [],
});

/**
 * Mimics the push receiver: open stores a message and calls the listeners, and a reset clears the
 * message and is counted.
 */
class FakePush implements HomePushMessages {
  screen: string | undefined = undefined;
  screenId: number | undefined = undefined;
  readonly listeners: (() => void)[] = [];
  resets = 0;
  addListener = (listener: () => void) => void this.listeners.push(listener);
  /**
   * Finds the listener by identity, so the state holder must hand back the same function object it
   * added.
   */
  removeListener = (listener: () => void) => void this.listeners.splice(this.listeners.indexOf(listener), 1);
  resetNotifications = () => {
    this.resets += 1;
    this.screen = undefined;
    this.screenId = undefined;
  };
  open(screen: string, screenId?: number) {
    this.screen = screen;
    this.screenId = screenId;
    // Loops over a copy, so a listener that removes itself while called does not make the loop
    // skip another.
    for (const listener of [...this.listeners]) listener();
  }
}

function world(
  options: { reminder?: boolean | Error; lostFile?: string; stored?: NoteImagePickerCache; lostFailure?: Error } = {},
) {
  const reported: AppEvents[] = [];
  let responseListener: AppEventResponseListener | undefined;
  const appEvents: HomeAppEvents = {
    registerAppEvent: async (event) => void reported.push(event),
    setResponseListener: (listener) => (responseListener = listener),
    removeResponseListener: () => (responseListener = undefined),
  };
  const notes = { recoveryEditNoteState: async () => options.stored };
  const push = new FakePush();
  const user = {
    isToxicReminderEnabled: async () => {
      // Thrown inside an async function, so the caller sees a rejected promise rather than an
      // exception.
      if (options.reminder instanceof Error) throw options.reminder;
      return options.reminder ?? false;
    },
  };
  const lost = new FakeLostImagePickerResult(options.lostFile, options.lostFailure);
  const start = async () => {
    const bloc = new HomeBloc(appEvents, notes, push, user, lost);
    const states: HomeState[] = [];
    // The empty list expected for "reminder off" shows that subscribing does not deliver the
    // initial form state.
    bloc.subscribe((state) => states.push(state));
    await settle();
    return { bloc, states };
  };
  return {
    reported,
    push,
    lost,
    start,
    // Does nothing once the listener has been removed, because the call is optional.
    respond: (response: AppEventResponse) => responseListener?.(response),
    hasListener: () => responseListener !== undefined,
  };
}

describe('HomeBloc start', () => {
  test.each([
    ['reminder off', {}, [], [AppEvents.onAppStarted]],
    ['reminder on', { reminder: true }, [HomeStates.showToxicReminder()], []],
    [
      'a failed reminder read shows the reminder',
      { reminder: new Error('no prefs') },
      [HomeStates.showToxicReminder()],
      [],
    ],
    ['a lost result without a record', { lostFile: '/p.jpg' }, [], [AppEvents.onAppStarted]],
    [
      'a lost result with a record',
      { lostFile: '/p.jpg', stored: record, reminder: true },
      [HomeStates.resumeNoteEdit()],
      [],
    ],
    [
      'a failing picker counts as no lost edit',
      { lostFailure: new Error('picker'), reminder: true },
      [HomeStates.showToxicReminder()],
      [],
    ],
  ])('%s', async (_, options, states, reported) => {
    const w = world(options);
    const started = await w.start();
    expect(started.states).toEqual(states);
    expect(w.reported).toEqual(reported);
    // The start may only peek at the lost result; taking it would leave nothing for the workspace
    // that resumes the edit.
    expect(w.lost.takes).toBe(0);
  });

  test('the reminder closing reports the start', async () => {
    const w = world({ reminder: true });
    const { bloc } = await w.start();
    bloc.add(HomeEvents.onToxicReminderClosed());
    await settle();
    expect(w.reported).toEqual([AppEvents.onAppStarted]);
  });

  test('a launching push message is handled at the end of the start, even after a failed step', async () => {
    const w = world({ reminder: new Error('no prefs') });
    // Set directly instead of through open, so no listener is called and only the check at the end
    // of the start can find the message.
    w.push.screen = 'methods';
    w.push.screenId = 12;
    const { states } = await w.start();
    expect(states).toEqual([
      HomeStates.showToxicReminder(),
      HomeStates.navigateToSpecificPage(WorkspacePage.methods, 12),
      HomeStates.form(),
    ]);
    // The page is printed by name because the states are defined with a text function for the page
    // field.
    expect(String(states[1])).toBe('HomeStates.navigateToSpecificPage(page: WorkspacePage.methods, objectId: 12)');
    expect(w.push.resets).toBe(1);
  });
});

describe('HomeBloc push messages', () => {
  test('the same message twice opens the page twice; another name opens nothing but is forgotten', async () => {
    const w = world();
    const { states } = await w.start();
    w.push.open('methods', 12);
    await settle();
    // The form state emitted in between makes the second navigation differ from the state just
    // before it.
    w.push.open('methods', 12);
    await settle();
    // The capital letter keeps this from matching "formulae", so no state follows, yet the reset
    // count still reaches 3 for the three messages.
    w.push.open('Formulae', 3);
    await settle();
    expect(states).toEqual([
      HomeStates.navigateToSpecificPage(WorkspacePage.methods, 12),
      HomeStates.form(),
      HomeStates.navigateToSpecificPage(WorkspacePage.methods, 12),
      HomeStates.form(),
    ]);
    expect(w.push.resets).toBe(3);
  });

  test.each([
    ['formulae', WorkspacePage.formulae],
    ['timers', WorkspacePage.timers],
    ['notes', WorkspacePage.notes],
    ['methods', WorkspacePage.methods],
    ['Formulae', undefined],
    ['', undefined],
  ])('page name %j', (name, page) => {
    expect(pageOfPushMessage(name)).toBe(page);
  });

  test('closing gives up the push listener and the answer listener', async () => {
    const w = world();
    const { bloc } = await w.start();
    expect(w.push.listeners).toHaveLength(1);
    await bloc.close();
    expect(w.push.listeners).toHaveLength(0);
    // The response listener is checked through the fake's variable, which removal sets back to
    // undefined.
    expect(w.hasListener()).toBe(false);
  });
});

describe('HomeBloc rate dialog', () => {
  test('two complete requests both show; an incomplete one shows nothing', async () => {
    const w = world();
    const { states } = await w.start();
    const complete = new AppEventResponse({ showRate: true, modalTitle: 'T', modalMessage: 'M', modalId: 5 });
    w.respond(complete);
    await settle();
    // The message text is left out here, so the listener returns before it adds an event.
    w.respond(new AppEventResponse({ showRate: true, modalTitle: 'T', modalId: 5 }));
    await settle();
    w.respond(complete);
    await settle();
    expect(states).toEqual([
      HomeStates.showRateAppDialog('T', 'M', 5),
      HomeStates.form(),
      HomeStates.showRateAppDialog('T', 'M', 5),
      HomeStates.form(),
    ]);
  });
});
