/*
 * Tests the method details bloc against a fake back end, from opening through moving to beginning
 * work. Each test starts a bloc, collects the states it emits, adds events and lets pending work
 * finish before it compares. Held answers keep a request open until the test releases it, which
 * makes closing during a load and answers out of order testable. Forms are mostly compared by the
 * ids of their stage and step.
 */
import { RequestSetActiveMethod } from '@/data/api/model/requests/request_set_active_method';
import type { Method } from '@/domain/model/method';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';
import { heldAnswer } from '@/test_support/held_answer';
import { expectReportedErrors } from '@/test_support/reported_failures';

import { activeAt, aMethod, aStage, aStep, twoStageMethod } from '../method_test_support';
import { MethodDetailsEvents } from './events';
import { MethodDetailsBloc } from './method_details_bloc';
import { MethodInitialData } from './method_initial_data';
import { type MethodDetailsState, MethodDetailsStates } from './states';

/**
 * A timer callback runs only after the promise callbacks already queued, so chains of answered
 * requests have finished when this resolves. A held answer stays pending through it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Subscribes before the first wait, so the form that the opening event leads to is recorded too.
 * The initial notInitialized state does not appear in the list; tests read it from `bloc.state`.
 */
async function start(data: MethodInitialData, api = new FakeApiFacade()) {
  const bloc = new MethodDetailsBloc(api, data);
  const states: MethodDetailsState[] = [];
  bloc.subscribe((state) => states.push(state));
  await settle();
  return { bloc, api, states };
}

/**
 * Cuts a form down to its method and two ids, which keeps expected values short. Any other state
 * becomes a string, so an unexpected error state fails the comparison and shows up by name.
 */
function shown(state: MethodDetailsState) {
  if (state.kind !== 'formData') return state.toString();
  return { method: state.method, stage: state.stage.pk, step: state.step?.pk };
}

describe('MethodDetailsBloc opening', () => {
  const method = twoStageMethod();

  // Columns: the case, the stage id and step id asked for, then the stage id and step id expected.
  // For example 99 and 101 match no stage, so stage 10 opens and 101 is found there, while 20 and
  // 101 find the stage but no step in it.
  test.each([
    ['nothing', undefined, undefined, 10, 100],
    ['a stage', 20, undefined, 20, 200],
    ['a stage and a step', 20, 201, 20, 201],
    ['an unknown stage: the first one, the step looked up there', 99, 101, 10, 101],
    ['an unknown step: no step at all', 20, 101, 20, undefined],
    ['no stage but a step of the first', undefined, 102, 10, 102],
  ])('opened at %s', async (_, stageId, stepId, stage, step) => {
    const { states } = await start(new MethodInitialData({ method, stageId, stepId }));
    expect(states.map(shown)).toEqual([{ method, stage, step }]);
  });

  test('by id: nothing while the method loads, then the first stage and step of the answer', async () => {
    // Holding the answer back lets the test look at the bloc while the load is still running.
    const answer = heldAnswer<Method>();
    const api = new FakeApiFacade();
    api.answers.getMethodDetails = () => answer.promise;
    const { bloc, states } = await start(new MethodInitialData({ methodId: 7, stageId: 20 }), api);
    expect(bloc.state).toEqual(MethodDetailsStates.notInitialized());
    expect(api.callsOf('getMethodDetails')).toEqual([[7]]);

    answer.release(method);
    await settle();
    // No step id was given, so the step is the first one of stage 20, which is 200.
    expect(states.map(shown)).toEqual([{ method, stage: 20, step: 200 }]);
  });

  test('a failed load is final: loadingError', async () => {
    const api = new FakeApiFacade();
    api.answers.getMethodDetails = () => Promise.reject(new Error('offline'));
    // No method was loaded, so no form can follow the error.
    const { states } = await start(new MethodInitialData({ methodId: 7 }), api);
    expect(states).toEqual([MethodDetailsStates.loadingError()]);
  });

  test('a method without stages stays not initialised and reports "No stages in method"', async () => {
    // Set up before the bloc starts, because the error arises while the opening event is handled.
    const errors = expectReportedErrors();
    const { bloc, states } = await start(new MethodInitialData({ method: aMethod([]) }));
    // The missing stage throws before a form is emitted, so the bloc stays in its initial state.
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(MethodDetailsStates.notInitialized());
    expect(errors.map(String)).toEqual(['ProgrammingError: No stages in method']);
  });

  test('the answer of a load that ends after close adds nothing', async () => {
    const answer = heldAnswer<Method>();
    const api = new FakeApiFacade();
    api.answers.getMethodDetails = () => answer.promise;
    const { bloc, states } = await start(new MethodInitialData({ methodId: 7 }), api);
    // Closing comes before the release, so the load ends on a closed bloc and must not lead to an
    // init event.
    await bloc.close();
    answer.release(method);
    await settle();
    expect(states).toEqual([]);
  });
});

