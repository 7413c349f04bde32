/*
 * Runs the whole methods navigator with its real screens against a fake API. Routes are opened in
 * three ways: by the starting props, by buttons on a screen and by sub-menu events on the bus; the
 * navigator's handle is used to step back and to find the bottom of the stack. Short helpers name
 * the one text or control by which each screen is recognised. The second half covers the tour,
 * from the splitting of its marked text to the dots under its carousel.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, StrictMode } from 'react';
import { getI18n } from 'react-i18next';

import { pageOf } from '@/application/workspace/methods/common/method_list_test_support';
import { twoStageMethod } from '@/application/workspace/methods/method_test_support';
import { FabSubMenuButtons } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { ProgrammingError } from '@/domain/utils/errors';
import { Di } from '@/presentation/main_route/di';
import type { PageNavigatorHandle } from '@/presentation/workspace/workspace_navigator/page_stack';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { MethodsNavigator } from './methods_navigator';
import { layOut, methodsRegistry, settle, settleAfter, settleCarousel, swipeCarousel } from './methods_test_support';
import { routeCardOf } from '../formulae/formulae_test_support';
import { slide3Parts } from './methods_tour/methods_tour_screen';

const t = (key: string) => getI18n().t(key);

/**
 * The active list is empty unless a test asks for more. Every other answer is fixed, and a
 * method's details carry the id that was asked for, so any id can be opened.
 */
function backEnd(active = 0) {
  const api = new FakeApiFacade();
  api.answers.getActiveMethods = ({ offset, limit }) => Promise.resolve(pageOf(active, offset, limit));
  api.answers.getMostSearchedMethods = ({ offset, limit }) => Promise.resolve(pageOf(3, offset, limit));
  api.answers.getSavedMethods = ({ offset, limit }) => Promise.resolve(pageOf(2, offset, limit));
  api.answers.getMethodDetails = (id) => Promise.resolve({ ...twoStageMethod(), pk: id } as never);
  return api;
}

/**
 * Rendered in strict mode, which in development repeats renders and effects. The call counts in
 * the tests below therefore also prove that this repetition causes no second request.
 */
async function renderNavigator(props: { showTour: boolean; objectId?: number; api?: FakeApiFacade }) {
  const navigatorRef = createRef<PageNavigatorHandle>();
  const eventBus = new SubmenuEventBus();
  const api = props.api ?? backEnd();
  await render(
    <StrictMode>
      <Di registry={methodsRegistry(api)}>
        <NavigationContainer>
          <MethodsNavigator
            navigatorRef={navigatorRef}
            eventBus={eventBus}
            showTour={props.showTour}
            objectId={props.objectId}
          />
        </NavigationContainer>
      </Di>
    </StrictMode>,
  );
  await settle(100);
  // The bus and the handle are returned because the tests use them in place of the workspace
  // around the navigator.
  return { navigatorRef, eventBus, api };
}

async function press(eventBus: SubmenuEventBus, button: FabSubMenuButtons) {
  await settleAfter(() => eventBus.addEvent(button), 100);
}

// What each screen of the page shows a user first.
const tour = () => screen.getByText(t('methodsTourCommonText'));
/**
 * The options are passed through for the test that looks for the search while another screen lies
 * over it.
 */
const searchField = (options?: { includeHiddenElements: boolean }) =>
  screen.getByPlaceholderText(t('methodsSearchHint'), options);
const activeList = () => screen.getByText(t('methodsActiveTitle'));
const stages = () => screen.getByRole('button', { name: t('methodBeginWork') });

