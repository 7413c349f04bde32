import { act, fireEvent, render, screen } from '@testing-library/react-native';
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

async function scrollTo(x: number, eventName = 'scroll') {
  await fireEvent(screen.getByTestId('carousel_list'), eventName, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 1200, height: 600 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

describe('PagingCarousel', () => {
  test('a swipe moves the pager dot to the page that comes to rest; half a page rounds to the nearer one', async () => {
    await render(<Tour />);
    await fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    expect(screen.getByTestId('tour_dot_0')).toHaveStyle({ width: 16 });
    await scrollTo(790);
    expect(screen.getByTestId('tour_dot_2')).toHaveStyle({ width: 16 });
    expect(screen.getByTestId('tour_dot_0')).toHaveStyle({ width: 8 });
    await scrollTo(590);
    expect(screen.getByTestId('tour_dot_1')).toHaveStyle({ width: 16 });
  });
});

describe('PagingCarousel options', () => {
  async function layOut(width = 400) {
    await fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
    });
  }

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

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('settled pages: the pages passed on the way send nothing, the page at rest is sent once', async () => {
    const pages: number[] = [];
    await render(<Pages onPageChanged={(index) => pages.push(index)} />);
    await layOut();
    for (const x of [100, 200, 300, 400]) await scrollTo(x);
    expect(pages).toEqual([]);
    await act(() => jest.advanceTimersByTime(carouselSettleMs));
    expect(pages).toEqual([2]);

    await scrollTo(200, 'momentumScrollEnd');
    await act(() => jest.advanceTimersByTime(carouselSettleMs));
    await scrollTo(200, 'momentumScrollEnd');
    expect(pages).toEqual([2, 1]);
  });

  test('a page takes its share of the width and the carousel starts at the given page', async () => {
    await render(<Pages onPageChanged={() => undefined} initialPage={2} />);
    await layOut();
    const list = screen.getByTestId('carousel_list');
    expect(list.props.initialScrollIndex).toBe(2);
    expect(list.props.contentContainerStyle).toEqual({ paddingHorizontal: 100 });
    expect(screen.getByText('page 2')).toBeOnTheScreen();
  });

  test('a carousel laid out at zero width while it is hidden keeps its pages', async () => {
    await render(<Pages onPageChanged={() => undefined} keepPagesMounted />);
    await layOut();
    expect(screen.getByText('page 3')).toBeOnTheScreen();
    await layOut(0);
    expect(screen.getByText('page 3')).toBeOnTheScreen();
  });

  test('looping: going back from the first page shows the last, going on from the last shows the first', async () => {
    const pages: number[] = [];
    await render(<Pages onPageChanged={(index) => pages.push(index)} loop />);
    await layOut();
    expect(screen.getByTestId('carousel_list').props.initialScrollIndex).toBe(1);
    await scrollTo(0, 'momentumScrollEnd');
    await scrollTo(5 * 200, 'momentumScrollEnd');
    expect(pages).toEqual([3, 0]);
  });
});
