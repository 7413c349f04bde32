import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { settle } from '@/test_support/render_page';

import { type PageNavigatorHandle, PageStack } from './page_stack';

function First() {
  return <Text>first</Text>;
}

function Second() {
  return <Text>second</Text>;
}

describe('PageStack', () => {
  test('the frame pushes and pops through the handle, and the first route has nothing to pop', async () => {
    const handle = createRef<PageNavigatorHandle>();
    await render(
      <NavigationContainer>
        <PageStack navigatorRef={handle}>
          <PageStack.Screen name="/" component={First} />
          <PageStack.Screen name="/second" component={Second} />
        </PageStack>
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(handle.current?.pop()).toBe(false);

    await act(() => handle.current?.push('/second'));
    await settle();
    expect(screen.getByText('second')).toBeOnTheScreen();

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
        <PageStack navigatorRef={handle}>
          <PageStack.Screen name="/" component={First} />
        </PageStack>
      </NavigationContainer>,
    );
    await settle();
    expect(handle.current).not.toBeNull();
    await view.unmount();
    expect(handle.current).toBeNull();
  });

  test('a page screen navigates within its own stack', async () => {
    const handle = createRef<PageNavigatorHandle>();
    function Opener() {
      const navigation = useNavigation();
      return <Text onPress={() => navigation.navigate('/second' as never)}>opener</Text>;
    }
    await render(
      <NavigationContainer>
        <PageStack navigatorRef={handle}>
          <PageStack.Screen name="/" component={Opener} />
          <PageStack.Screen name="/second" component={Second} />
        </PageStack>
      </NavigationContainer>,
    );
    await settle();
    await fireEvent.press(screen.getByText('opener'));
    await settle();
    expect(screen.getByText('second')).toBeOnTheScreen();
    let popped: boolean | undefined;
    await act(() => {
      popped = handle.current?.pop();
    });
    expect(popped).toBe(true);
  });
});