describe('MethodDetailsBloc moving', () => {
  // Kept in a constant because the test selects this very stage and also expects it inside the
  // method.
  const emptyStage = aStage(30, []);
  const method = aMethod([aStage(10, [aStep(100), aStep(101)]), emptyStage]);

  // Going back to stage 10 shows step 100 and not 101, since selecting a stage does not remember
  // the step last seen there.
  test('stage selection opens its first step; a stage without steps has none; step changes follow the index', async () => {
    const { bloc, states } = await start(new MethodInitialData({ method }));
    bloc.add(MethodDetailsEvents.onStepChanged(1));
    await settle();
    bloc.add(MethodDetailsEvents.onStageSelected(emptyStage));
    await settle();
    bloc.add(MethodDetailsEvents.onStageSelected(method.stages[0]!));
    await settle();
    expect(states.map(shown)).toEqual([
      { method, stage: 10, step: 100 },
      { method, stage: 10, step: 101 },
      { method, stage: 30, step: undefined },
      { method, stage: 10, step: 100 },
    ]);
  });

  // Stage 10 has two steps here, so 0 and 1 are its valid indexes. A negative, too large or
  // fractional index finds no array element, and only the opening form remains in the list.
  test.each([-1, 2, 1.5])('a page index %p outside the stage changes nothing', async (index) => {
    const { bloc, states } = await start(new MethodInitialData({ method }));
    bloc.add(MethodDetailsEvents.onStepChanged(index));
    await settle();
    expect(states.map(shown)).toEqual([{ method, stage: 10, step: 100 }]);
  });
});

describe('MethodDetailsBloc begin work', () => {
  // The form opens at stage 10 and step 100, while the tap names stage 20 and step 201. The form
  // must therefore move to the tapped place as well as show it as active.
  test('success marks the tapped stage and step active and keeps every other field', async () => {
    const method = twoStageMethod();
    const api = new FakeApiFacade();
    api.answers.setMethodActive = () => Promise.resolve();
    const { bloc, states } = await start(new MethodInitialData({ method }), api);
    const stage = method.stages[1]!;
    bloc.add(MethodDetailsEvents.onBeginWorkTap(stage, stage.steps[1]!));
    await settle();

    expect(api.callsOf('setMethodActive')).toEqual([
      [new RequestSetActiveMethod({ methodId: 7, stageId: 20, stepId: 201 })],
    ]);
    const last = states.at(-1);
    if (last?.kind !== 'formData') throw new Error(`unexpected ${String(last)}`);
    // The new status comes in a copy; the method the test passed in is not the one shown
    // afterwards.
    expect(last.method).not.toBe(method);
    expect(last.method.active).toEqual(activeAt(20, 201));
    // Blanking the status on both sides compares all the remaining fields at once.
    expect({ ...last.method, active: undefined }).toEqual({ ...method, active: undefined });
    expect([last.stage.pk, last.step?.pk]).toEqual([20, 201]);
  });

  // The tap names step 102 but the form returns at step 100, because the position changes only
  // after a successful answer.
  test('failure gives requestError and then the very same form again', async () => {
    const method = twoStageMethod();
    const api = new FakeApiFacade();
    api.answers.setMethodActive = () => Promise.reject(new Error('offline'));
    const { bloc, states } = await start(new MethodInitialData({ method }), api);
    const stage = method.stages[0]!;
    bloc.add(MethodDetailsEvents.onBeginWorkTap(stage, stage.steps[2]!));
    await settle();
    expect(states).toEqual([
      MethodDetailsStates.formData(method, stage, stage.steps[0]),
      MethodDetailsStates.requestError(),
      MethodDetailsStates.formData(method, stage, stage.steps[0]),
    ]);
  });

  test('no pending guard: moves are shown at once, each answer brings back its tapped step, the last one wins', async () => {
    const method = twoStageMethod();
    const first = heldAnswer<void>();
    const second = heldAnswer<void>();
    // Each call takes the next held answer, so the first tap waits on `first` and the second on
    // `second`.
    const answers = [first, second];
    const api = new FakeApiFacade();
    api.answers.setMethodActive = () => answers.shift()!.promise;
    const { bloc, states } = await start(new MethodInitialData({ method }), api);
    const [stageA, stageB] = [method.stages[0]!, method.stages[1]!];

    bloc.add(MethodDetailsEvents.onBeginWorkTap(stageA, stageA.steps[1]!));
    bloc.add(MethodDetailsEvents.onBeginWorkTap(stageB, stageB.steps[0]!));
    // Moves to index 1 of stage 10, still the shown stage because neither tap has been answered.
    bloc.add(MethodDetailsEvents.onStepChanged(1));
    await settle();
    expect(api.callsOf('setMethodActive')).toHaveLength(2);
    expect(shown(states.at(-1)!)).toEqual({ method, stage: 10, step: 101 });

    // Answers come in the reverse order of the taps. The second moves the form to 20 and 200, then
    // the first moves it back to 10 and 101, which is where it ends.
    second.release();
    await settle();
    first.release();
    await settle();
    const last = states.at(-1);
    if (last?.kind !== 'formData') throw new Error(`unexpected ${String(last)}`);
    expect([last.stage.pk, last.step?.pk]).toEqual([10, 101]);
    expect(last.method.active).toEqual(activeAt(10, 101));
  });
});
