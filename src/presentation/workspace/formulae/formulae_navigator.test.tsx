/*
 * Drives the formulae navigator through the event bus, the navigator handle and real presses, and
 * tells from the visible text which route is on top. The fake server gives each screen its own
 * rows or name, so one text is enough to recognise it. The helper renders the page in strict mode
 * and returns the means to press sub-menu buttons and to redraw with other props.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, StrictMode } from 'react';

import { formula, listItems, pageOf } from '@/application/workspace/formulae/formula_test_support';
import { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { Di } from '@/presentation/main_route/di';
import type { PageNavigatorHandle } from '@/presentation/workspace/workspace_navigator/page_stack';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { FormulaeNavigator } from './formulae_navigator';
import { formulaeRegistry, routeCardOf, settle, settleAfter } from './formulae_test_support';

/**
 * The numbering separates the lists: "Formula 1" can only come from the saved formulae and
 * "Formula 50" from the most searched ones.
 */
function pageApi() {
  const api = new FakeApiFacade();
  api.answers.getSavedFormulae = ({ offset, limit }) => Promise.resolve(pageOf(listItems(1, 2, true), offset, limit));
  api.answers.getMostSearchedFormulae = ({ offset, limit }) => Promise.resolve(pageOf(listItems(50, 3), offset, limit));
  api.answers.getFormulaDetails = () => Promise.resolve(formula({ name: 'Opened formula' }));
  return api;
}

async function renderNavigator(props: { showTour: boolean; objectId?: number }, api = pageApi()) {
  // Created outside the page function, so a redraw keeps the same bus and handle and the navigator
  // sees nothing but changed props.
  const eventBus = new SubmenuEventBus();
  const navigatorRef = createRef<PageNavigatorHandle>();
  // Development builds mount the app in strict mode, which runs each effect twice on mount.
  const page = (pageProps: typeof props) => (
    <StrictMode>
      <Di registry={formulaeRegistry(api)}>
        <NavigationContainer>
          <FormulaeNavigator navigatorRef={navigatorRef} eventBus={eventBus} {...pageProps} />
        </NavigationContainer>
      </Di>
    </StrictMode>
  );
  const view = await render(page(props));
  await settle();
  // Stands for a tap in the sub-menu: the button goes onto the bus, and the helper waits for the
  // navigation that follows.
  const press = async (button: FabSubMenuButtons) => {
    await settleAfter(() => eventBus.addEvent(button));
  };
  /** Draws the page again with other props, as a rebuild of the frame does. */
  const redraw = async (pageProps: typeof props) => {
    await view.rerender(page(pageProps));
    await settle();
  };
  return { api, press, navigatorRef, redraw };
}

describe('FormulaeNavigator', () => {
  test('an empty page opens on the tour; its search button and the sub-menu both open the search', async () => {
    const { press } = await renderNavigator({ showTour: true });
    expect(screen.getByText('Exact calculations in the units you work with')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Search formulae' }));
    await settle();
    expect(screen.getByPlaceholderText('Formula name')).toBeOnTheScreen();
    // Going back first makes sure that the second search was opened by the sub-menu and is not the
    // one left from the press above.
    await press(FabSubMenuButtons.formulaeButtonBack);
    await press(FabSubMenuButtons.formulaeButtonSearch);
    expect(screen.getByPlaceholderText('Formula name')).toBeOnTheScreen();
  });

  test('the sub-menu opens search and saved, goes back, and ignores the buttons of other pages', async () => {
    const { press, navigatorRef } = await renderNavigator({ showTour: false });
    expect(screen.getByText('Formula 1')).toBeOnTheScreen();
    // On the first route there is nothing to pop, so the saved list must stay.
    await press(FabSubMenuButtons.formulaeButtonBack);
    expect(screen.getByText('Formula 1')).toBeOnTheScreen();
    await press(FabSubMenuButtons.formulaeButtonSearch);
    expect(screen.getByText('Formula 50')).toBeOnTheScreen();
    // These buttons have no entry in the page's sub-menu map, so the search stays on top.
    await press(FabSubMenuButtons.methodsSearch);
    await press(FabSubMenuButtons.notesBack);
    expect(screen.getByText('Formula 50')).toBeOnTheScreen();
    await press(FabSubMenuButtons.formulaeButtonBack);
    expect(screen.queryByText('Formula 50')).toBeNull();
    await press(FabSubMenuButtons.formulaeButtonSaved);
    // Starts undefined, so a handle that was never attached cannot pass for a successful pop.
    let popped: boolean | undefined;
    await act(() => {
      popped = navigatorRef.current?.pop();
    });
    // The saved screen had been pushed over the first route, so there was one to remove.
    expect(popped).toBe(true);
  });

  test('a start id opens that formula over the first route, once', async () => {
    const { api, press, redraw } = await renderNavigator({ showTour: false, objectId: 17 });
    await settle();
    expect(screen.getByText('Opened formula')).toBeOnTheScreen();
    // Strict mode runs the mount effects twice; a single request shows that the start route was
    // still pushed once.
    expect(api.callsOf('getFormulaDetails')).toEqual([[17]]);
    await press(FabSubMenuButtons.formulaeButtonBack);
    expect(screen.getByText('Formula 1')).toBeOnTheScreen();
    // A new id after the start must not navigate: neither a request for 18 nor a calculator may
    // appear.
    await redraw({ showTour: false, objectId: 18 });
    expect(api.callsOf('getFormulaDetails')).toEqual([[17]]);
    expect(screen.getByText('Formula 1')).toBeOnTheScreen();
  });

  test('the search that finds nothing opens the formula request over itself, at once', async () => {
    const api = pageApi();
    api.answers.getFormulaeByName = ({ offset, limit }) => Promise.resolve(pageOf([], offset, limit));
    const { press } = await renderNavigator({ showTour: false }, api);
    await press(FabSubMenuButtons.formulaeButtonSearch);
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Formula name'), 'zzz');
    // The button appears only after the search has answered, so the test waits for it for up to
    // three seconds.
    await user.press(await screen.findByRole('button', { name: 'Request a formula' }, { timeout: 3000 }));
    await settle();
    // The card lets the search show through and comes without a slide, as an overlay should.
    expect(routeCardOf('RequestFormulaScreen')).toEqual({ seeThrough: true, slides: false });
    // The covered search is hidden from accessibility, so the query has to include hidden elements
    // to prove that it is still mounted.
    expect(screen.getByText('Nothing found for "zzz"', { includeHiddenElements: true })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.getByText('Nothing found for "zzz"')).toBeVisible();
  });
});

// 2 ** 53 is 9007199254740992, one above the largest safe integer, where neighbouring whole
// numbers can no longer be told apart.
test.each([Number.NaN, 1.5, 2 ** 53])('a start id %p that is no safe integer opens nothing', async (objectId) => {
  const { api } = await renderNavigator({ showTour: false, objectId });
  // Waits before checking, so that a late request would have been recorded.
  await settle(100);
  expect(api.callsOf('getFormulaDetails')).toEqual([]);
});
