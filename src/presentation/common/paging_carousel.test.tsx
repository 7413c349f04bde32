import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { PagingCarousel, type PagingCarouselHandle } from './paging_carousel';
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

async function scrollTo(x: number) {
  await fireEvent.scroll(screen.getByTestId('carousel_list'), {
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
