/*
 * Drives the links of a method's step through the real details screen and the editors they open,
 * with fakes behind the services. Each screen test renders the stack at the details route, presses
 * a link by its translated label, then taps the page beside the editor to see whether it closes.
 * The method, built once, is shared by the tests, while the timer fixture is made anew for each. A
 * table at the end checks the timer length without rendering.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { getI18n } from 'react-i18next';

import { formula } from '@/application/workspace/formulae/formula_test_support';
import { MethodInitialData } from '@/application/workspace/methods/method_details/method_initial_data';
import { aMethod, aStage, aStep } from '@/application/workspace/methods/method_test_support';
import { Tokens } from '@/domain/environment/environment';
import type { Registry } from '@/domain/environment/registry';
import { ExpressionCalc } from '@/domain/expression_calculator/expression_calc';
import { TimerManager } from '@/domain/timer_manager/timer_manager';
import { NotesNewScreen } from '@/presentation/workspace/notes';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';
import { FakeAppEventRepository } from '@/test_support/fakes/fake_app_event_repository';
import { FakeNotesRepository } from '@/test_support/fakes/fake_notes_repository';
import { timerFixture } from '@/test_support/timer_fixture';

import { MethodsRoutes } from '../methods_routes';
import { layOut, renderMethodsStack, settle } from '../methods_test_support';
import { MethodDetailsScreen } from './method_details_screen';
import { NewFormulaFromMethodDialog } from './new_formula_from_method_dialog';
import { NewTimerFromMethodDialog } from './new_timer_from_method_dialog';
import { stepTimerSeconds } from './step_links';

const t = (key: string) => getI18n().t(key);

/**
 * The one step carries a timer, a formula and the right to a note, so its links can be reached
 * without moving either carousel.
 */
const method = aMethod([
  aStage(10, [aStep(1, { canCreateTimer: true, timerDefaultDuration: 90.9, formula: formula(), canCreateNote: true })]),
]);

/**
 * Replaced before each test and disposed after it, so that no timer or manager state passes from
 * one test to the next.
 */
let timers: ReturnType<typeof timerFixture>;
beforeEach(() => {
  timers = timerFixture();
});
afterEach(() => timers.dispose());

/**
 * Passed on as a function, so timers.manager is read while a test runs; read at module load,
 * timers would still be undefined.
 */
function services(registry: Registry) {
  registry
    .register(Tokens.IAppEventRepository, new FakeAppEventRepository())
    .register(Tokens.INotesRepository, new FakeNotesRepository())
    .register(ExpressionCalc, new ExpressionCalc())
    .register(TimerManager, timers.manager);
}

async function open() {
  await renderMethodsStack({
    api: new FakeApiFacade(),
    routes: {
      [MethodsRoutes.details]: MethodDetailsScreen,
      [MethodsRoutes.newTimerFromMethod]: NewTimerFromMethodDialog,
      [MethodsRoutes.newFormulaFromMethod]: NewFormulaFromMethodDialog,
      [MethodsRoutes.newNote]: NotesNewScreen,
    },
    initialRoute: MethodsRoutes.details,
    argument: new MethodInitialData({ method }),
    services,
  });
  // The test renderer does no layout of its own, so both carousels are laid out by hand before a
  // test looks for the step's buttons.
  await layOut('stages_carousel');
  await layOut('steps_carousel');
}

async function tap(element: ReturnType<typeof screen.getByRole>) {
  await userEvent.setup().press(element);
  await settle();
}

/** The see-through page beside a step's editor, which has nothing to read or name. */
const beside = (dialog: string) => screen.getByTestId(`${dialog}_outside`);

describe('the step links with their editors', () => {
  test('the timer editor opens with the method’s name; a tap outside leaves it with no dialog', async () => {
    await open();
    await tap(screen.getByRole('button', { name: t('methodButtonOpenTimer') }));
    expect(screen.getByText(t('timersNewTimerTitle'))).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(t('timersLabelHint'))).toHaveProp('value', 'Gel electrophoresis');
    await tap(beside('new_timer_from_method_dialog'));
    // The tap went back without a result. setUpTimer shows its dialog for a result of exactly
    // true, so neither the editor nor that dialog may be on screen.
    expect(screen.queryByText(t('timersNewTimerTitle'))).toBeNull();
    expect(screen.queryByText(t('timerTimerHasBeenSetUpTitle'))).toBeNull();
    expect(screen.getByText('Step 1')).toBeOnTheScreen();
  });

  test('the calculator of the step’s formula ignores taps beside it', async () => {
    await open();
    await tap(screen.getByRole('button', { name: t('methodButtonOpenFormula') }));
    // A function and not a stored element: the check after the tap has to search the tree again,
    // or it could pass on a stale node.
    const calculator = () => screen.getByRole('button', { name: t('formulaButtonCopy') });
    expect(calculator()).toBeOnTheScreen();
    await tap(beside('new_formula_from_method_dialog'));
    expect(calculator()).toBeOnTheScreen();
  });
});

describe('stepTimerSeconds', () => {
  test.each([
    [90.9, 90],
    [60, 60],
    [0.5, 0],
    [undefined, 0],
    [-30, 0],
    [Number.NaN, 0],
  ])('a length of %p gives %p s', (timerDefaultDuration, seconds) => {
    // The fraction is cut, not rounded: 90.9 gives 90 and 0.5 gives 0. The missing, negative and
    // NaN lengths leave through the early return with 0.
    expect(stepTimerSeconds(aStep(1, { canCreateTimer: true, timerDefaultDuration }))).toBe(seconds);
  });
});
