/*
 * Checks that a request error shows its toast while the list drawn before it stays. A bloc without
 * events emits the states directly, and `ToastHost` is drawn beside the list so that the message
 * can be found on the screen. Fake timers let each toast run out without real waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from '@/application/bloc/bloc';
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import { errorToastDurationMs } from '@/presentation/common/error_toast';
import { ToastHost } from '@/presentation/common/toast_host';

import { useDrawnStateWithErrorToast } from './request_error_toast';

const States = defineUnion('ListStates', {
  list: (rows: number) => ({ rows }),
  requestError: () => ({}),
});
type State = UnionOf<typeof States>;

class ListBloc extends Bloc<never, State> {
  constructor() {
    super(States.list(0));
  }

  emitNow(state: State): void {
    this.emit(state);
  }
}

function List({ bloc }: { bloc: ListBloc }) {
  const state = useDrawnStateWithErrorToast(bloc);
  // A request error that was drawn by mistake would appear here as its kind in place of the rows.
  return <Text>{state.kind === 'list' ? `${state.rows} rows` : state.kind}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDrawnStateWithErrorToast', () => {
  // In the last case the screen goes from 0 rows with a toast to 2 rows, keeps those through the
  // second toast, and ends with 1.
  test.each<[string, State[], string, number]>([
    ['a list state is drawn, with no toast', [States.list(3)], '3 rows', 0],
    ['a request error shows the toast and keeps the list drawn', [States.list(3), States.requestError()], '3 rows', 1],
    [
      'each request error shows the toast once, and the list after it is drawn',
      [States.requestError(), States.list(2), States.requestError(), States.list(1)],
      '1 rows',
      2,
    ],
  ])('%s', async (_, emitted, drawn, toasts) => {
    const bloc = new ListBloc();
    const shown = jest.fn();
    await render(
      <>
        <List bloc={bloc} />
        <ToastHost />
      </>,
    );
    for (const state of emitted) {
      await act(async () => bloc.emitNow(state));
      // `shown` counts the emitted states after which the message is visible, which is why the
      // toast must be gone before the next state.
      if (screen.queryByText('Please check your connection and try again')) shown(state.kind);
      // Goes a second past the toast's duration; a toast still up would be counted again for the
      // list state that follows.
      await act(async () => jest.advanceTimersByTime(errorToastDurationMs + 1000));
    }
    expect(screen.getByText(drawn)).toBeOnTheScreen();
    expect(shown).toHaveBeenCalledTimes(toasts);
  });
});
