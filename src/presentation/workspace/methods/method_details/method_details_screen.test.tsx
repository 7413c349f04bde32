/*
 * Renders the real details screen inside a navigation stack, with a fake API behind it and stubs
 * for the screens its links open. The usual path is to build a method, call open, feed the
 * carousels their sizes through layOutCarousels, act as the user, settle, and then read the
 * screen, the API calls or the events sent. The layout step has to come after the method is on
 * screen, because the carousels do not exist while it loads. Events are observed through a spy on
 * the prototype of MethodDetailsBloc, which tests clear before the action they measure.
 */
import { useRoute } from '@react-navigation/native';
import { act, screen, within, userEvent } from '@testing-library/react-native';
import { getI18n } from 'react-i18next';
import { Dimensions, Text } from 'react-native';

import { MethodDetailsBloc } from '@/application/workspace/methods/method_details/method_details_bloc';
import { MethodInitialData } from '@/application/workspace/methods/method_details/method_initial_data';
import {
  activeAt,
  aFormula,
  aMethod,
  aStage,
  aStep,
  twoStageMethod,
} from '@/application/workspace/methods/method_test_support';
import type { NewTimerFromMethod } from '@/application/workspace/timers/edit_timer/timer_editor_initial_data';
import type { Method } from '@/domain/model/method';
import { MethodActiveStatus } from '@/domain/model/method_active_status';
import { routeArgument } from '@/presentation/main_route/route_arguments';
import { useRouteResult } from '@/presentation/main_route/route_result';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { MethodsRoutes } from '../methods_routes';
import { cardNamed, layOut, renderMethodsStack, settle, swipeCarousel } from '../methods_test_support';
import { MethodDetailsScreen } from './method_details_screen';

/**
 * The instance is looked up at each call, not at import, so expected texts come from whichever
 * translations are active when a test runs.
 */
const t = (key: string) => getI18n().t(key);

/**
 * Prints the argument it was opened with and pops with true or false, so a test can check what the
 * link passed and play both outcomes of the editor.
 */
function TimerEditorStub() {
  const argument = routeArgument(useRoute().params) as NewTimerFromMethod;
  const popWith = useRouteResult<boolean>();
  return (
    <>
      <Text>{`timer for method ${argument.method.pk} at ${argument.stageId}/${argument.stepId}: ${argument.seconds} s`}</Text>
      <Text onPress={() => popWith(true)}>create timer</Text>
      <Text onPress={() => popWith(false)}>close editor</Text>
    </>
  );
}

function FormulaStub() {
  const formula = routeArgument(useRoute().params) as { name: string };
  return <Text>{`calculator of ${formula.name}`}</Text>;
}

function NoteStub() {
  return <Text>empty note</Text>;
}

/**
 * Only the details route is real. The stubs keep these tests to what the links pass on and what
 * happens on return.
 */
const routes = {
  [MethodsRoutes.details]: MethodDetailsScreen,
  [MethodsRoutes.newTimerFromMethod]: TimerEditorStub,
  [MethodsRoutes.newFormulaFromMethod]: FormulaStub,
  [MethodsRoutes.newNoteFromMethod]: NoteStub,
};

/**
 * Put answers on the fake before calling this: a load by id starts and may finish inside the
 * render and settle below, so a later answer would miss it.
 */
async function open(argument: MethodInitialData, api = new FakeApiFacade()) {
  const { navigation } = await renderMethodsStack({ api, routes, initialRoute: MethodsRoutes.details, argument });
  await settle();
  return navigation;
}

/**
 * The test renderer computes no layout, so both carousels are given their sizes by hand.
 */
async function layOutCarousels() {
  await layOut('stages_carousel');
  await layOut('steps_carousel');
}

/**
 * Reads where the list was told to start, not where it has been scrolled to. A swipe leaves this
 * value alone; only a newly built carousel changes it.
 */
function startPage(testID: string) {
  return screen.getByTestId(`${testID}_list`).props.initialScrollIndex as number;
}

/**
 * The width of one step page in a window 428 wide: the form gives a page (width - 56) / width of
 * the window, so 428 - 56 = 372.
 */
const stepWidth = 428 - 56;

/** The page of a step, a scroll container with nothing of its own to read. */
const stepPage = (pk: number, options?: { includeHiddenElements: boolean }) =>
  screen.getByTestId(`step_details_${pk}`, options);
