/*
 * Checks the page stack from outside, through its handle, its event bus and the text on screen,
 * and then checks the real pages' sub-menu tables as data. The stack tests mount small throwaway
 * pages whose screens show distinct texts, so the visible text tells which route is on top. Each
 * step that changes the navigation runs inside act and is followed by `settle`, wherever the
 * screen is read afterwards. The table tests render nothing.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, StrictMode } from 'react';
import { Text } from 'react-native';

import { NewEmptyNote } from '@/application/workspace/notes/edit_note/note_editor_initial_data';
import { NewCustomTimer } from '@/application/workspace/timers/edit_timer/timer_editor_initial_data';
import { FabSubMenuButtons as B } from '@/domain/submenu_event_bus/fab_sub_menu_buttons';
import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { routeArgument } from '@/presentation/main_route/route_arguments';
import { pushForResult } from '@/presentation/main_route/route_result';
import { formulaePage } from '@/presentation/workspace/formulae/formulae_navigator';
import { methodsPage } from '@/presentation/workspace/methods/methods_navigator';
import { notesPage } from '@/presentation/workspace/notes/notes_navigator';
import { timersPage } from '@/presentation/workspace/timers/timers_navigator';
import { settle } from '@/test_support/render_page';

import { type PageDefinition, type PageNavigatorHandle, PageStack, type SubmenuAction } from './page_stack';

function First() {
  return <Text>first</Text>;
}

function Second() {
  return <Text>second</Text>;
}

function Argument() {
  // Writes the argument into the text, so a test can see that it arrived with the push: 7 shows as
  // `argument 7`.
  return <Text>{`argument ${String(routeArgument(useRoute().params))}`}</Text>;
}

/**
 * The empty sub-menu table leaves these pages deaf to the bus, so only the handle or a screen can
 * move them.
 */
function page(screens: PageDefinition['screens']): PageDefinition {
  return { screens, submenu: {} };
}

function frameProps() {
  // A new bus for each call keeps one test's events from reaching another's stack.
  return { eventBus: new SubmenuEventBus(), showTour: false };
}

