/*
 * Mounts a drawer host with an app bar inside and closes the drawer in each way it offers: menu
 * button, drawer content, backdrop and back key. The open state is read from a probe in the
 * drawer, which takes it from the same context as the menu button.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { CommonAppBar } from './common_app_bar';
import { useDrawerHost } from './drawer_control';
import { DrawerHost } from './drawer_host';

/**
 * Shows the state as its text and closes the drawer when pressed. The host keeps its content
 * mounted while closed, so the text can be read in both states.
 */
function DrawerContent() {
  const drawer = useDrawerHost();
  return <Text onPress={drawer?.close}>{drawer?.isOpen ? 'open' : 'closed'}</Text>;
}

describe('DrawerHost', () => {
  const user = userEvent.setup();
  afterEach(() => jest.restoreAllMocks());

  test('the menu button opens the nearest drawer when closed and closes it when open', async () => {
    await render(
      <DrawerHost renderDrawerContent={() => <DrawerContent />}>
        <CommonAppBar title="" elevated={false} showMenu showLogo={false} />
      </DrawerHost>,
    );
    // A closed drawer is hidden from accessibility and queries skip hidden elements by default,
    // hence the option. The query for "open" does without it, which also proves that the drawer is
    // exposed again.
    expect(screen.getByText('closed', { includeHiddenElements: true })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByText('open')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByText('closed', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('the drawer content closes the drawer through the same host', async () => {
    await render(
      <DrawerHost renderDrawerContent={() => <DrawerContent />}>
        <CommonAppBar title="" elevated={false} showMenu showLogo={false} />
      </DrawerHost>,
    );
    await user.press(screen.getByRole('button', { name: 'Menu' }));
    await user.press(screen.getByText('open'));
    expect(screen.getByText('closed', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('a tap on the page beside the open drawer closes it', async () => {
    await render(
      <DrawerHost renderDrawerContent={() => <DrawerContent />}>
        <CommonAppBar title="" elevated={false} showMenu showLogo={false} />
      </DrawerHost>,
    );
    await user.press(screen.getByRole('button', { name: 'Menu' }));
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('closed', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('the back key closes the open drawer, and is left to others while it is closed', async () => {
    // Takes the place of the platform's listener list: remove() takes the entry out again, so the
    // length tells whether the host is listening at the moment.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    await render(
      <DrawerHost renderDrawerContent={() => <DrawerContent />}>
        <CommonAppBar title="" elevated={false} showMenu showLogo={false} />
      </DrawerHost>,
    );
    expect(listeners).toHaveLength(0);
    await user.press(screen.getByRole('button', { name: 'Menu' }));
    expect(listeners).toHaveLength(1);
    let taken: boolean | null | undefined;
    // Calls the listener as the back key would; act is needed because it changes the host's state.
    await act(() => {
      taken = listeners[0]?.();
    });
    // True tells the platform that the press is used up; otherwise it would go on to older
    // listeners or the default action.
    expect(taken).toBe(true);
    expect(screen.getByText('closed', { includeHiddenElements: true })).toBeOnTheScreen();
    // Closing reruns the host's effect, whose cleanup removes the listener.
    expect(listeners).toHaveLength(0);
  });
});
