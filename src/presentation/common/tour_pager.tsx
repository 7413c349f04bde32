import { Pressable, StyleSheet, View } from 'react-native';

import { argb, Palette } from '../values/colors';

export interface TourPagerProps {
  onTap: (index: number) => void;
  currentPage: number;
  length: number;
}

/** Alpha of a dot: fully opaque on the current page, a quarter less per page away, never below a quarter. */
export function dotAlpha(index: number, currentPage: number): number {
  return Math.floor(255 * Math.max(0.25, 1 - 0.25 * Math.abs(index - currentPage)) + 0.5);
}

/** The row of page dots under the tours. */
export function TourPager({ onTap, currentPage, length }: TourPagerProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <Pressable
          key={index}
          testID={`tour_dot_${index}`}
          accessibilityRole="button"
          accessibilityLabel={String(index + 1)}
          accessibilityState={{ selected: index === currentPage }}
          hitSlop={10}
          onPress={() => onTap(index)}
          style={[
            styles.dot,
            {
              width: index === currentPage ? 16 : 8,
              backgroundColor: argb(((dotAlpha(index, currentPage) << 24) | (Palette.darkTealText & 0xffffff)) >>> 0),
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: 4, marginHorizontal: 3, borderRadius: 2 },
});
