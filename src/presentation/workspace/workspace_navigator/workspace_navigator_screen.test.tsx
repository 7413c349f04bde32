import { StackActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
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
  const world = workspaceTestWorld();
  arrange(world);
  const view = await renderTopNavigator(world, Opener);
  await settleAfter(() => view.navigation.dispatch(StackActions.push(workspaceRouteName, { argument })));
  return { world, view };
}

function activeTab(): string | undefined {
  return ['notes', 'methods', 'timers', 'formulae'].find(
    (page) => screen.getByTestId(`tab_${page}`).props.accessibilityState?.selected === true,
  );
}

describe('WorkspaceNavigatorScreen', () => {
  test.each([
    ['no argument', undefined, WorkspacePage.formulae],
    ['an argument of another kind', 'methods', WorkspacePage.formulae],
    ['the timers page', new WorkspaceScreenArguments(WorkspacePage.timers), WorkspacePage.timers],
  ])('opens with %s on the right page', async (_, argument, page) => {
    await openWorkspace(argument);
    expect(await screen.findByTestId('workspace_frame')).toBeOnTheScreen();
    expect(activeTab()).toBe(page);
  });

  test('shows the pending layout until the probe answers, and its bar still changes the page', async () => {
    let answer: () => void = () => undefined;
    await openWorkspace(undefined, (world) => {
      world.api.answers.getSavedFormulae = () =>
        new Promise((resolve) => {
          answer = () => resolve(new EntitiesList({ count: 0, results: [] }));
        });
    });
    expect(screen.getByTestId('workspace_pending_spinner')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('workspace_fab'));
    await fireEvent.press(screen.getByTestId('tab_timers'));
    expect(await screen.findByTestId('workspace_frame')).toBeOnTheScreen();
    expect(activeTab()).toBe('timers');
    answer();
    await settle();
  });

  test('the drawer asks for a formula request on the current page, whose stack keeps it until another page is chosen', async () => {
    const { view } = await openWorkspace(new WorkspaceScreenArguments(WorkspacePage.methods));
    expect(await screen.findByTestId('workspace_frame')).toBeOnTheScreen();
    const menu = await screen.findByTestId('app_bar_menu');
    await fireEvent.press(menu);
    await fireEvent.press(screen.getByTestId('drawer_drawerRequestFormula', { includeHiddenElements: true }));
    const requestScreen = () => screen.queryByTestId('RequestFormulaScreen', { includeHiddenElements: true });
    await waitFor(() => expect(requestScreen()).not.toBeNull());
    expect(routeNames(view.navigation.getRootState()).at(-1)).toBe(workspaceRouteName);
    expect(within(requestScreen()!).getByTestId('app_bar_logo', { includeHiddenElements: true })).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab_methods'));
    expect(requestScreen()).not.toBeNull();

    await fireEvent.press(screen.getByTestId('tab_notes'));
    await waitFor(() => expect(activeTab()).toBe('notes'));
    await waitFor(() => expect(requestScreen()).toBeNull());
    expect(activeTab()).toBe('notes');
  });
});
