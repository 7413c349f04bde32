import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { CommonAppBar } from './common_app_bar';
import { useDrawerHost } from './drawer_control';
import { DrawerHost } from './drawer_host';

function DrawerContent() {
  const drawer = useDrawerHost();
  return (
    <Text testID="drawer_state" onPress={drawer?.close}>
      {drawer?.isOpen ? 'open' : 'closed'}
    </Text>
  );
}

describe('DrawerHost', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the menu button opens the nearest drawer when closed and closes it when open', async () => {
    await render(
      <DrawerHost renderDrawerContent={() => <DrawerContent />}>
        <CommonAppBar title="" elevated={false} showMenu showLogo={false} />
      </DrawerHost>,
    );
    expect(screen.getByTestId('drawer_state', { includeHiddenElements: true })).toHaveTextContent('closed');
    await fireEvent.press(screen.getByTestId('app_bar_menu'));
    expect(screen.getByTestId('drawer_state', { includeHiddenElements: true })).toHaveTextContent('open');
    await fireEvent.press(screen.getByTestId('app_bar_menu'));
    expect(screen.getByTestId('drawer_state', { includeHiddenElements: true })).toHaveTextContent('closed');
  });

  test('the drawer content closes the drawer through the same host', async () => {
    await render(
      <DrawerHost renderDrawerContent={() => <DrawerContent />}>
        <CommonAppBar title="" elevated={false} showMenu showLogo={false} />
      </DrawerHost>,
    );
    await fireEvent.press(screen.getByTestId('app_bar_menu'));
    await fireEvent.press(screen.getByTestId('drawer_state', { includeHiddenElements: true }));
    expect(screen.getByTestId('drawer_state', { includeHiddenElements: true })).toHaveTextContent('closed');
  });

  test('a tap on the page beside the open drawer closes it', async () => {
    await render(
      <DrawerHost renderDrawerContent={() => <DrawerContent />}>
        <CommonAppBar title="" elevated={false} showMenu showLogo={false} />
      </DrawerHost>,
    );
    await fireEvent.press(screen.getByTestId('app_bar_menu'));
    await fireEvent.press(screen.getByTestId('drawer_backdrop'));
    expect(screen.getByTestId('drawer_state', { includeHiddenElements: true })).toHaveTextContent('closed');
  });

  test('the back key closes the open drawer, and is left to others while it is closed', async () => {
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
    await fireEvent.press(screen.getByTestId('app_bar_menu'));
    expect(listeners).toHaveLength(1);
    let taken: boolean | null | undefined;
    await act(() => {
      taken = listeners[0]?.();
    });
    expect(taken).toBe(true);
    expect(screen.getByTestId('drawer_state', { includeHiddenElements: true })).toHaveTextContent('closed');
    expect(listeners).toHaveLength(0);
  });
});
