/*
 * Checks the stages screen in a small stack against a fake API: the loaded method, the work button
 * in both directions, the way to the details and back, and failures. The details route is a stub
 * that prints its argument, so a test reads from the screen what was handed over. The fake records
 * its calls, and their number tells a reload from a change made in place. Each test opens the
 * screen through one helper that also waits for the first load.
 */
import { useRoute } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { getI18n } from 'react-i18next';
import { Text } from 'react-native';

import type { MethodInitialData } from '@/application/workspace/methods/method_details/method_initial_data';
import { activeAt, twoStageMethod } from '@/application/workspace/methods/method_test_support';
import type { Method } from '@/domain/model/method';
import { routeArgument } from '@/presentation/main_route/route_arguments';
import { useRouteResult } from '@/presentation/main_route/route_result';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { MethodsRoutes } from '../methods_routes';
import { cardNamed, renderMethodsStack, settle } from '../methods_test_support';
import { MethodStagesScreen } from './method_stages_screen';

const t = (key: string) => getI18n().t(key);

/**
 * Prints the argument it was opened with, so a missing step shows up as the word "undefined".
 */
function DetailsStub() {
  const data = routeArgument(useRoute().params) as MethodInitialData;
  useRouteResult();
  return <Text>{`details of ${data.method?.pk} at stage ${data.stageId} step ${String(data.stepId)}`}</Text>;
}

/**
 * The argument is of unknown type so that the last test can hand over wrong ones. The navigation
 * is returned for going back without a button.
 */
async function open(api: FakeApiFacade, argument: unknown) {
  const { navigation } = await renderMethodsStack({
    api,
    routes: { [MethodsRoutes.stages]: MethodStagesScreen, [MethodsRoutes.details]: DetailsStub },
    initialRoute: MethodsRoutes.stages,
    argument,
  });
  await settle();
  return navigation;
}

/**
 * Hands out the given methods in order, one for each load, and a fresh twoStageMethod() once the
 * list is used up. The array passed in is emptied on the way.
 */
function backEnd(methods: Method[]) {
  const api = new FakeApiFacade();
  api.answers.getMethodDetails = () => Promise.resolve(methods.shift() ?? twoStageMethod());
  api.answers.setMethodActive = () => Promise.resolve();
  api.answers.setMethodInactive = () => Promise.resolve();
  return api;
}

describe('MethodStagesScreen', () => {
  test('shows the method with its stages; begin work turns into finalise work without a reload, and back', async () => {
    const api = backEnd([twoStageMethod()]);
    await open(api, 7);
    expect(screen.getByText('Gel electrophoresis')).toBeOnTheScreen();
    expect(screen.getByText('Separates DNA by size')).toBeOnTheScreen();
    expect(screen.getByText('Stage 10')).toBeOnTheScreen();
    expect(screen.getByText('Stage 20')).toBeOnTheScreen();

    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: t('methodBeginWork') }));
    await settle();
    // The outer list holds the calls and the inner one the arguments of a call. Starting work
    // sends an object with the id, finishing it sends the bare id.
    expect(api.callsOf('setMethodActive')).toEqual([[{ methodId: 7 }]]);
    await user.press(screen.getByRole('button', { name: t('methodFinalizeWork') }));
    await settle();
    expect(api.callsOf('setMethodInactive')).toEqual([[7]]);
    expect(screen.getByRole('button', { name: t('methodBeginWork') })).toBeOnTheScreen();
    // Still the one load from opening: both presses changed the button without asking for the
    // method again.
    expect(api.callsOf('getMethodDetails')).toHaveLength(1);
  });

  test('a failed action shows the error toast and keeps the button', async () => {
    // The method starts out active, so the screen opens with the finalise button and the failing
    // call is the first action.
    const api = backEnd([twoStageMethod(activeAt())]);
    api.answers.setMethodInactive = () => Promise.reject(new Error('offline'));
    await open(api, 7);
    // Queried anew on each use, since the button is looked for once before the press and once
    // after the failure.
    const finalize = () => screen.getByRole('button', { name: t('methodFinalizeWork') });
    await userEvent.setup().press(finalize());
    await settle();
    expect(screen.getByText(t('commonErrorConnection'))).toBeOnTheScreen();
    expect(finalize()).toBeOnTheScreen();
  });

  test('a stage opens the details at that stage with this method; coming back loads the method again', async () => {
    const method = twoStageMethod();
    // Serves as switch and handle in one. While undefined, a load is answered at once; once it
    // holds a function, the next load stays open and puts its own resolver here.
    let answer: ((method: Method) => void) | undefined;
    const api = new FakeApiFacade();
    api.answers.getMethodDetails = () =>
      answer ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(method);
    const navigation = await open(api, 7);
    await userEvent.setup().press(cardNamed('Stage 20'));
    await settle();
    expect(screen.getByText('details of 7 at stage 20 step undefined')).toBeOnTheScreen();

    // A placeholder that does nothing but is truthy, so the load started by going back hangs and
    // the pending mark can be seen.
    answer = () => undefined;
    await act(() => navigation.goBack());
    await settle();
    expect(screen.getByTestId('method_stages_pending')).toBeOnTheScreen();
    // By now the variable holds the resolver of the second load. Answering with an active method
    // proves that the new answer is drawn, as the first one had the begin button.
    await act(() => answer?.(twoStageMethod(activeAt(20, 200))));
    expect(screen.getByRole('button', { name: t('methodFinalizeWork') })).toBeOnTheScreen();
    expect(api.callsOf('getMethodDetails')).toHaveLength(2);
  });

  test('a failed load shows the connection message', async () => {
    const api = new FakeApiFacade();
    api.answers.getMethodDetails = () => Promise.reject(new Error('offline'));
    await open(api, 7);
    expect(screen.getByText(t('commonErrorTitle'))).toBeOnTheScreen();
    expect(screen.getByText(t('commonErrorConnection'))).toBeOnTheScreen();
  });

  // Covers a string of digits, a number that is not whole and no argument at all; none of them is
  // converted to an id.
  test.each([['7'], [7.5], [undefined]])('the argument %p is a programming error', async (argument) => {
    // React also reports an error thrown while rendering to the console, which would clutter the
    // output of a test that expects it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(open(new FakeApiFacade(), argument)).rejects.toThrow(
      'Wrong MethodStagesScreen arguments. Expected methodId(int)',
    );
  });
});
