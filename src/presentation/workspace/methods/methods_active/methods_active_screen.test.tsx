/*
 * Checks where a tap on a row of the active list and of the saved list leads, and what each list
 * does when the user comes back. The two real list screens run in one stack, with stubs for the
 * routes they open that print the route's name and argument. The rule that picks the route is also
 * tested by itself, without rendering. The recorded calls of the fake API show the difference on
 * return: the active list loads again, the saved one does not.
 */
import { useRoute } from '@react-navigation/native';
import { act, screen, within, userEvent } from '@testing-library/react-native';
import { getI18n } from 'react-i18next';
import { Text } from 'react-native';

import { pageOf } from '@/application/workspace/methods/common/method_list_test_support';
import { MethodInitialData } from '@/application/workspace/methods/method_details/method_initial_data';
import { activeAt, aListItem } from '@/application/workspace/methods/method_test_support';
import { routeArgument } from '@/presentation/main_route/route_arguments';
import { useRouteResult } from '@/presentation/main_route/route_result';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { MethodsRoutes } from '../methods_routes';
import { MethodsSavedScreen } from '../methods_saved/methods_saved_screen';
import { cardNamed, renderMethodsStack, settle } from '../methods_test_support';
import { MethodsActiveScreen, openedRouteOf } from './methods_active_screen';

const t = (key: string) => getI18n().t(key);

/**
 * Stands in for both the stages and the details. Initial data is printed as method/stage/step and
 * a plain id as it is, so "/details 1/20/201" and "/stages 2" tell the two kinds of argument
 * apart.
 */
function Opened() {
  useRouteResult();
  const route = useRoute();
  const argument = routeArgument(route.params);
  const text =
    argument instanceof MethodInitialData
      ? `${argument.methodId}/${argument.stageId}/${argument.stepId}`
      : String(argument);
  return <Text>{`${route.name} ${text}`}</Text>;
}

function SearchStub() {
  return <Text>the search</Text>;
}

const routes = {
  [MethodsRoutes.active]: MethodsActiveScreen,
  [MethodsRoutes.saved]: MethodsSavedScreen,
  [MethodsRoutes.stages]: Opened,
  [MethodsRoutes.details]: Opened,
  [MethodsRoutes.search]: SearchStub,
};

/**
 * Both lists have the same number of rows, and each answer is cut to the offset and limit asked
 * for. A count of 0 gives the empty lists.
 */
function backEnd(count: number) {
  const api = new FakeApiFacade();
  // Only method 1 stands at a stage and step; the others are active without a place. All are
  // favourites, so a heart missing from a row is due to the list and not to the flag.
  const rows = (pk: number) => aListItem(pk, { active: pk === 1 ? activeAt(20, 201) : activeAt(), isFavourite: true });
  api.answers.getActiveMethods = ({ offset, limit }) => Promise.resolve(pageOf(count, offset, limit, rows));
  api.answers.getSavedMethods = ({ offset, limit }) => Promise.resolve(pageOf(count, offset, limit));
  return api;
}

// With work under way the route is the details, even when stage and step are unknown; without it,
// the stages get the bare id 5 rather than an initial data object.
test.each([
  [
    'at a stage and step',
    activeAt(20, 201),
    MethodsRoutes.details,
    new MethodInitialData({ methodId: 5, stageId: 20, stepId: 201 }),
  ],
  ['with no stage or step', activeAt(), MethodsRoutes.details, new MethodInitialData({ methodId: 5 })],
  ['not at work', activeAt() && aListItem(5).active, MethodsRoutes.stages, 5],
])('a row of a method %s opens its route', (_, active, name, argument) => {
  expect(openedRouteOf(aListItem(5, { active }))).toEqual({ name, argument });
});

describe('MethodsActiveScreen', () => {
  test('an active row shows the marker, no heart; a tap opens where work stands and the return loads again', async () => {
    const api = backEnd(3);
    const { navigation } = await renderMethodsStack({ api, routes, initialRoute: MethodsRoutes.active });
    // The row of method 1, the only one with a place to open.
    const row = cardNamed('Method 1');
    // The queries are bound to this row, since the other active rows carry the same marker.
    expect(within(row).getByRole('button', { name: t('methodActiveLabel') })).toBeOnTheScreen();
    expect(within(row).queryByRole('button', { name: t('formulaeButtonFavourite') })).toBeNull();
    await userEvent.setup().press(row);
    await settle();
    expect(screen.getByText('/details 1/20/201')).toBeOnTheScreen();
    await act(() => navigation.goBack());
    await settle();
    // Both loads ask for offset 0 with a limit of 20: the return starts over from the first page
    // and does not go on after the three rows already there.
    expect(api.callsOf('getActiveMethods').map(([r]) => [r.offset, r.limit])).toEqual([
      [0, 20],
      [0, 20],
    ]);
  });

  // Each list has its own message for being empty, but the button and its target are the same.
  test.each([
    [MethodsRoutes.active, 'methodsOnEmptyActiveList'],
    [MethodsRoutes.saved, 'methodsOnEmptyList'],
  ])('%s with no methods invites to the search', async (route, message) => {
    await renderMethodsStack({ api: backEnd(0), routes, initialRoute: route });
    expect(screen.getByText(t(message))).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: t('methodsButtonSearch') }));
    await settle();
    expect(screen.getByText('the search')).toBeOnTheScreen();
  });
});

describe('MethodsSavedScreen', () => {
  test('a row opens its stages and the return leaves the list as it was', async () => {
    const api = backEnd(3);
    const { navigation } = await renderMethodsStack({ api, routes, initialRoute: MethodsRoutes.saved });
    expect(screen.getByText(t('methodsSavedTitle'))).toBeOnTheScreen();
    await userEvent.setup().press(cardNamed('Method 2'));
    await settle();
    expect(screen.getByText('/stages 2')).toBeOnTheScreen();
    await act(() => navigation.goBack());
    await settle();
    // One call in total, the one from opening the list: going back brought no second load.
    expect(api.callsOf('getSavedMethods')).toHaveLength(1);
    expect(screen.getByText('Method 2')).toBeOnTheScreen();
  });
});
