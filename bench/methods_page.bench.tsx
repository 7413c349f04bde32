// Render counts and times of the methods page: a step swipe and a stage tap on a method of 12 stages by
// 40 steps, and a saved list growing page by page to 200 rows. Prints its figures and checks the targets.
// The test renderer lays nothing out, so the list's window never moves: a new page shows here as the
// rows already drawn not being drawn again.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pageOf } from '@/application/workspace/methods/common/method_list_test_support';
import { MethodInitialData } from '@/application/workspace/methods/method_details/method_initial_data';
import { aMethod, aStage, aStep } from '@/application/workspace/methods/method_test_support';
import { MethodDetailsScreen } from '@/presentation/workspace/methods/method_details/method_details_screen';
import { MethodsRoutes } from '@/presentation/workspace/methods/methods_routes';
import { MethodsSavedScreen } from '@/presentation/workspace/methods/methods_saved/methods_saved_screen';
import {
  layOut,
  renderMethodsStack,
  settle,
  settleCarousel,
} from '@/presentation/workspace/methods/methods_test_support';
import { FakeApiFacade } from '@/test_support/fakes/fake_api_facade';

import { renderCounts } from './render_counter';

// Jest hoists this call above the imports, so the factory fetches counted for itself instead of
// using an import. The module registry is shared, so the wrapper raises the same renderCounts
// object that the tests read.
jest.mock('@/presentation/workspace/methods/method_details/step_details', () => {
  const actual = jest.requireActual('@/presentation/workspace/methods/method_details/step_details');
  const { counted } = jest.requireActual('./render_counter');
  // The counter sits outside the real component, so it sees draws caused by changed props but not
  // those caused by the component's own state.
  return { ...actual, StepDetails: counted(actual.StepDetails, 'stepRenders', 'stepMounts') };
});
jest.mock('@/presentation/workspace/methods/common/method_list_item_widget', () => {
  const actual = jest.requireActual('@/presentation/workspace/methods/common/method_list_item_widget');
  const { counted } = jest.requireActual('./render_counter');
  // No mount counter is named here, so a row's first draw and its later draws add to the same
  // figure.
  return { ...actual, MethodListItemWidget: counted(actual.MethodListItemWidget, 'rowRenders') };
});

/**
 * Sorts a copy, so the order of measurement survives for printing. Nine values give index 4, the
 * true middle; an even count gives the upper of the two middle values, and an empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timed(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * The numbers given to aStep stay distinct because 40 steps fit in each stage's hundred: stage 1
 * has 100 to 139, stage 12 has 1200 to 1239.
 */
const bigMethod = aMethod(
  Array.from({ length: 12 }, (_, stage) =>
    aStage(
      stage + 1,
      Array.from({ length: 40 }, (_, step) =>
        aStep((stage + 1) * 100 + step, { canCreateTimer: true, timerDefaultDuration: 60 }),
      ),
    ),
  ),
);
/**
 * 372 per page, so the third swipe comes to rest at offset 1116.
 */
const stepWidth = 428 - 56;

test('a step swipe and a stage tap on 12 stages by 40 steps', async () => {
  await renderMethodsStack({
    api: new FakeApiFacade(),
    routes: { [MethodsRoutes.details]: MethodDetailsScreen },
    initialRoute: MethodsRoutes.details,
    argument: new MethodInitialData({ method: bigMethod }),
  });
  // Both carousels get their size by hand before anything is measured, and settle keeps the work
  // of opening out of the first swipe.
  await layOut('stages_carousel');
  await layOut('steps_carousel');
  await settle();

  const swipes: number[] = [];
  const swipeRenders: number[] = [];
  for (let page = 1; page <= 9; page++) {
    renderCounts.stepRenders = 0;
    swipes.push(await timed(() => settleCarousel('steps_carousel', page * stepWidth)));
    swipeRenders.push(renderCounts.stepRenders);
  }

  const taps: number[] = [];
  const tapMounts: number[] = [];
  // The two stage cards in view, tapped in turn.
  for (let tap = 0; tap < 9; tap++) {
    // Alternating 2, 1, 2 and so on means that no tap repeats the stage tapped just before it.
    const stage = tap % 2 === 0 ? 2 : 1;
    renderCounts.stepMounts = 0;
    taps.push(
      await timed(async () => {
        await fireEvent.press(screen.getByTestId(`stage_card_${stage}`));
        // Lets promise callbacks left by the press run inside the measured time.
        await act(() => Promise.resolve());
      }),
    );
    tapMounts.push(renderCounts.stepMounts);
  }

  console.log(
    [
      `step swipe: median ${median(swipes).toFixed(2)} ms, StepDetails renders per swipe ${JSON.stringify(swipeRenders)}`,
      `stage tap: median ${median(taps).toFixed(2)} ms, StepDetails mounted per tap ${JSON.stringify(tapMounts)}`,
    ].join('\n'),
  );
  // The worst swipe decides, not the median: one step drawn again in one swipe fails the test.
  expect(Math.max(...swipeRenders)).toBe(0);
  expect(Math.max(...tapMounts)).toBeLessThanOrEqual(3);
  // The times are only reported as met or missed; a slow machine does not fail the test, while the
  // render counts do.
  console.log(
    `targets: swipe ≤ 5 ms ${median(swipes) <= 5 ? 'met' : 'missed'}, stage tap ≤ 20 ms ${median(taps) <= 20 ? 'met' : 'missed'}`,
  );
});

test('a saved list growing to 200 rows', async () => {
  const api = new FakeApiFacade();
  api.answers.getSavedMethods = ({ offset, limit }) => Promise.resolve(pageOf(200, offset, limit));
  await renderMethodsStack({
    api,
    routes: { [MethodsRoutes.saved]: MethodsSavedScreen },
    initialRoute: MethodsRoutes.saved,
  });
  const pages: number[] = [];
  const times: number[] = [];
  // Starts at 1 because opening the screen has already asked for the first page; nine scrolls
  // follow.
  for (let page = 1; page < 10; page++) {
    renderCounts.rowRenders = 0;
    times.push(
      await timed(async () => {
        // The distance left to the end is 100,000 - 700 - 100,000 = -700, so the list counts as
        // scrolled past its end.
        await fireEvent.scroll(screen.getByTestId('methods_list'), {
          nativeEvent: {
            contentOffset: { x: 0, y: 100_000 },
            contentSize: { width: 428, height: 100_000 },
            layoutMeasurement: { width: 428, height: 700 },
          },
        });
        await settle(0);
      }),
    );
    pages.push(renderCounts.rowRenders);
  }
  console.log(`new page: median ${median(times).toFixed(2)} ms, rows drawn again per page ${JSON.stringify(pages)}`);
  // One request on opening plus nine from scrolling. Without this check, a scroll that loaded
  // nothing would pass as a page with no redraws.
  expect(api.callsOf('getSavedMethods')).toHaveLength(10);
  // 200 rows over ten requests make 20 a page, so the limit is one page's worth of draws, first
  // draws included.
  expect(Math.max(...pages)).toBeLessThanOrEqual(20);
});
