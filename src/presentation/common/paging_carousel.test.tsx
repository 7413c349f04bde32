/*
 * Drives the carousel with layout events and simulated swipes and checks which pages it reports.
 * `Tour` joins it to the pager dots in the default mode, where a page counts as soon as the scroll
 * position reaches it; `Pages` uses half-width pages that are reported once settled. Each test
 * must call `layOut` before swiping, since the list is not rendered until a width above zero is
 * known.
 */
import { act, fireEvent, render, screen, userEvent, type UserEventInstance } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { carouselSettleMs, PagingCarousel, type PagingCarouselHandle } from './paging_carousel';
import { TourPager } from './tour_pager';

function Tour() {
  const carousel = useRef<PagingCarouselHandle>(null);
  const [page, setPage] = useState(0);
  return (
    <>
      <PagingCarousel
        testID="carousel"
        ref={carousel}
        pages={['one', 'two', 'three'].map((text) => (
          <Text key={text}>{text}</Text>
        ))}
        onPageChanged={setPage}
      />
      <TourPager length={3} currentPage={page} onTap={(index) => carousel.current?.animateToPage(index)} />
    </>
  );
}

// The carousel learns its width from the layout the native view reports, which no user event sends.
async function layOut(width = 400) {
  await fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
  });
}

/** A finger drags the list to `x` and lets go; with `momentumX` the list glides on to rest there. */
async function swipe(user: UserEventInstance, x: number, momentumX?: number) {
  await user.scrollTo(screen.getByTestId('carousel_list'), {
    x,
    momentumX,
    contentSize: { width: 1200, height: 600 },
    layoutMeasurement: { width: 400, height: 600 },
  });
}

describe('PagingCarousel', () => {
  test('a swipe moves the pager dot to the page that comes to rest; half a page rounds to the nearer one', async () => {
    const user = userEvent.setup();
    await render(<Tour />);
    await layOut();
    const dot = (page: number) => screen.getByRole('button', { name: String(page) });
    expect(dot(1)).toHaveStyle({ width: 16 });
    // Pages are 400 wide: 790 / 400 is 1.975 and rounds to index 2, the third dot. The later 590
    // gives 1.475, index 1, the second dot.
    await swipe(user, 790);
    expect(dot(3)).toHaveStyle({ width: 16 });
    expect(dot(1)).toHaveStyle({ width: 8 });
    await swipe(user, 590);
    expect(dot(2)).toHaveStyle({ width: 16 });
  });
});

describe('PagingCarousel options', () => {
  function Pages(props: {
    onPageChanged: (index: number) => void;
    loop?: boolean;
    initialPage?: number;
    keepPagesMounted?: boolean;
  }) {
    return (
      <PagingCarousel
        testID="carousel"
        pageCount={4}
        renderPage={(index) => <Text>page {index}</Text>}
        pageFraction={0.5}
        reportSettledPages
        {...props}
      />
    );
  }

  let user: UserEventInstance;
  // Settling waits on a timeout of `carouselSettleMs`; fake timers let a test stop just before it
  // and then step past it. The user events advance the same fake clock.
  beforeEach(() => {
    jest.useFakeTimers();
    user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  });
  afterEach(() => jest.useRealTimers());

  test('settled pages: the pages passed on the way send nothing, the page at rest is sent once', async () => {
    const pages: number[] = [];
    await render(<Pages onPageChanged={(index) => pages.push(index)} />);
    await layOut();
    // Half of 400 makes a page 200 wide, so 400 rests on index 2. There is no momentum end here,
    // so the report has to wait for the pause.
    await swipe(user, 400);
    expect(pages).toEqual([]);
    await act(() => jest.advanceTimersByTime(carouselSettleMs));
    expect(pages).toEqual([2]);

    await swipe(user, 250, 200);
    await act(() => jest.advanceTimersByTime(carouselSettleMs));
    // The second glide to 200 rests on index 1 again, which was the last page reported, so nothing
    // more is sent.
    await swipe(user, 250, 200);
    expect(pages).toEqual([2, 1]);
  });

  test('a page takes its share of the width and the carousel starts at the given page', async () => {
    await render(<Pages onPageChanged={() => undefined} initialPage={2} />);
    await layOut();
    expect(screen.getByTestId('carousel_list').props.initialScrollIndex).toBe(2);
    expect(screen.getByText('page 2')).toBeOnTheScreen();
    expect(screen.getByText('page 2').parent).toHaveStyle({ width: 200 });
  });

  test('a carousel laid out at zero width while it is hidden keeps its pages', async () => {
    await render(<Pages onPageChanged={() => undefined} keepPagesMounted />);
    await layOut();
    expect(screen.getByText('page 3')).toBeOnTheScreen();
    // Zero width is ignored and the earlier 400 stays in use; taking it over would unmount the
    // list along with the state of its pages.
    await layOut(0);
    expect(screen.getByText('page 3')).toBeOnTheScreen();
  });

  test('looping: going back from the first page shows the last, going on from the last shows the first', async () => {
    const pages: number[] = [];
    await render(<Pages onPageChanged={(index) => pages.push(index)} loop />);
    await layOut();
    // Four pages fill six slots when looping, with a copy of the last page in slot 0, so the first
    // page sits in slot 1.
    expect(screen.getByTestId('carousel_list').props.initialScrollIndex).toBe(1);
    // Offset 0 is slot 0, the copy of page 3: it is reported as 3, and the list jumps without
    // animation to the real one in slot 4, at 800.
    await swipe(user, 100, 0);
    // Offset 1000 is slot 5, the copy of the first page after the last: (5 - 1 + 4) % 4 gives 0.
    await swipe(user, 900, 5 * 200);
    expect(pages).toEqual([3, 0]);
  });
});
