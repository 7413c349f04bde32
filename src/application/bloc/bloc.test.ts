/*
 * Tests the base of the state holders through a small subclass whose handlers log what they do.
 * Events go in through `add`, and the tests then read the log, the current state or the states
 * heard by a subscriber. Promises opened by hand decide when a slow handler may go on, which makes
 * the overlap of handlers repeatable. `settle` lets queued handlers run before the checks.
 */
import { expectReportedErrors } from '@/test_support/reported_failures';

import { Bloc, kindIs } from './bloc';
import { defineUnion, type UnionOf } from './union';

const Events = defineUnion('TestEvents', {
  // The gate travels inside the event, so each event can be held back independently of the others.
  load: (gate: Promise<void>, label: string) => ({ gate, label }),
  set: (label: string) => ({ label }),
  fail: () => ({}),
  failAtOnce: () => ({}),
});
type Event = UnionOf<typeof Events>;

const States = defineUnion('TestStates', {
  idle: () => ({}),
  // The list makes equality go below the top level: two states built from separate but equal
  // arrays must count as the same.
  shown: (label: string, items: string[]) => ({ label, items }),
});
type State = UnionOf<typeof States>;

class TestBloc extends Bloc<Event, State> {
  readonly log: string[] = [];
  /**
   * Counts the calls of `onClose`, to show that closing twice cleans up once.
   */
  closedHook = 0;

  constructor() {
    super(States.idle());
    // Logs on both sides of the wait, so the order of the entries shows which handlers overlapped.
    this.on(kindIs('load'), async (event) => {
      this.log.push(`start ${event.label}`);
      await event.gate;
      this.log.push(`end ${event.label}`);
      this.emit(States.shown(event.label, [event.label]));
    });
    this.on(kindIs('set'), (event) => {
      this.log.push(`set ${event.label}`);
      this.emit(States.shown(event.label, [event.label]));
    });
    // This handler fails through a rejected promise and the next one by throwing directly; the
    // base class catches the two in different places.
    this.on(kindIs('fail'), async () => {
      throw new Error('boom');
    });
    this.on(kindIs('failAtOnce'), () => {
      throw new Error('at once');
    });
  }

  protected override onClose(): void {
    this.closedHook += 1;
  }
}

/**
 * Splits a promise from its resolver. The executor runs synchronously, so `open` is assigned by
 * the time the function returns, which the `!` tells the compiler.
 */
function deferred() {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { gate, open };
}

/**
 * A timer callback runs after the microtask queue has been emptied, so handlers already queued
 * have run up to their first unfinished wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('state holder base', () => {
  test('an event is handled after add returns, on the next microtask', async () => {
    const bloc = new TestBloc();
    bloc.add(Events.set('a'));
    // Still empty, because the handler waits for a microtask and no `await` has happened since
    // `add`.
    expect(bloc.log).toEqual([]);
    await settle();
    expect(bloc.log).toEqual(['set a']);
    expect(bloc.state.equals(States.shown('a', ['a']))).toBe(true);
  });

  test('handlers run concurrently: a waiting handler does not hold back the next event', async () => {
    const bloc = new TestBloc();
    const slow = deferred();
    const fast = deferred();
    bloc.add(Events.load(slow.gate, 'slow'));
    bloc.add(Events.load(fast.gate, 'fast'));
    await settle();
    // The second handler started although the first one is still waiting at its gate.
    expect(bloc.log).toEqual(['start slow', 'start fast']);
    fast.open();
    await settle();
    expect(bloc.state).toEqual(States.shown('fast', ['fast']));
    slow.open();
    await settle();
    // The handlers end in the order in which their gates opened, so the later state comes from the
    // event that was added first.
    expect(bloc.log).toEqual(['start slow', 'start fast', 'end fast', 'end slow']);
    expect(String(bloc.state)).toBe('TestStates.shown(label: slow, items: [slow])');
  });

  test('a state equal by value to the current one is not emitted again', async () => {
    const bloc = new TestBloc();
    const seen: State[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(Events.set('a'));
    bloc.add(Events.set('a'));
    bloc.add(Events.set('b'));
    bloc.add(Events.set('b'));
    bloc.add(Events.set('a'));
    await settle();
    // Five events give three states: the repeated `a` and `b` are dropped, while the last `a`
    // differs from the `b` before it and is emitted again.
    expect(seen.map(String)).toEqual([
      'TestStates.shown(label: a, items: [a])',
      'TestStates.shown(label: b, items: [b])',
      'TestStates.shown(label: a, items: [a])',
    ]);
  });

  test('after close, running handlers go on but their states are dropped', async () => {
    const bloc = new TestBloc();
    const seen: State[] = [];
    bloc.subscribe((state) => seen.push(state));
    const gate = deferred();
    bloc.add(Events.load(gate.gate, 'late'));
    await settle();
    // The handler is waiting at its gate when the state holder closes. It still logs `end late`,
    // but its `emit` has no effect, so the state stays `idle`.
    await bloc.close();
    gate.open();
    await settle();
    expect(bloc.log).toEqual(['start late', 'end late']);
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual(States.idle());
    expect(bloc.isClosed).toBe(true);
  });

  test('close runs the clean-up once and refuses new events', async () => {
    const bloc = new TestBloc();
    await bloc.close();
    await bloc.close();
    expect(bloc.closedHook).toBe(1);
    // `add` throws synchronously on a closed state holder, so the caller learns of it at once and
    // not through the error report.
    expect(() => bloc.add(Events.set('x'))).toThrow('closed');
  });

  test('a failing handler is contained and reported, and later events still run', async () => {
    const errors = expectReportedErrors();
    const bloc = new TestBloc();
    bloc.add(Events.fail());
    bloc.add(Events.failAtOnce());
    bloc.add(Events.set('after'));
    await settle();
    expect(bloc.log).toEqual(['set after']);
    // `boom` comes second although its event was added first. Its rejection is handled in a
    // further microtask, queued behind the two events already waiting, whereas `at once` is
    // reported directly from the `catch` around the handler.
    expect(errors).toEqual([new Error('at once'), new Error('boom')]);
  });

  test('an unsubscribed listener hears nothing more', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    const stop = bloc.subscribe((state) => seen.push(String(state)));
    bloc.add(Events.set('a'));
    await settle();
    // Event `b` is still handled after this, but the removed listener is not told of its state.
    stop();
    bloc.add(Events.set('b'));
    await settle();
    expect(seen).toEqual(['TestStates.shown(label: a, items: [a])']);
  });
});