describe('PageStack', () => {
  test('the frame pushes and pops through the handle, and the first route has nothing to pop', async () => {
    const handle = createRef<PageNavigatorHandle>();
    await render(
      <NavigationContainer>
        <PageStack navigatorRef={handle} page={page({ '/': First, '/second': Second })} {...frameProps()} />
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getByText('first')).toBeOnTheScreen();
    // At index 0 `pop` returns false without dispatching, which tells the frame that the page did
    // not use up the request.
    expect(handle.current?.pop()).toBe(false);

    await act(() => {
      if (handle.current) void pushForResult(handle.current, '/second');
    });
    await settle();
    expect(screen.getByText('second')).toBeOnTheScreen();

    // Popping changes the navigation state, so it runs inside act, and the variable carries its
    // result out.
    let popped: boolean | undefined;
    await act(() => {
      popped = handle.current?.pop();
    });
    await settle();
    expect(popped).toBe(true);
    expect(screen.queryByText('second')).toBeNull();
  });

  test('the handle is released when the page stack goes away', async () => {
    const handle = createRef<PageNavigatorHandle>();
    const view = await render(
      <NavigationContainer>
        <PageStack navigatorRef={handle} page={page({ '/': First })} {...frameProps()} />
      </NavigationContainer>,
    );
    await settle();
    expect(handle.current).not.toBeNull();
    await view.unmount();
    // The effect's cleanup clears the ref, so the frame cannot dispatch to a stack that is gone.
    expect(handle.current).toBeNull();
  });

  test('a page screen navigates within its own stack', async () => {
    const handle = createRef<PageNavigatorHandle>();
    // Navigates through the hook alone, without the handle, as an ordinary page screen does.
    function Opener() {
      const navigation = useNavigation();
      return (
        <Text accessibilityRole="button" onPress={() => navigation.navigate('/second' as never)}>
          opener
        </Text>
      );
    }
    await render(
      <NavigationContainer>
        <PageStack navigatorRef={handle} page={page({ '/': Opener, '/second': Second })} {...frameProps()} />
      </NavigationContainer>,
    );
    await settle();
    await userEvent.setup().press(screen.getByRole('button', { name: 'opener' }));
    await settle();
    expect(screen.getByText('second')).toBeOnTheScreen();
    let popped: boolean | undefined;
    await act(() => {
      popped = handle.current?.pop();
    });
    // True means that the handle saw an index above 0, so the screen's own push landed in the
    // stack that the handle controls.
    expect(popped).toBe(true);
  });

  test('the sub-menu pops and pushes as the table says, and its start routes are pushed once, in order', async () => {
    const handle = createRef<PageNavigatorHandle>();
    const eventBus = new SubmenuEventBus();
    const definition: PageDefinition = {
      screens: { '/': First, '/second': Second, '/argument': Argument },
      submenu: { [B.notesBack]: 'pop', [B.notesSearch]: { push: { name: '/second' } } },
      // With `objectId` 7 the stack opens as `/`, `/second`, `/argument`, the last one on top. A
      // second run of the pushes would leave five routes, and two presses of back would then end
      // on `argument 7` instead of `first`.
      startRoutes: ({ objectId }) => [{ name: '/second' }, { name: '/argument', argument: objectId }],
    };
    // Development builds run each effect twice on mount.
    await render(
      <StrictMode>
        <NavigationContainer>
          <PageStack navigatorRef={handle} page={definition} eventBus={eventBus} showTour={false} objectId={7} />
        </NavigationContainer>
      </StrictMode>,
    );
    await settle();
    expect(screen.getByText('argument 7')).toBeOnTheScreen();
    // Sends the button over the bus as the sub-menu would, then waits for the stack to finish
    // before the next press.
    const press = async (button: B) => {
      await act(() => eventBus.addEvent(button));
      await settle();
    };
    await press(B.notesBack);
    expect(screen.getByText('second')).toBeOnTheScreen();
    // This button has no entry in the table, so the event is dropped. Had it pushed a route, the
    // next back would only remove that route and `first` would not show.
    await press(B.timersNew);
    await press(B.notesBack);
    expect(screen.getByText('first')).toBeOnTheScreen();
    await press(B.notesSearch);
    expect(screen.getByText('second')).toBeOnTheScreen();
    await press(B.notesBack);
    expect(screen.getByText('first')).toBeOnTheScreen();
    // Back at index 0: neither the start routes nor the search push left anything above the first
    // route.
    expect(handle.current?.pop()).toBe(false);
  });

  test('the tour takes the place of the first route while the page shows it', async () => {
    // `/` keeps its usual screen in the table, and the trailing `showTour` overrides the false
    // from `frameProps`.
    const definition: PageDefinition = { screens: { '/': First }, tour: Second, submenu: {} };
    await render(
      <NavigationContainer>
        <PageStack navigatorRef={createRef()} page={definition} {...frameProps()} showTour />
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });
});

describe("the pages' sub-menu tables", () => {
  // Route names are spelled out instead of taken from the pages' constants, so a renamed route
  // fails here until the table is changed too.
  const actions: Record<string, Partial<Record<B, SubmenuAction>>> = {
    formulae: {
      [B.formulaeButtonBack]: 'pop',
      [B.formulaeButtonSearch]: { push: { name: '/search' } },
      [B.formulaeButtonSaved]: { push: { name: '/saved' } },
    },
    methods: {
      [B.methodsBack]: 'pop',
      [B.methodsSearch]: { push: { name: '/search' } },
      [B.methodsSaved]: { push: { name: '/saved' } },
      [B.methodsActive]: { push: { name: '/active' } },
    },
    timers: {
      [B.timersBack]: 'pop',
      [B.timersNew]: { push: { name: '/new_timer', argument: new NewCustomTimer() } },
      [B.timersReset]: { push: { name: '/reset_all_timers' } },
    },
    notes: {
      [B.notesBack]: 'pop',
      [B.notesSearch]: { push: { name: '/search' } },
      [B.notesSaved]: { push: { name: '/saved' } },
      [B.notesNew]: { push: { name: '/new', argument: new NewEmptyNote(false) } },
    },
  };
  const pages = { formulae: formulaePage, methods: methodsPage, timers: timersPage, notes: notesPage };

  // Crosses every page with every button, so foreign buttons are covered as well: `timersBack` on
  // the notes page has to be undefined in both tables.
  test.each(
    Object.entries(pages).flatMap(([name, page]) => Object.values(B).map((button) => ({ name, page, button }))),
  )('on the $name page $button', ({ name, page, button }) => {
    // `toEqual` compares by structure, so a separately built `NewCustomTimer` can match the page's
    // own instance.
    expect(page.submenu[button]).toEqual(actions[name]?.[button]);
    const pushed = page.submenu[button];
    // A push needs a screen in the page's own table. The request routes that `PageStack` adds
    // itself are not in `page.screens`, so a button pushing one would fail here.
    if (pushed && pushed !== 'pop') expect(page.screens[pushed.push.name]).toBeDefined();
  });
});