/**
 * The search stays inside one page because the marker has the same label on each step's page.
 */
const activeMarker = (pk: number) => within(stepPage(pk)).getByRole('button', { name: t('methodActiveLabel') });

describe('MethodDetailsScreen start', () => {
  // Each row holds the ids, the expected stage page, the expected step page and the selected card.
  // Step 201 is second in stage 20, hence pages 1 and 1; stage 10 has no such step, so its steps
  // start at 0.
  test.each([
    ['a stage from the stages screen', { stageId: 20 }, 1, 0, 'Stage 20'],
    ['the active stage and step', { stageId: 20, stepId: 201 }, 1, 1, 'Stage 20'],
    ['a step that is not in the stage: the first page', { stageId: 10, stepId: 201 }, 0, 0, 'Stage 10'],
  ])('at %s', async (_, ids, stagePage, stepPage, selected) => {
    await open(new MethodInitialData({ method: twoStageMethod(), ...ids }));
    await layOutCarousels();
    expect(startPage('stages_carousel')).toBe(stagePage);
    expect(startPage('steps_carousel')).toBe(stepPage);
    expect(cardNamed(selected)).toContainElement(screen.getByTestId('stage_card_selected'));
    // getByRole throws on several matches, so this also proves that no second button is selected.
    // Active markers report the same state, so an active step on a drawn page would count as well.
    expect(screen.getByRole('button', { selected: true })).toBe(cardNamed(selected));
    expect(screen.getByText('Gel electrophoresis')).toBeOnTheScreen();
  });

  test('by id: only the band while loading, then the method', async () => {
    // The resolver is taken out of the promise so that the load stays open until the test has seen
    // the loading band.
    let answer!: (method: Method) => void;
    const api = new FakeApiFacade();
    api.answers.getMethodDetails = () => new Promise((resolve) => (answer = resolve));
    await open(new MethodInitialData({ methodId: 7 }), api);
    expect(screen.getByTestId('method_details_not_initialized')).toBeOnTheScreen();
    // Resolving changes state outside a user event, so act is needed to apply the redraw before
    // the checks.
    await act(() => answer(twoStageMethod()));
    await layOutCarousels();
    expect(screen.getByText('Gel electrophoresis')).toBeOnTheScreen();
    expect(screen.getByText(`${t('methodStepChapter')} 1/3`)).toBeOnTheScreen();
  });

  test('a failed load shows the connection message', async () => {
    const api = new FakeApiFacade();
    api.answers.getMethodDetails = () => Promise.reject(new Error('offline'));
    await open(new MethodInitialData({ methodId: 7 }), api);
    expect(screen.getByText(t('commonErrorTitle'))).toBeOnTheScreen();
    expect(screen.getByText(t('commonErrorConnection'))).toBeOnTheScreen();
  });

  // The rows fail in different ways: a bare number is not a MethodInitialData, 7.5 has the right
  // type but no whole id, and undefined is no argument at all.
  test.each([
    ['a method id', 7],
    ['initial data without a whole-number id', new MethodInitialData({ methodId: 7.5 })],
    ['nothing', undefined],
  ])('%s as the argument is a programming error', async (_, argument) => {
    // React logs errors thrown while rendering, and here such an error is the expected result.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(open(argument as MethodInitialData)).rejects.toThrow(
      'Wrong MethodDetailsScreen arguments. Expected MethodInitialData',
    );
  });
});

