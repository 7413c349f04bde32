import { useRef, useState } from 'react';

import type { PagingCarouselHandle } from './paging_carousel';

/**
 * Links a tour's looping carousel to its row of page dots: the dots follow the slide shown, and a tap on a
 * dot moves the carousel to that slide. `carousel` goes on the `PagingCarousel`, `pager` on the `TourPager`.
 */
export function useTourSlides(length: number) {
  const ref = useRef<PagingCarouselHandle>(null);
  const [currentPage, setCurrentPage] = useState(0);
  return {
    carousel: { ref, loop: true, onPageChanged: setCurrentPage },
    pager: { length, currentPage, onTap: (index: number) => ref.current?.animateToPage(index) },
  };
}
