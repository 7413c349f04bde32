import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc, kindIs } from '../../application/bloc/bloc';
import { defineUnion, type UnionOf } from '../../application/bloc/union';
import { useBlocListener, useBlocState, useOwnedBloc } from './bloc_hooks';

const Events = defineUnion('CounterEvents', { show: (text: string) => ({ text }) });
const States = defineUnion('CounterStates', { shown: (text: string) => ({ text }) });
type State = UnionOf<typeof States>;

class CounterBloc extends Bloc<UnionOf<typeof Events>, State> {
  constructor() {
    super(States.shown('first'));
    this.on(kindIs('show'), (event) => this.emit(States.shown(event.text)));
  }
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('state holder hooks', () => {
  test('a screen draws each new state, reacts once to each, and closes its own state holder', async () => {
    const built: CounterBloc[] = [];
    const reactions: string[] = [];
    let renders = 0;
    function Screen() {
      const bloc = useOwnedBloc(() => {
        const made = new CounterBloc();
        built.push(made);
        return made;
      });
      const state = useBlocState(bloc);
      useBlocListener(bloc, (next) => reactions.push(next.text));
      renders += 1;
      return <Text>{state.text}</Text>;
    }

    const view = await render(<Screen />);
    expect(screen.getByText('first')).toBeTruthy();
    const bloc = built[0]!;

    bloc.add(Events.show('second'));
    await settle();
    expect(screen.getByText('second')).toBeTruthy();
    const rendersAfterSecond = renders;

    bloc.add(Events.show('second'));
    await settle();
    expect(renders).toBe(rendersAfterSecond);
    expect(reactions).toEqual(['second']);

    await view.rerender(<Screen />);
    expect(built).toHaveLength(1);

    await view.unmount();
    expect(bloc.isClosed).toBe(true);
  });
});