describe('MethodsNavigator', () => {
  test('with the tour flag "/" shows the tour, whose button opens the search above it', async () => {
    await renderNavigator({ showTour: true });
    expect(tour()).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: t('methodsButtonSearch') }));
    await settle(100);
    expect(searchField()).toBeOnTheScreen();
  });

  test('without it "/" shows the active list', async () => {
    await renderNavigator({ showTour: false });
    expect(activeList()).toBeOnTheScreen();
  });

  test('a method id opens its stages once above the first route; one step back returns to the tour', async () => {
    const { navigatorRef, api } = await renderNavigator({ showTour: true, objectId: 17 });
    expect(stages()).toBeOnTheScreen();
    // One request for method 17: the id opened a single stages screen.
    expect(api.callsOf('getMethodDetails')).toEqual([[17]]);
    await act(() => navigatorRef.current?.pop());
    await settle(100);
    expect(tour()).toBeOnTheScreen();
    // The tour is the bottom of the stack, so there is nothing left to pop, and the handle reports
    // this with false. The stages were thus put above the first route and did not replace it.
    expect(navigatorRef.current?.pop()).toBe(false);
  });

  test('the sub-menu opens search, saved and a second active list, and goes back one screen at a time', async () => {
    const { eventBus, navigatorRef, api } = await renderNavigator({ showTour: false });
    // Going back on the first route changes nothing.
    await press(eventBus, FabSubMenuButtons.methodsBack);
    expect(activeList()).toBeOnTheScreen();

    await press(eventBus, FabSubMenuButtons.methodsSearch);
    expect(searchField()).toBeOnTheScreen();
    await press(eventBus, FabSubMenuButtons.methodsSaved);
    expect(screen.getByText(t('methodsSavedTitle'))).toBeOnTheScreen();
    await press(eventBus, FabSubMenuButtons.methodsActive);
    // One load for the list at the bottom and one for the new list on top: a second screen was
    // pushed, and the stack did not return to the first.
    expect(api.callsOf('getActiveMethods')).toHaveLength(2);
    // A button of another page must not open anything here. The stack stays active, search, saved,
    // active, so two steps back end at the search; one route more and they would end at saved.
    await press(eventBus, FabSubMenuButtons.notesNew);
    await press(eventBus, FabSubMenuButtons.methodsBack);
    await press(eventBus, FabSubMenuButtons.methodsBack);
    expect(searchField()).toBeOnTheScreen();
    await press(eventBus, FabSubMenuButtons.methodsBack);
    // The last step back led from the search to the first active list, which cannot be popped.
    expect(navigatorRef.current?.pop()).toBe(false);
  });

  test('the search that finds nothing opens the method request over itself, at once', async () => {
    const api = backEnd();
    // No method matches any name, and that is what brings up the request button.
    api.answers.getMethodsByName = ({ offset, limit }) => Promise.resolve(pageOf(0, offset, limit));
    const { eventBus } = await renderNavigator({ showTour: false, api });
    const user = userEvent.setup();
    await press(eventBus, FabSubMenuButtons.methodsSearch);
    await user.type(searchField(), 'zz');
    // The button appears only after the search has answered, so the query keeps trying for up to
    // 3000 ms.
    await user.press(await screen.findByRole('button', { name: t('methodsButtonRequestMethod') }, { timeout: 3000 }));
    await settle(100);
    // The request's card lets the screen below show through and appears without a slide.
    expect(routeCardOf('RequestMethodScreen')).toEqual({ seeThrough: true, slides: false });
    // The covered search is hidden from ordinary queries, so hidden elements are included here to
    // prove that it is still mounted.
    expect(searchField({ includeHiddenElements: true })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: t('methodsRequestCancelButton') }));
    await settle(100);
    expect(searchField()).toBeVisible();
  });
});

describe('MethodsTourScreen', () => {
  test.each([
    ['aa XXX bb YYY cc', ['aa ', ' bb ', ' cc']],
    ['XXXYYY', ['', '', '']],
  ])('slide 3 text %p splits into three parts', (text, parts) => {
    // The parts are the texts before, between and after the markers, with their spaces kept.
    // Markers with nothing around them still give three parts, all empty strings.
    expect(slide3Parts(text)).toEqual(parts);
  });

  // In order: the markers swapped, YYY missing, XXX twice, YYY twice, and neither marker. Each
  // must occur exactly once, with XXX first.
  test.each(['aa YYY bb XXX cc', 'aa XXX bb', 'aa XXX bb XXX cc YYY', 'aa XXX bb YYY cc YYY dd', 'no markers'])(
    'slide 3 text %p is a programming error',
    (text) => {
      expect(() => slide3Parts(text)).toThrow(ProgrammingError);
      expect(() => slide3Parts(text)).toThrow('Wrong text format, expected "aa XXX bb YYY cc"');
    },
  );

  test('a malformed slide 3 text raises the programming error as the tour is drawn', async () => {
    const i18n = getI18n();
    const namespace = 'translation';
    // Kept before the text is overwritten, since the translations are shared by all tests in this
    // process.
    const original = t('methodsTourSlide3');
    // Holds XXX but no YYY, so it cannot be split into three parts.
    i18n.addResource(i18n.language, namespace, 'methodsTourSlide3', 'active XXX and liked');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await renderNavigator({ showTour: true });
      // The navigator renders without an error, and the throw comes only here: the slides are
      // drawn once the carousel has a size.
      await expect(layOut('methods_tour_carousel', 428, 500)).rejects.toThrow(ProgrammingError);
    } finally {
      quiet.mockRestore();
      // Put back even if an expectation fails, or the later tests that draw the tour would meet
      // the malformed text.
      i18n.addResource(i18n.language, namespace, 'methodsTourSlide3', original);
    }
  });

  test('the dots follow the slides; going back from the first slide shows the last', async () => {
    await renderNavigator({ showTour: true });
    await layOut('methods_tour_carousel', 428, 500);
    // The tour opens on its first slide, after the copy of the last one.
    await settleCarousel('methods_tour_carousel', 428);
    // The wide dot marks the current slide. At offset 428, one slide width in, that is the first
    // slide.
    expect(screen.getByTestId('tour_dot_0')).toHaveStyle({ width: 16 });
    // Offset 0 holds the copy of the last slide, so this is a swipe back from the first one.
    await swipeCarousel('methods_tour_carousel', 0);
    // Index 3 is the last of the four slides: the copy counts as the slide it repeats.
    expect(screen.getByTestId('tour_dot_3')).toHaveStyle({ width: 16 });
  });
});
