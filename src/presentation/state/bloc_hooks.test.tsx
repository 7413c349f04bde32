/*
 * Tests the hooks that tie a bloc to a component, using small blocs whose states are easy to read
 * as text. `counterScreen` joins owning, drawing and listening in one component and records what
 * happened, so the same checks can run plain, in StrictMode and inside an Activity that is hidden
 * and shown again. The `useBlocDrawnState` tests create the bloc outside the component and emit
 * into it directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Activity, type ReactElement, StrictMode, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Bloc, kindIs } from '@/application/bloc/bloc';
import { defineUnion, type UnionOf } from '@/application/bloc/union';
import { ProgrammingError } from '@/domain/utils/errors';
import { settle } from '@/test_support/render_page';

import { notRequestError, useBlocDrawnState, useBlocListener, useBlocState, useOwnedBloc } from './bloc_hooks';

const Events = defineUnion('CounterEvents', {
  load: () => ({}),
  show: (text: string) => ({ text }),
});
const States = defineUnion('CounterStates', { shown: (text: string) => ({ text }) });
type State = UnionOf<typeof States>;

/**
 * Counts its loads and puts the count into the state, so a load handled twice would show as
 * "loaded 2" on the screen as well as in `loads`.
 */
class CounterBloc extends Bloc<UnionOf<typeof Events>, State> {
  loads = 0;

  /** Emits at once, without waiting for a handler. */
  emitNow(state: State): void {
    this.emit(state);
  }

  constructor() {
    super(States.shown('first'));
    this.on(kindIs('load'), () => {
      this.loads += 1;
      this.emit(States.shown(`loaded ${this.loads}`));
    });
    this.on(kindIs('show'), (event) => this.emit(States.shown(event.text)));
  }
}

/** A screen that owns a counter, draws its state and records its one-off reactions. */
function counterScreen({ loadOnBuild = false } = {}) {
  const built: CounterBloc[] = [];
  const reactions: string[] = [];
  let draws = 0;
  function Screen() {
    const bloc = useOwnedBloc(() => {
      const made = new CounterBloc();
      // The event is sent inside the build function, which runs once per holder; sent from an
      // effect, it would go out again on StrictMode's second effect run.
      if (loadOnBuild) made.add(Events.load());
      built.push(made);
      return made;
    });
    const state = useBlocState(bloc);
    useBlocListener(bloc, (next) => reactions.push(next.text));
    // Counts renders, including StrictMode's double ones, so it is compared only in the test
    // without a wrapper.
    draws += 1;
    return <Text>{state.text}</Text>;
  }
  return { Screen, built, reactions, draws: () => draws };
}

/**
 * Only the Activity wrapper uses `hidden`. For the other two, the hide and show steps are ordinary
 * redraws of the same tree.
 */
const wrappers: [string, (hidden: boolean, children: ReactElement) => ReactElement][] = [
  ['plain', (_, children) => children],
  ['in StrictMode', (_, children) => <StrictMode>{children}</StrictMode>],
  [
    'in StrictMode inside an Activity',
    (hidden, children) => (
      <StrictMode>
        <Activity mode={hidden ? 'hidden' : 'visible'}>{children}</Activity>
      </StrictMode>
    ),
  ],
];

describe('state holder hooks', () => {
  test('a screen draws each new state, reacts once to each, and closes its own state holder', async () => {
    const { Screen, built, reactions, draws } = counterScreen();

    const view = await render(<Screen />);
    expect(screen.getByText('first')).toBeTruthy();
    const bloc = built[0]!;

    bloc.add(Events.show('second'));
    await settle(0);
    expect(screen.getByText('second')).toBeTruthy();
    const drawsAfterSecond = draws();

    // An equal state must cause neither a draw nor a reaction. The hooks compare states by
    // identity, so this holds only while the bloc keeps its current state object when an equal one
    // is emitted.
    bloc.add(Events.show('second'));
    await settle(0);
    expect(draws()).toBe(drawsAfterSecond);
    expect(reactions).toEqual(['second']);

    await view.rerender(<Screen />);
    // Drawing again must not call the build function a second time.
    expect(built).toHaveLength(1);

    await view.unmount();
    // The close is queued as a microtask when the insertion effect is cleaned up, and has run by
    // the time the awaited unmount returns.
    expect(bloc.isClosed).toBe(true);
  });

  test.each(wrappers)(
    '%s, the screen keeps one open state holder, loads once and reacts once to what it loaded',
    async (_, wrap) => {
      const { Screen, built, reactions } = counterScreen({ loadOnBuild: true });

      const view = await render(wrap(false, <Screen />));
      await settle(0);
      expect(built).toHaveLength(1);
      const bloc = built[0]!;
      expect(bloc.loads).toBe(1);
      expect(screen.getByText('loaded 1')).toBeTruthy();
      // The listener measures from the state first drawn, "first", so the loaded state counts as
      // new, and only once even though StrictMode subscribes twice.
      expect(reactions).toEqual(['loaded 1']);

      // Hiding an Activity cleans up the listener's effect and showing it sets the effect up
      // again. The insertion effect that owns the bloc is left alone, so the bloc stays open, and
      // the remembered last state stops "loaded 1" from being reacted to again.
      await view.rerender(wrap(true, <Screen />));
      await settle(0);
      await view.rerender(wrap(false, <Screen />));
      await settle(0);
      expect(bloc.isClosed).toBe(false);
      expect(reactions).toEqual(['loaded 1']);

      await act(async () => bloc.add(Events.show('after')));
      await settle(0);
      expect(screen.getByText('after')).toBeTruthy();
      expect(reactions).toEqual(['loaded 1', 'after']);
      expect(built).toHaveLength(1);

      await view.unmount();
      await settle(0);
      expect(bloc.isClosed).toBe(true);
    },
  );

  test('a state emitted after the first render but before the listener subscribed is reacted to once', async () => {
    const { Screen, built, reactions } = counterScreen();
    // Layout effects run before the passive effect that subscribes.
    function EmitOnLayout() {
      // The component comes after `Screen` in the tree, so the bloc is already built. StrictMode
      // runs this effect twice, yet one reaction is expected: the listener finds "early" in the
      // bloc when it subscribes, sees that it differs from the drawn "first", and remembers it.
      useLayoutEffect(() => built[0]?.emitNow(States.shown('early')), []);
      return null;
    }
    await render(
      <StrictMode>
        <Screen />
        <EmitOnLayout />
      </StrictMode>,
    );
    await settle(0);
    expect(reactions).toEqual(['early']);
    expect(screen.getByText('early')).toBeTruthy();
  });

  test('a state emitted while the listener was away is reacted to once when it subscribes again', async () => {
    const { Screen, built, reactions } = counterScreen();
    const view = await render(
      <Activity mode="visible">
        <Screen />
      </Activity>,
    );
    const bloc = built[0]!;
    await view.rerender(
      <Activity mode="hidden">
        <Screen />
      </Activity>,
    );
    // The listener is unsubscribed while hidden, but the bloc is open and still handles events. On
    // subscribing again the hook compares the bloc's current state with the last one it saw. It
    // therefore catches up with the latest state only: of two states emitted while hidden, the
    // first would get no reaction.
    bloc.add(Events.show('while hidden'));
    await settle(0);
    expect(reactions).toEqual([]);

    await view.rerender(
      <Activity mode="visible">
        <Screen />
      </Activity>,
    );
    await settle(0);
    expect(reactions).toEqual(['while hidden']);
  });
});

