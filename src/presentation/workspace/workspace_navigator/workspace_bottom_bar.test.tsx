/*
 * Renders the bottom bar alone and checks the order of its tabs, the selected one and the index
 * that a tap reports.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { WorkspacePage } from '@/application/workspace/workspace_navigator/workspace_page';

import { WorkspaceBottomBar } from './workspace_bottom_bar';

describe('WorkspaceBottomBar', () => {
  test('each tab is announced by its page name and taps report its index', async () => {
    const onMenuButtonTap = jest.fn();
    await render(
      <WorkspaceBottomBar page={WorkspacePage.timers} compactIcons={false} onMenuButtonTap={onMenuButtonTap} />,
    );

    const tabs = screen.getAllByRole('tab');
    // Array equality also fixes the left-to-right order, on which the reported indexes depend.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Notes', 'Methods', 'Timers', 'Formulae']);
    expect(screen.getByRole('tab', { name: 'Timers' })).toBeSelected();

    await userEvent.setup().press(screen.getByRole('tab', { name: 'Formulae' }));
    // Indexes start at 0, so the fourth tab reports 3.
    expect(onMenuButtonTap).toHaveBeenCalledWith(3);
  });
});
