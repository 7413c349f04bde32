import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
  type ViewStyle,
} from 'react-native';

import { devicePlatform } from '@/platform/device_platform';

export interface PagingCarouselHandle {
  /** Scrolls to the page; `TourPager` taps call it. */
  animateToPage(index: number): void;
}

/** The pages as elements, or as a count and a builder that is called only for the pages near the view. */
type PageSource =
  | { pages: readonly ReactNode[]; pageCount?: never; renderPage?: never; pageKey?: never }
  | {
      pages?: never;
      pageCount: number;
      renderPage: (index: number) => ReactNode;
      /** A page whose key changes is built anew; the index when not given. */
      pageKey?: (index: number) => string;
    };

export type PagingCarouselProps = PageSource & {
  onPageChanged?: (index: number) => void;
  ref?: Ref<PagingCarouselHandle>;
  testID?: string;
  /** The share of the carousel's width that one page takes; the current page is centred between its neighbours. */
  pageFraction?: number;
  /** The page shown first. */
  initialPage?: number;
  /**
   * Report a page only once the carousel has come to rest on it (momentum end on a device; on the web,
   * which sends no momentum events, a short pause after the last scroll), so pages passed on the way send
   * nothing. Otherwise a page is reported as soon as the scroll position reaches it.
   */
  reportSettledPages?: boolean;
  /** After the last page comes the first again, and before the first the last. */
  loop?: boolean;
  /** Every page stays mounted, with its state, also while it is far from the view. */
  keepPagesMounted?: boolean;
};

/**
 * Which pages the list builds: all of them, kept mounted; the list's defaults for pages given as elements
 * (the tours); or, for pages built on demand, only those in view and one more to come.
 */
function renderWindow(keepPagesMounted: boolean, givenPages: boolean, slots: number, pageFraction: number) {
  if (keepPagesMounted) return { initialNumToRender: slots, windowSize: 2 * slots + 1, removeClippedSubviews: false };
  if (givenPages) return {};
  return { initialNumToRender: Math.ceil(1 / pageFraction) + 1, windowSize: 1, maxToRenderPerBatch: 2 };
}

/** How long the scroll position must stay still for the carousel to count as settled. */
export const carouselSettleMs = 150;

// The web has no snapping by interval: the browser's own scroll snapping centres the pages.
const webSnapContainer = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const webSnapPage = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

/** A horizontal list of pages that snaps page by page, as the tours and the method screens show their pages. */
export function PagingCarousel(props: PagingCarouselProps) {
  const { onPageChanged, ref, testID, pageFraction = 1, initialPage = 0, reportSettledPages = false } = props;
  const keepPagesMounted = props.keepPagesMounted ?? false;
  const count = props.pages ? props.pages.length : props.pageCount;
  const loop = (props.loop ?? false) && count > 1;
  const list = useRef<FlatList<number>>(null);
  const [width, setWidth] = useState(0);
  const pageWidth = width * pageFraction;
  const reported = useRef(initialPage);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // With `loop`, the list holds a copy of the last page before the first and of the first after the last.
  const slots = loop ? count + 2 : count;
  const pageOfSlot = (slot: number) => (loop ? (slot - 1 + count) % count : slot);
  const slotOfPage = (page: number) => (loop ? page + 1 : page);
  const slotAt = (offset: number) => Math.min(slots - 1, Math.max(0, Math.round(offset / pageWidth)));

  const report = (page: number) => {
    if (page === reported.current) return;
    reported.current = page;
    onPageChanged?.(page);
  };

  const settle = (offset: number) => {
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    if (pageWidth === 0) return;
    const slot = slotAt(offset);
    if (loop && (slot === 0 || slot === slots - 1)) {
      list.current?.scrollToOffset({ offset: slotOfPage(pageOfSlot(slot)) * pageWidth, animated: false });
    }
    report(pageOfSlot(slot));
  };

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  useImperativeHandle(ref, () => ({
    animateToPage: (index: number) =>
      list.current?.scrollToOffset({ offset: slotOfPage(index) * pageWidth, animated: true }),
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth === 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    if (!reportSettledPages) report(pageOfSlot(slotAt(offset)));
    if (!reportSettledPages && !loop) return;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (!dragging.current) settle(offset);
    }, carouselSettleMs);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.x);

  const inset = (width - pageWidth) / 2;
  const pageKey = props.pages ? undefined : props.pageKey;
  const renderPage = (slot: number) => {
    const page = pageOfSlot(slot);
    return props.pages ? props.pages[page] : props.renderPage(page);
  };

  return (
    <View
      testID={testID}
      style={{ flex: 1 }}
      onLayout={(event: LayoutChangeEvent) => {
        // A carousel hidden under a covering route is laid out at zero width; it keeps its pages meanwhile.
        const laidOut = event.nativeEvent.layout.width;
        if (laidOut > 0) setWidth(laidOut);
      }}
    >
      {width > 0 ? (
        <FlatList
          ref={list}
          testID={testID && `${testID}_list`}
          data={Array.from({ length: slots }, (_, slot) => slot)}
          horizontal
          pagingEnabled={pageFraction === 1}
          snapToInterval={pageFraction === 1 ? undefined : pageWidth}
          decelerationRate={pageFraction === 1 ? undefined : 'fast'}
          disableIntervalMomentum
          style={devicePlatform.isWeb && pageFraction !== 1 ? webSnapContainer : undefined}
          contentContainerStyle={{ paddingHorizontal: inset }}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            dragging.current = true;
          }}
          onScrollEndDrag={() => {
            dragging.current = false;
          }}
          onMomentumScrollEnd={onMomentumScrollEnd}
          initialScrollIndex={count > 0 ? slotOfPage(Math.min(initialPage, count - 1)) : undefined}
          {...renderWindow(keepPagesMounted, props.pages !== undefined, slots, pageFraction)}
          keyExtractor={(slot) => `${slot}:${pageKey ? pageKey(pageOfSlot(slot)) : pageOfSlot(slot)}`}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          renderItem={({ item: slot }) => (
            <View style={[{ width: pageWidth }, devicePlatform.isWeb && pageFraction !== 1 && webSnapPage]}>
              {renderPage(slot)}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}
