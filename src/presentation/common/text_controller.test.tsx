import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TextController, useControllerText } from './text_controller';

function Shown({ controller, label }: { controller: TextController; label: string }) {
  return (
    <Text>
      {label}: {useControllerText(controller)}
    </Text>
  );
}

describe('TextController', () => {
  test('a component reading its text subscribes once for its whole life and redraws on every change', async () => {
    const controller = new TextController('first');
    const subscribed = jest.spyOn(controller, 'addListener');
    const view = await render(<Shown controller={controller} label="a" />);
    for (const label of ['b', 'c', 'd']) await view.rerender(<Shown controller={controller} label={label} />);
    expect(subscribed).toHaveBeenCalledTimes(1);

    await act(() => controller.setText('second'));
    expect(screen.getByText('d: second')).toBeTruthy();
    await view.unmount();
    expect(controller.hasListeners).toBe(false);
  });

  test('setting the same text tells nobody; clear empties it', () => {
    const controller = new TextController('kept');
    const heard: string[] = [];
    const unsubscribe = controller.subscribe(() => heard.push(controller.text));
    controller.setText('kept');
    controller.clear();
    unsubscribe();
    unsubscribe();
    controller.setText('unheard');
    expect(heard).toEqual(['']);
  });
});
