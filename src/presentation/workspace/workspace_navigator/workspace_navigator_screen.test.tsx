/*
 * Mounts the workspace screen above a placeholder route and checks it from the outside: which tab
 * is selected, which layout is drawn, and on which navigator a request screen opens. Each test
 * goes through one helper that builds a test world, lets the test change it, renders the top
 * navigator and then pushes the workspace route. What the tests press and read is found by role,
 * accessible name or test id, so they depend on the labels the bars give their buttons.
 */
import { StackActions } from '@react-navigation/native';
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WorkspacePage } from '@/application/workspace/workspace_navigator/workspace_page';
import { WorkspaceScreenArguments } from '@/application/workspace/workspace_navigator/workspace_screen_arguments';
import { workspaceTestWorld } from '@/application/workspace/workspace_navigator/workspace_test_support';
import { EntitiesList } from '@/domain/model/entities_list';
import { settle, settleAfter } from '@/test_support/render_page';

import { workspaceRouteName } from './workspace_navigator_screen';
import { routeNames, renderTopNavigator } from './workspace_test_support';

function Opener() {
  return <Text>opener</Text>;
}

async function openWorkspace(
  argument?: unknown,
  arrange: (world: ReturnType<typeof workspaceTestWorld>) => void = () => undefined,
) {
  // The world is arranged before anything renders, because the screen adds its initialize event as
  // soon as it mounts and a replaced answer must be there by then.
  const world = workspaceTestWorld();
  arrange(world);
  const view = await renderTopNavigator(world, Opener);
  await settleAfter(() => view.navigation.dispatch(StackActions.push(workspaceRouteName, { argument })));
  return { world, view };
}

const tabNames: Readonly<Record<WorkspacePage, string>> = {
  [WorkspacePage.notes]: 'Notes',
  [WorkspacePage.methods]: 'Methods',
  [WorkspacePage.timers]: 'Timers',
  [WorkspacePage.formulae]: 'Formulae',
};
const tab = (page: WorkspacePage) => screen.getByRole('tab', { name: tabNames[page] });
/** The one selected tab is the page's. */
const expectActiveTab = (page: WorkspacePage) =>
  expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(tabNames[page]);
// The app bar's menu button and the centre button above the bottom bar are both named "Menu", in that order.
const menuButtons = () => screen.getAllByRole('button', { name: 'Menu' });

describe('WorkspaceNavigatorScreen', () => {
  // The text 'methods' looks like a page but is no WorkspaceScreenArguments, so it counts as no
  // argument and the formulae page opens.
  test.each([
    ['no argument', undefined, WorkspacePage.formulae],
    ['an argument of another kind', 'methods', WorkspacePage.formulae],
    ['the timers page', new WorkspaceScreenArguments(WorkspacePage.timers), WorkspacePage.timers],
  ])('opens with %s on the right page', async (_, argument, page) => {
    await openWorkspace(argument);
    expect(await screen.findByTestId('workspace_frame')).toBeOnTheScreen();
    expectActiveTab(page);
  });

  test('shows the pending layout until the probe answers, and its bar still changes the page', async () => {
    // Does nothing until getSavedFormulae has been called and has put the real resolver here.
    let answer: () => void = () => undefined;
    await openWorkspace(undefined, (world) => {
      world.api.answers.getSavedFormulae = () =>
        new Promise((resolve) => {
          answer = () => resolve(new EntitiesList({ count: 0, results: [] }));
        });
    });
    expect(screen.getByTestId('workspace_pending_spinner')).toBeOnTheScreen();
    const user = userEvent.setup();
    // The last "Menu" button is the centre one, whose tap handler does nothing in the pending
    // layout.
    await user.press(menuButtons().at(-1)!);
    await user.press(tab(WorkspacePage.timers));
    expect(await screen.findByTestId('workspace_frame')).toBeOnTheScreen();
    expectActiveTab(WorkspacePage.timers);
    // The probe answers only after the page has changed; settling lets what follows from it run
    // before the test ends.
    answer();
    await settle();
  });

  test('the drawer asks for a formula request on the current page, whose stack keeps it until another page is chosen', async () => {
    const { view } = await openWorkspace(new WorkspaceScreenArguments(WorkspacePage.methods));
    expect(await screen.findByTestId('workspace_frame')).toBeOnTheScreen();
    const user = userEvent.setup();
    await user.press(menuButtons()[0]!);
    await user.press(screen.getByRole('button', { name: 'Request a formula' }));
    // Hidden elements count too, so null means the screen is gone and not merely covered.
    const requestScreen = () => screen.queryByTestId('RequestFormulaScreen', { includeHiddenElements: true });
    await waitFor(() => expect(requestScreen()).not.toBeNull());
    // The top navigator still ends with the workspace, so the request screen went onto the page's
    // own stack.
    expect(routeNames(view.navigation.getRootState()).at(-1)).toBe(workspaceRouteName);
    expect(within(requestScreen()!).getByTestId('app_bar_logo', { includeHiddenElements: true })).toBeTruthy();

    // Pressing the tab of the current page leaves its stack alone.
    await user.press(tab(WorkspacePage.methods));
    expect(requestScreen()).not.toBeNull();

    await user.press(tab(WorkspacePage.notes));
    await waitFor(() => expectActiveTab(WorkspacePage.notes));
    await waitFor(() => expect(requestScreen()).toBeNull());
    expectActiveTab(WorkspacePage.notes);
  });
});
