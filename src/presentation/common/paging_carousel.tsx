import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

export interface PagingCarouselHandle {
  /** Scrolls to the page; `TourPager` taps call it. */
  animateToPage(index: number): void;
}

export interface PagingCarouselProps {
  pages: readonly ReactNode[];
  onPageChanged: (index: number) => void;
  ref?: Ref<PagingCarouselHandle>;
  testID?: string;
}

/** A horizontal list of full-width pages that snaps page by page, as the tours show their pages. */
export function PagingCarousel({ pages, onPageChanged, ref, testID }: PagingCarouselProps) {
  const list = useRef<FlatList<ReactNode>>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);

  useImperativeHandle(ref, () => ({
    animateToPage: (index: number) => list.current?.scrollToOffset({ offset: index * width, animated: true }),
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const index = Math.min(pages.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (index === current) return;
    setCurrent(index);
    onPageChanged(index);
  };

  return (
    <View
      testID={testID}
      style={{ flex: 1 }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <FlatList
        ref={list}
        testID={testID && `${testID}_list`}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => <View style={{ width }}>{item}</View>}
      />
    </View>
  );
}
