// 50 running timers on the timers list for 10 ticks of their countdowns: how many components each
// tick draws (the moving texts, the card frames) and the median time of a tick.
// A bench, not a test: it prints and asserts nothing.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SubmenuEventBus } from '@/domain/submenu_event_bus/submenu_event_bus';
import { systemClock } from '@/domain/utils/clock';
import { Di } from '@/presentation/main_route/di';
import { TimersNavigator } from '@/presentation/workspace/timers';
import { timersRegistry } from '@/presentation/workspace/timers/timers_test_support';
import type { PageNavigatorHandle } from '@/presentation/workspace/workspace_navigator/page_stack';
import { timerFixture } from '@/test_support/timer_fixture';

const timers = 50;
const ticks = 10;

/**
 * The mock prefix is required: Jest's hoisting lets a mock factory refer to an outer variable only
 * if its name starts that way. The factories touch it only when a component draws, after it has
 * been set.
 */
const mockDrawn = { movingTexts: 0, cardFrames: 0 };
jest.mock('@/presentation/workspace/timers/timers_list/widget/countdown', () => {
  const actual = jest.requireActual('@/presentation/workspace/timers/timers_list/widget/countdown');
  return {
    ...actual,
    // A component calls its hooks on every draw, so counting the calls counts the draws of the
    // components using this one.
    useCountdownSeconds: (countdown: unknown) => {
      mockDrawn.movingTexts += 1;
      return actual.useCountdownSeconds(countdown);
    },
  };
});
jest.mock('@/presentation/common/pictures/picture', () => {
  const actual = jest.requireActual('@/presentation/common/pictures/picture');
  return {
    ...actual,
    Picture: (props: { name: string }) => {
      // These two picture names stand for a card frame; other pictures pass through uncounted.
      if (props.name === 'collapsed' || props.name === 'expanded') mockDrawn.cardFrames += 1;
      return actual.Picture(props);
    },
  };
});
/**
 * Ten ticks give index 5, the upper of the two middle values; an empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

test('timers list ticks', async () => {
  const fixture = timerFixture({ clock: systemClock });
  await fixture.manager.init();
  for (let n = 0; n < timers; n += 1) {
    await fixture.manager.resumeTimer(await fixture.manager.addCustomTimer(`Timer ${n}`, 3_600, 2));
  }
  // Installed only after the timers are set up with real time. The exempted microtask and
  // immediate functions keep promises moving, and performance stays real; faked, each tick would
  // measure the 1,000 ms it advances.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] });
  const eventBus = new SubmenuEventBus();
  const view = await render(
    <Di registry={timersRegistry(fixture, eventBus)}>
      <NavigationContainer>
        <TimersNavigator navigatorRef={createRef<PageNavigatorHandle>()} eventBus={eventBus} showTour={false} />
      </NavigationContainer>
    </Di>,
  );
  await act(() => jest.advanceTimersByTimeAsync(500));
  // With fewer cards on the screen, the figures would describe a smaller list than the one
  // printed.
  expect(screen.getAllByTestId('timer_card_countdown')).toHaveLength(timers);

  const perTick: { movingTexts: number; cardFrames: number; ms: number }[] = [];
  for (let tick = 0; tick < ticks; tick += 1) {
    mockDrawn.movingTexts = 0;
    mockDrawn.cardFrames = 0;
    const started = performance.now();
    // Inside act, the redraws a tick causes are finished before the clock is read.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    // The spread copies the counts; pushing the shared object would leave all ten entries showing
    // the last tick.
    perTick.push({ ...mockDrawn, ms: performance.now() - started });
  }
  // Unmounting comes before the real timers return, so that cleanup clears fake timers with the
  // fake functions that made them.
  await view.unmount();
  jest.useRealTimers();
  fixture.dispose();

  console.log(
    [
      `\ntimers list, ${timers} running timers, ${ticks} ticks`,
      `moving texts drawn per tick   ${median(perTick.map((t) => t.movingTexts))}`,
      `card frames drawn per tick    ${median(perTick.map((t) => t.cardFrames))}  (target 0)`,
      `median time per tick          ${median(perTick.map((t) => t.ms)).toFixed(2)} ms  (target 8 ms)`,
    ].join('\n'),
  );
}, 120_000);
