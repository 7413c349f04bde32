import { fireEvent, screen } from '@testing-library/react-native';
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

const method = aMethod([
  aStage(10, [aStep(1, { canCreateTimer: true, timerDefaultDuration: 90.9, formula: formula(), canCreateNote: true })]),
]);

let timers: ReturnType<typeof timerFixture>;
beforeEach(() => {
  timers = timerFixture();
});
afterEach(() => timers.dispose());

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
  await layOut('stages_carousel');
  await layOut('steps_carousel');
}

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('the step links with their editors', () => {
  test('the timer editor opens with the method’s name; a tap outside leaves it with no dialog', async () => {
    await open();
    await tap('step_open_timer');
    expect(screen.getByTestId('timer_editor_screen')).toBeOnTheScreen();
    expect(screen.getByTestId('timer_editor_name_input')).toHaveProp('value', 'Gel electrophoresis');
    await tap('new_timer_from_method_dialog_outside');
    expect(screen.queryByTestId('timer_editor_screen')).toBeNull();
    expect(screen.queryByText(t('timerTimerHasBeenSetUpTitle'))).toBeNull();
    expect(screen.getByTestId('step_details_1')).toBeOnTheScreen();
  });

  test('the calculator of the step’s formula ignores taps beside it', async () => {
    await open();
    await tap('step_open_formula');
    expect(screen.getByTestId('colored_formula')).toBeOnTheScreen();
    await tap('new_formula_from_method_dialog_outside');
    expect(screen.getByTestId('colored_formula')).toBeOnTheScreen();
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
    expect(stepTimerSeconds(aStep(1, { canCreateTimer: true, timerDefaultDuration }))).toBe(seconds);
  });
});