describe('MethodDetailsScreen moving', () => {
  test('a stage tap moves the highlight and shows that stage’s steps; a swipe sends one step change per page', async () => {
    // The screen builds its own state holder, so the spy sits on the prototype. It has no
    // replacement body and calls through, so events still take effect.
    const added = jest.spyOn(MethodDetailsBloc.prototype, 'add');
    await open(new MethodInitialData({ method: twoStageMethod() }));
    await layOutCarousels();
    expect(screen.getByText(`${t('methodStepChapter')} 1/3`)).toBeOnTheScreen();

    await userEvent.setup().press(cardNamed('Stage 20'));
    await settle();
    expect(cardNamed('Stage 20')).toContainElement(screen.getByTestId('stage_card_selected'));
    expect(cardNamed('Stage 20')).toBeSelected();
    expect(cardNamed('Stage 10')).not.toBeSelected();
    // Stage 10 has three steps and stage 20 has two, so the total in the title shows whose steps
    // are drawn.
    expect(screen.getByText(`${t('methodStepChapter')} 1/2`)).toBeOnTheScreen();
    expect(screen.queryByText(`${t('methodStepChapter')} 1/3`)).toBeNull();

    // Drops the events sent so far, including the one from the stage tap, so that only the swipes
    // are counted.
    added.mockClear();
    await swipeCarousel('steps_carousel', stepWidth);
    // This swipe ends at the same offset as the first, 372, which is page 1 again. One event is
    // expected in total, so a repeated page must not be sent twice.
    await swipeCarousel('steps_carousel', stepWidth);
    await settle();
    expect(added.mock.calls.map(([event]) => String(event))).toEqual([
      'MethodDetailsEvents.onStepChanged(stepIndex: 1)',
    ]);
    added.mockRestore();
  });
});

describe('MethodDetailsScreen resized', () => {
  const window = Dimensions.get('window');
  // Height and the other measures are kept, so only the width differs.
  const resize = (width: number) =>
    act(() => Dimensions.set({ window: { ...window, width }, screen: { ...Dimensions.get('screen'), width } }));
  // Dimensions is shared by the whole test file; without this reset, later tests would run at 700
  // and stepWidth would no longer fit.
  afterEach(() => resize(window.width));

  test('a new width keeps the step the user came to, and the state holder on it', async () => {
    const added = jest.spyOn(MethodDetailsBloc.prototype, 'add');
    await open(new MethodInitialData({ method: twoStageMethod() }));
    await layOutCarousels();
    added.mockClear();
    // An offset of 2 × 372 = 744 lands on page 2, the third step.
    await swipeCarousel('steps_carousel', stepWidth * 2);
    await settle();
    expect(added.mock.calls.map(([event]) => String(event))).toEqual([
      'MethodDetailsEvents.onStepChanged(stepIndex: 2)',
    ]);

    added.mockClear();
    await resize(700);
    // The form keys the steps carousel by width, so a new one is mounted at 700 and needs its own
    // layout.
    await layOut('steps_carousel', 700);
    await settle();
    expect(startPage('steps_carousel')).toBe(2);
    // The new carousel starts on page 2 by itself and must not report that as a move by the user.
    expect(added).not.toHaveBeenCalled();
    added.mockRestore();
  });
});

