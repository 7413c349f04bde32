import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CommonAppBar } from './common_app_bar';
import { useDrawerHost } from './drawer_control';
import { DrawerHost } from './drawer_host';

// The drawer animates with Reanimated, whose native part is absent under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

function DrawerContent() {
  const drawer = useDrawerHost();
  return (
    <Text testID="drawer_state" onPress={drawer?.close}>
      {drawer?.isOpen ? 'open' : 'closed'}
    </Text>
  );
}

describe('DrawerHost', () => {
  test('the menu button opens the nearest drawer when closed and closes it when open', async () => {
    await render(
      <DrawerHost renderDrawerContent={() => <DrawerContent />}>
        <CommonAppBar title="" elevated={false} showMenu showLogo={false} />
      </DrawerHost>,
    );
    expect(screen.getByTestId('drawer_state')).toHaveTextContent('closed');
    await fireEvent.press(screen.getByTestId('app_bar_menu'));
    expect(screen.getByTestId('drawer_state')).toHaveTextContent('open');
    await fireEvent.press(screen.getByTestId('app_bar_menu'));
    expect(screen.getByTestId('drawer_state')).toHaveTextContent('closed');
  });


  test('the drawer content closes the drawer through the same host', async () => {
    await render(
      <DrawerHost renderDrawerContent={() => <DrawerContent />}>
        <CommonAppBar title="" elevated={false} showMenu showLogo={false} />
      </DrawerHost>,
    );
    await fireEvent.press(screen.getByTestId('app_bar_menu'));
    await fireEvent.press(screen.getByTestId('drawer_state'));
    expect(screen.getByTestId('drawer_state')).toHaveTextContent('closed');
  });
});
