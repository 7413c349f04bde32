/*
 * Runs the hook with the real dots and a stub carousel, so both directions of the link can be
 * followed. A dot tap goes through the carousel ref and lands in the shared list of requested
 * indices, while the swipe button reports a page change as a carousel would. The text line exposes
 * the hook's state for the final check.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { Pressable, Text } from 'react-native';

import { TourPager } from './tour_pager';
import { useTourSlides } from './tour_slides';

let asked: number[];
beforeEach(() => {
  asked = [];
});

/** The hook between the real dots and a carousel that records where it is asked to go. */
function Tour() {
  const slides = useTourSlides(3);
  // The handle notes the request but never reports a page change. That is why tapping dots 1 and 2
  // leaves the text at slide 0: the current page moves through onPageChanged alone.
  useImperativeHandle(slides.carousel.ref, () => ({ animateToPage: (index: number) => void asked.push(index) }));
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="swipe to the last slide"
        onPress={() => slides.carousel.onPageChanged(2)}
      />
      <TourPager {...slides.pager} />
      <Text>{`slide ${slides.pager.currentPage} of ${slides.pager.length}, looping: ${slides.carousel.loop}`}</Text>
    </>
  );
}

type Action = 'swipe' | number;

describe('useTourSlides', () => {
  test.each<[string, Action[], number[], string]>([
    ['the first slide at first, on a carousel that loops', [], [], 'slide 0 of 3, looping: true'],
    ['a tap on a dot moves the carousel there', [1, 2], [1, 2], 'slide 0 of 3, looping: true'],
    ['the slide the carousel comes to is the current dot', ['swipe'], [], 'slide 2 of 3, looping: true'],
    ['a tap on the current dot asks for it again', ['swipe', 2], [2], 'slide 2 of 3, looping: true'],
  ])('%s', async (_, actions, expectedAsked, expectedText) => {
    await render(<Tour />);
    const user = userEvent.setup();
    // Actions run one after another, since a later tap may depend on the page an earlier swipe
    // set.
    for (const action of actions) {
      if (action === 'swipe') await user.press(screen.getByRole('button', { name: 'swipe to the last slide' }));
      else await user.press(screen.getByTestId(`tour_dot_${action}`));
    }
    expect(asked).toEqual(expectedAsked);
    expect(screen.getByText(expectedText)).toBeOnTheScreen();
  });
});
