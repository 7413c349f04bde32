/*
 * Checks that changes of a `TextController` reach the components and callbacks listening to it,
 * and that no listener stays behind. Hooks run only inside a render, so two small components carry
 * them: one prints the text, the other logs its tag on a change. Rendering again with a new label
 * or tag lets the tests tell a kept subscription from a renewed one, and the latest callback from
 * the first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { TextController, useControllerText, useTextChanges } from './text_controller';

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
    // A subscription renewed on a redraw would push the count above 1.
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
    // `setText` returns early on an equal text, so the log gets its single '' from `clear`. The
    // second `unsubscribe` checks that calling it again does no harm.
    controller.setText('kept');
    controller.clear();
    unsubscribe();
    unsubscribe();
    controller.setText('unheard');
    expect(heard).toEqual(['']);
  });
});

describe('useTextChanges', () => {
  function Watcher(props: { fields: TextController | TextController[]; tag: string; heard: string[] }) {
    useTextChanges(props.fields, () => props.heard.push(props.tag));
    return null;
  }

  test.each([
    { title: 'one field', count: 1, strict: false },
    { title: 'several fields', count: 3, strict: false },
    { title: 'several fields in StrictMode', count: 3, strict: true },
  ])('$title: each change reaches the latest callback once, and none after the screen leaves', async (row) => {
    const controllers = Array.from({ length: row.count }, () => new TextController());
    // The array is built once, outside `screenOf`, so the rerender passes the same object and the
    // effect that depends on it does not subscribe again.
    const fields = row.count === 1 ? controllers[0]! : controllers;
    const heard: string[] = [];
    const screenOf = (tag: string) => {
      const watcher = <Watcher fields={fields} tag={tag} heard={heard} />;
      return row.strict ? <StrictMode>{watcher}</StrictMode> : watcher;
    };
    const view = await render(screenOf('first'));
    await view.rerender(screenOf('latest'));
    for (const controller of controllers) await act(() => controller.setText('typed'));
    // Three controllers must give 'latest' three times: a 'first' would mean a stale callback, a
    // longer log a doubled subscription, which StrictMode would bring out by running effects
    // twice.
    expect(heard).toEqual(controllers.map(() => 'latest'));

    await view.unmount();
    for (const controller of controllers) controller.setText('after');
    expect(heard).toHaveLength(row.count);
    expect(controllers.some((controller) => controller.hasListeners)).toBe(false);
  });
});