describe('useBlocDrawnState', () => {
  test('redraws only for the chosen states and keeps the last one drawn meanwhile', async () => {
    const bloc = new CounterBloc();
    let draws = 0;
    function Screen() {
      draws += 1;
      const state = useBlocDrawnState(bloc, (candidate) => !candidate.text.startsWith('toast'));
      return <Text testID="drawn">{state.text}</Text>;
    }
    await render(<Screen />);
    const drawsAtStart = draws;
    // The store does notify the component, but the read returns the same remembered object as
    // before, so React skips the redraw.
    await act(async () => bloc.emitNow(States.shown('toast: saved')));
    expect(screen.getByTestId('drawn')).toHaveTextContent('first');
    expect(draws).toBe(drawsAtStart);
    await act(async () => bloc.emitNow(States.shown('second')));
    expect(screen.getByTestId('drawn')).toHaveTextContent('second');
  });

  const Screens = defineUnion('ScreenStates', {
    form: (text: string) => ({ text }),
    requestError: (errorText: string) => ({ errorText }),
    saved: () => ({}),
  });
  type ScreenState = UnionOf<typeof Screens>;

  class ScreenBloc extends Bloc<UnionOf<typeof Events>, ScreenState> {
    /**
     * Lets a test choose the first state, including one that the screen refuses to draw.
     */
    static startingFrom(first: ScreenState): ScreenBloc {
      return new ScreenBloc(first);
    }

    emitNow(state: ScreenState): void {
      this.emit(state);
    }
  }

  // States without a text are shown by their kind, so a wrongly drawn "saved" or "requestError"
  // would be visible in the output.
  const textOf = (state: ScreenState) => (state.kind === 'form' ? state.text : state.kind);
  const onlyForms = (state: ScreenState) => state.kind === 'form';

  // In the last case "second" is drawn and remembered; "saved" and the request error both fail the
  // predicate, so "second" stays.
  test.each([
    {
      title: 'a request error keeps the form',
      draws: notRequestError,
      emitted: [Screens.requestError('down')],
      shown: 'first',
    },
    {
      title: 'a form after a request error is drawn',
      draws: notRequestError,
      emitted: [Screens.requestError('down'), Screens.form('second')],
      shown: 'second',
    },
    {
      title: 'any state but a request error is drawn',
      draws: notRequestError,
      emitted: [Screens.saved()],
      shown: 'saved',
    },
    {
      title: 'a predicate keeps the last form through what it leaves out',
      draws: onlyForms,
      emitted: [Screens.form('second'), Screens.saved(), Screens.requestError('down')],
      shown: 'second',
    },
  ])('$title', async ({ draws, emitted, shown }) => {
    const bloc = ScreenBloc.startingFrom(Screens.form('first'));
    function Screen() {
      return <Text testID="drawn">{textOf(useBlocDrawnState(bloc, draws))}</Text>;
    }
    await render(<Screen />);
    // Each state gets its own `act`, so the screen has settled on one before the next is emitted.
    for (const state of emitted) await act(async () => bloc.emitNow(state));
    expect(screen.getByTestId('drawn')).toHaveTextContent(shown);
  });

  test('a first state that the screen does not draw is a programming error', async () => {
    const bloc = ScreenBloc.startingFrom(Screens.requestError('down'));
    function Screen() {
      const state = useBlocDrawnState(bloc, notRequestError);
      return <Text>{state.kind}</Text>;
    }
    // The check runs during the first render, so the render itself rejects. The second attempt
    // starts from the same unchanged state and checks the message, which names the state by its
    // kind.
    await expect(render(<Screen />)).rejects.toThrow(ProgrammingError);
    await expect(render(<Screen />)).rejects.toThrow('The screen cannot start from the state requestError');
  });
});