describe('StepDetails', () => {
  // Step 1 offers everything a page can show. Step 2 has a timer link only, and its empty help
  // text checks that the help block is left out. The fraction in 90.9 shows whether seconds are
  // cut or rounded.
  const steps = [
    aStep(1, {
      canCreateTimer: true,
      timerDefaultDuration: 90.9,
      formula: aFormula(),
      canCreateNote: true,
      helpText: 'Wear gloves. Work on ice.',
    }),
    aStep(2, { canCreateTimer: true, helpText: '' }),
  ];

  // Both stages contain a step with pk 1, so a marker that compared only the step would light up
  // in the wrong stage.
  function method(active = activeAt(10, 1)) {
    return aMethod([aStage(10, steps), aStage(20, [aStep(1)])], active);
  }

  test.each([
    ['the active step', activeAt(10, 1), 1],
    ['the right step of another stage', activeAt(20, 1), 0.2],
    ['a method not at work', new MethodActiveStatus({ stage: 10, step: 1, isExperimentActive: false }), 0.2],
  ])('the marker of %s', async (_, active, opacity) => {
    await open(new MethodInitialData({ method: method(active) }));
    await layOutCarousels();
    expect(activeMarker(1)).toHaveStyle({ opacity });
  });

  test('a dimmed marker begins work at its step, a full one sends nothing; a failure shows the toast', async () => {
    const api = new FakeApiFacade();
    api.answers.setMethodActive = () => Promise.reject(new Error('offline'));
    await open(new MethodInitialData({ method: method() }), api);
    await layOutCarousels();
    const user = userEvent.setup();
    await user.press(activeMarker(1));
    await settle();
    // Step 1 is already active, so its tap ends in the page's own guard and no request is made.
    expect(api.callsOf('setMethodActive')).toEqual([]);

    await user.press(activeMarker(2));
    await settle();
    // The outer list holds the calls and the inner one the arguments of a call: one request, with
    // one object.
    expect(api.callsOf('setMethodActive')).toEqual([[{ methodId: 7, stageId: 10, stepId: 2 }]]);
    expect(screen.getByText(t('commonErrorConnection'))).toBeOnTheScreen();
    // The rejected request leaves the drawn method as it was, so the marker stays dim beside the
    // toast.
    expect(activeMarker(2)).toHaveStyle({ opacity: 0.2 });
  });

  test('links in the order timer, formula, note; help only where there is one, collapsed to a line', async () => {
    await open(new MethodInitialData({ method: method() }));
    await layOutCarousels();
    const labels = [t('methodButtonOpenTimer'), t('methodButtonOpenFormula'), t('methodButtonMakeNote')];
    // One pattern matches all three labels, and the results come in tree order, so comparing them
    // with the list checks the order on the page too.
    const texts = within(stepPage(1)).getAllByText(new RegExp(labels.join('|')));
    expect(texts.map((text) => text.props.children)).toEqual(labels);
    // A function, so that the text is looked up again after the press.
    const help = () => screen.getByText('Wear gloves. Work on ice.');
    expect(help()).toHaveProp('numberOfLines', 1);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Expand' }));
    expect(help().props.numberOfLines).toBeUndefined();
    expect(within(stepPage(2)).queryByText(t('methodHelpChapter'))).toBeNull();
  });

  test('a page that shows another step starts with its help shortened again', async () => {
    const withHelp = aMethod([
      aStage(10, [aStep(1, { helpText: 'Wear gloves.' })]),
      aStage(20, [aStep(2, { helpText: 'Work on ice.' })]),
    ]);
    await open(new MethodInitialData({ method: withHelp }));
    await layOutCarousels();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Expand' }));
    expect(screen.getByText('Wear gloves.').props.numberOfLines).toBeUndefined();
    // The first page now shows step 2 instead of step 1, and the expansion made for step 1 must
    // not carry over.
    await user.press(cardNamed('Stage 20'));
    await settle();
    expect(screen.getByText('Work on ice.')).toHaveProp('numberOfLines', 1);
  });

  test('the timer editor opens with the whole seconds; the dialog shows only after a created timer', async () => {
    await open(new MethodInitialData({ method: method() }));
    await layOutCarousels();
    const user = userEvent.setup();
    const timerButton = within(stepPage(1)).getByRole('button', { name: t('methodButtonOpenTimer') });
    await user.press(timerButton);
    await settle();
    // 90.9 seconds arrive as 90: the fraction is dropped, not rounded up to 91.
    expect(screen.getByText('timer for method 7 at 10/1: 90 s')).toBeOnTheScreen();
    await user.press(screen.getByText('close editor'));
    await settle();
    // Closing the editor pops with false, which must not be taken for a created timer.
    expect(screen.queryByText(t('timerTimerHasBeenSetUpTitle'))).toBeNull();

    await user.press(timerButton);
    await settle();
    await user.press(screen.getByText('create timer'));
    await settle();
    expect(screen.getByText(t('timerTimerHasBeenSetUpTitle'))).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: t('timerTimerHasBeenSetUpOkButton') }));
    expect(screen.queryByText(t('timerTimerHasBeenSetUpTitle'))).toBeNull();
  });

  test('the formula and note links open their overlays over the same step', async () => {
    const navigation = await open(new MethodInitialData({ method: method() }));
    await layOutCarousels();
    const user = userEvent.setup();
    await user.press(within(stepPage(1)).getByRole('button', { name: t('methodButtonOpenFormula') }));
    await settle();
    expect(screen.getByText('calculator of Dilution')).toBeOnTheScreen();
    // The page stays mounted beneath the overlay but counts as hidden, so the query has to ask for
    // hidden elements.
    expect(stepPage(1, { includeHiddenElements: true })).toBeOnTheScreen();
    // The stub has no way to close itself, so the test goes back through the navigation object,
    // inside act because no user event wraps it.
    await act(() => navigation.goBack());
    await settle();
    await user.press(within(stepPage(1)).getByRole('button', { name: t('methodButtonMakeNote') }));
    await settle();
    expect(screen.getByText('empty note')).toBeOnTheScreen();
  });
});
