/*
 * Tests the search screen on a navigation stack over a fake back end, and its status line as a
 * plain function. Each screen test builds its own fake API, opens the stack on the search route,
 * acts as a user would and then checks the texts drawn or the API calls recorded. Since loading is
 * asynchronous, the tests wait with settle or a find query before they check.
 */
import { useRoute } from '@react-navigation/native';
import { act, screen, within, userEvent } from '@testing-library/react-native';
import { getI18n } from 'react-i18next';
import { Dimensions, Text } from 'react-native';

import { pageOf } from '@/application/workspace/methods/common/method_list_test_support';
import { aListItem } from '@/application/workspace/methods/method_test_support';
import { MethodsSearchStates } from '@/application/workspace/methods/methods_search/states';
import { highlightColor } from '@/presentation/common/search_highlight';
import { routeArgument } from '@/presentation/main_route/route_arguments';
import { useRouteResult } from '@/presentation/main_route/route_result';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { MethodsRoutes } from '../methods_routes';
import { cardNamed, renderMethodsStack, settle } from '../methods_test_support';
import { MethodsSearchScreen, statusLineOf } from './methods_search_screen';

const t = (key: string) => getI18n().t(key);

/**
 * Stands in for the stages screen as the target of a pushForResult. It prints its route argument,
 * so a test can read which method was opened.
 */
function StagesStub() {
  useRouteResult();
  return <Text>{`stages of ${String(routeArgument(useRoute().params))}`}</Text>;
}

/**
 * The parameter sets only how many methods a name search finds; the most searched list has 30
 * whatever its value. So backEnd(0) still opens on a filled list and turns empty only after
 * typing.
 */
function backEnd(found: number) {
  const api = new FakeApiFacade();
  api.answers.getMostSearchedMethods = ({ offset, limit }) => Promise.resolve(pageOf(30, offset, limit));
  // The name is built from the search text, so "gel" yields "gel method 1", which cannot be
  // confused with "Method 1" of the first list.
  api.answers.getMethodsByName = ({ offset, limit, search }) =>
    Promise.resolve(pageOf(found, offset, limit, (pk) => aListItem(pk, { name: `${search} method ${pk}` })));
  // Marking a favourite is refused in every test here, which the error toast test relies on.
  api.answers.setMethodFavourite = () => Promise.reject(new Error('offline'));
  return api;
}

async function open(api: FakeApiFacade) {
  return renderMethodsStack({
    api,
    routes: {
      [MethodsRoutes.search]: MethodsSearchScreen,
      [MethodsRoutes.stages]: StagesStub,
    },
    initialRoute: MethodsRoutes.search,
  });
}

const searchField = () => screen.getByPlaceholderText(t('methodsSearchHint'));

async function search(text: string) {
  await userEvent.setup().type(searchField(), text);
}

describe('statusLineOf', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => aListItem(i + 1));
  // The table is built while the tests are collected, so the translations must be loaded by then.
  // The row with "$& XXX" checks that typed text is inserted literally: as a plain replacement
  // string "$&" would insert the matched marker, and its XXX must not be taken for the count. Its
  // 20 rows with 57 beside them expect 20, the number of rows loaded.
  test.each([
    [MethodsSearchStates.withMostPopularMethods(rows(3), 30), t('methodsStatusResultForMostSearched')],
    [MethodsSearchStates.withMostPopularMethods([], 0), ''],
    [MethodsSearchStates.withSearchResult(rows(1), 'gel', 1), t('methodsStatusResultForSearch1').replace('YYY', 'gel')],
    [
      MethodsSearchStates.withSearchResult(rows(20), '$& XXX', 57),
      t('methodsStatusResultForSearchN')
        .replace('XXX', '20')
        .replace('YYY', () => '$& XXX'),
    ],
    [MethodsSearchStates.withSearchResult([], 'zz', 0), t('methodsStatusNotFound').replace('XXX', 'zz')],
    [MethodsSearchStates.withSearchResult([], '', 0), ''],
  ])('status line %#', (state, line) => {
    expect(statusLineOf(state, t)).toBe(line);
  });
});

describe('MethodsSearchScreen', () => {
  test('the most searched first, then the typed text’s results, marked; the field keeps its text', async () => {
    await open(backEnd(45));
    expect(screen.getByText(t('methodsStatusResultForMostSearched'))).toBeOnTheScreen();
    expect(screen.getByText('Method 1')).toBeOnTheScreen();
    await search('gel');
    expect(await screen.findByText('gel method 1', {}, { timeout: 3000 })).toBeOnTheScreen();
    // The match is a nested text holding just the typed part, so the colour is checked on "gel"
    // and not on the whole name.
    expect(within(screen.getByText('gel method 1')).getByText('gel')).toHaveStyle({ color: highlightColor });
    // The back end finds 45, but the line counts the first page of 20 rows.
    expect(
      screen.getByText(t('methodsStatusResultForSearchN').replace('XXX', '20').replace('YYY', 'gel')),
    ).toBeOnTheScreen();
    expect(searchField()).toHaveProp('value', 'gel');
  });

  // The request it opens is tested over the page's real stack, beside the methods navigator.
  test('nothing found: the empty view with the method request button', async () => {
    await open(backEnd(0));
    await search('zz');
    expect(await screen.findByText(t('methodsEmptySearchResult'), {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.getByText(t('methodsStatusNotFound').replace('XXX', 'zz'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('methodsButtonRequestMethod') })).toBeOnTheScreen();
  });

  test('a row opens its stages; coming back loads the list again from its start', async () => {
    const api = backEnd(45);
    const { navigation } = await open(api);
    // cardNamed matches the name followed by a space, so "Method 2" does not also match "Method
    // 20".
    await userEvent.setup().press(cardNamed('Method 2'));
    await settle();
    expect(screen.getByText('stages of 2')).toBeOnTheScreen();
    await act(() => navigation.goBack());
    await settle();
    // One call is the first load, the other the reload after the return.
    expect(api.callsOf('getMostSearchedMethods')).toHaveLength(2);
  });

  test('scrolling past the end less a screen height asks for more, not before', async () => {
    const api = backEnd(45);
    await open(api);
    const { height } = Dimensions.get('window');
    // More is asked for past the list's end less a screen height (the mark); a swipe passes each offset on its way.
    const mark = 2000;
    const user = userEvent.setup();
    // The content height puts the threshold exactly at the mark. With a window 900 high, the
    // content is 2000 + 900 + 700 = 3600; less the 700 in view, the last offset is 2900, and less
    // a screen height that is 2000.
    const scroll = (y: number) =>
      user.scrollTo(screen.getByTestId('methods_list'), {
        y,
        contentSize: { width: 428, height: mark + height + 700 },
        layoutMeasurement: { width: 428, height: 700 },
      });
    await scroll(mark);
    await settle();
    expect(api.callsOf('getMostSearchedMethods')).toHaveLength(1);
    await scroll(mark + 1);
    await settle();
    // Offset 2000 asked for nothing and 2001 asks once, starting at 20, right after the rows
    // already loaded.
    expect(api.callsOf('getMostSearchedMethods').map(([r]) => r.offset)).toEqual([0, 20]);
  });

  test('a failed favourite shows the error toast over the same list', async () => {
    await open(backEnd(45));
    await userEvent
      .setup()
      .press(within(cardNamed('Method 1')).getByRole('button', { name: t('formulaeButtonFavourite') }));
    await settle();
    expect(screen.getByText(t('commonErrorConnection'))).toBeOnTheScreen();
    expect(screen.getByText('Method 1')).toBeOnTheScreen();
  });
});
