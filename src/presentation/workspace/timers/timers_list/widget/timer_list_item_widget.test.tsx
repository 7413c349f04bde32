/*
 * Renders single cards under fake timers and follows their countdowns, taps and redraws. The fake
 * clock begins at `start`, from which the running records take their alarm times, so the displayed
 * seconds are exact. Each `tick` moves the clock and the card's interval together. A wrapped
 * picture component records what is drawn, which shows whether a tick redrew more than it should.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { TimerDetails } from '@/domain/model/timer_details';

import { TimerListItemWidget, type TimerListItemWidgetProps } from './timer_list_item_widget';

// Counts the drawings of each picture: the card's frame draws its expand icon, the dial its face.
const drawnPictures: string[] = [];
// All other exports stay real; only Picture is wrapped, and it still draws the real picture after
// noting its name.
jest.mock('@/presentation/common/pictures/picture', () => {
  const actual = jest.requireActual('@/presentation/common/pictures/picture');
  return {
    ...actual,
    Picture: (props: { name: string }) => {
      drawnPictures.push(props.name);
      return actual.Picture(props);
    },
  };
});

const start = Date.UTC(2026, 0, 1, 9);
const paused = new TimerDetails(1, 'Lysis', 2, 120, 42, 0, false);
/**
 * The stored seconds are 0, so the text shown for a running card must come from the alarm time.
 */
const runningFor = (ms: number, total = 120) => new TimerDetails(1, 'Lysis', 2, total, 0, start + ms, true);

function props(overrides: Partial<TimerListItemWidgetProps> = {}): TimerListItemWidgetProps {
  return {
    timerDetails: paused,
    expanded: false,
    onExpandTap: jest.fn(),
    onStartStopTap: jest.fn(),
    onEditTap: jest.fn(),
    onCountDownOver: jest.fn(),
    ...overrides,
  };
}

/**
 * The ticks change component state, so they run inside `act`, which applies the redraws before the
 * next expectation.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));
/**
 * User events wait between their steps; without this hook into the fake clock those waits would
 * not end.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  // The array is shared by all tests and captured by the mock, so it is emptied in place, not
  // replaced.
  drawnPictures.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('TimerListItemWidget', () => {
  test('a paused timer shows its stored seconds and never ticks', async () => {
    await render(<TimerListItemWidget {...props()} />);
    expect(screen.getByText('0:00:42')).toBeOnTheScreen();
    await tick(3);
    expect(screen.getByText('0:00:42')).toBeOnTheScreen();
  });

  // From 90.4 s, 89 ticks leave 1.4 s, shown as 1 and not reported. The 90th leaves 0.4 s, which
  // truncates to 0 and gives the first report; two more ticks make three.
  test('a running timer counts down and reports its end on every tick until it is dropped', async () => {
    const onCountDownOver = jest.fn();
    const view = await render(
      <TimerListItemWidget {...props({ timerDetails: runningFor(90_400), onCountDownOver })} />,
    );
    const countdown = screen.getByText('0:01:30');

    await tick(89);
    expect(countdown).toHaveTextContent('0:00:01');
    expect(onCountDownOver).not.toHaveBeenCalled();
    await tick();
    expect(countdown).toHaveTextContent('0:00:00');
    await tick(2);
    expect(onCountDownOver.mock.calls).toEqual([[1], [1], [1]]);

    // The same card now gets the paused record: its ticking stops, so the count of reports stays
    // at three, and the text returns to the stored 42 seconds.
    await view.rerender(<TimerListItemWidget {...props({ onCountDownOver })} />);
    await tick(2);
    expect(onCountDownOver).toHaveBeenCalledTimes(3);
    expect(countdown).toHaveTextContent('0:00:42');
  });

  test('a timer that turns from paused to running starts ticking in the same card', async () => {
    const view = await render(<TimerListItemWidget {...props()} />);
    await view.rerender(<TimerListItemWidget {...props({ timerDetails: runningFor(10_000) })} />);
    const countdown = screen.getByText('0:00:10');
    await tick(4);
    expect(countdown).toHaveTextContent('0:00:06');
  });

  test('a tick redraws only the moving texts and the ring, never the card or the dial face', async () => {
    await render(<TimerListItemWidget {...props({ timerDetails: runningFor(600_000, 600), expanded: true })} />);
    // Both names belong to parts outside the moving texts: the header's icon and the dial's face.
    // Their count is taken after the first draw, so any growth during the five ticks means that
    // the card or the face was drawn again.
    const framesBefore = drawnPictures.filter((name) => name === 'expanded' || name === 'big_timer_enabled').length;
    const seconds = screen.getByText('0:10:00');
    await tick(5);
    expect(seconds).toHaveTextContent('0:09:55');
    expect(drawnPictures.filter((name) => name === 'expanded' || name === 'big_timer_enabled')).toHaveLength(
      framesBefore,
    );
  });

  test.each([
    ['a running timer has no edit button', runningFor(60_000), false],
    ['a paused timer can be edited', paused, true],
  ])('expanded, %s', async (_, timerDetails, editable) => {
    const onEditTap = jest.fn();
    const onStartStopTap = jest.fn();
    await render(<TimerListItemWidget {...props({ timerDetails, expanded: true, onEditTap, onStartStopTap })} />);
    const edit = screen.queryByRole('button', { name: 'Edit timer' });
    expect(edit !== null).toBe(editable);
    if (edit) await user().press(edit);
    expect(onEditTap).toHaveBeenCalledTimes(editable ? 1 : 0);
    // The button's caption; the dial's own tap area carries the same name.
    await user().press(screen.getByText(editable ? 'Start' : 'Stop'));
    expect(onStartStopTap).toHaveBeenCalledWith(timerDetails);
  });

  // A collapsed card takes the tap anywhere, here on its countdown. An expanded one reacts only
  // through its icon, whose accessible name is the timer's name, and passes undefined to collapse.
  test("tapping a collapsed card expands it; the expanded card's icon collapses it", async () => {
    const onExpandTap = jest.fn();
    const view = await render(<TimerListItemWidget {...props({ onExpandTap })} />);
    await user().press(screen.getByText('0:00:42'));
    expect(onExpandTap).toHaveBeenLastCalledWith(paused);
    await view.rerender(<TimerListItemWidget {...props({ onExpandTap, expanded: true })} />);
    await user().press(screen.getByRole('button', { name: 'Lysis' }));
    expect(onExpandTap).toHaveBeenLastCalledWith(undefined);
  });

  // 90,000 seconds are 25 hours; the text must not wrap to 1:00:00 after a day.
  test('a length of a day or more is shown in whole hours', async () => {
    await render(<TimerListItemWidget {...props({ timerDetails: runningFor(90_000_000, 90_000), expanded: true })} />);
    expect(screen.getByText('25:00:00')).toBeOnTheScreen();
    expect(screen.getByText('from 25:00:00')).toBeOnTheScreen();
  });
});
