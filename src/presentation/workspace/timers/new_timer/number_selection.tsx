import { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';

export interface NumberSelectionProps {
  initialValue: number;
  /** The wheel offers 0 to count - 1. */
  count: number;
  onChanged: (value: number) => void;
  /** The wheel's height; five items show at once. */
  height: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** The wheel settles on the nearest item this long after its last scroll movement. */
export const moveToCenterTimeout = 50;
const visibleItems = 5;
const selectedColor = AppColors.accentYellow;

/** The item nearest to a fractional position, halves away from zero, within the wheel. */
export function nearestItem(position: number, count: number): number {
  const rounded = Math.sign(position) * Math.round(Math.abs(position));
  return Math.min(count - 1, Math.max(0, rounded));
}

export const twoDigits = (value: number) => String(value).padStart(2, '0');

/** One wheel of the timer editor: a vertical list of two-digit numbers that settles on whole items. */
export function NumberSelection({
  initialValue,
  count,
  onChanged,
  height,
  accessibilityLabel,
  testID,
}: NumberSelectionProps) {
  const theme = useAppTheme();
  const itemHeight = height / visibleItems;
  const [value, setValue] = useState(initialValue);
  const scroll = useRef<ScrollView>(null);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestValue = useRef(initialValue);

  useEffect(() => {
    // Not every platform honours `contentOffset`: the wheel starts at its item itself.
    scroll.current?.scrollTo({ y: initialValue * itemHeight, animated: false });
    return () => clearTimeout(snapTimer.current);
    // The wheel starts at its first position only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onValueChanged = (item: number) => {
    latestValue.current = item;
    setValue(item);
    onChanged(item);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent.contentOffset.y / itemHeight;
    const centred = nearestItem(position, count);
    if (centred !== latestValue.current) onValueChanged(centred);
    clearTimeout(snapTimer.current);
    snapTimer.current = setTimeout(() => {
      snapTimer.current = undefined;
      scroll.current?.scrollTo({ y: nearestItem(position, count) * itemHeight, animated: true });
    }, moveToCenterTimeout);
  };

  return (
    <View
      style={{ height }}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ now: value }}
    >
      <ScrollView
        ref={scroll}
        testID={testID && `${testID}_list`}
        showsVerticalScrollIndicator={false}
        contentOffset={{ x: 0, y: initialValue * itemHeight }}
        contentContainerStyle={{ paddingVertical: itemHeight * 2 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {Array.from({ length: count }, (_, item) => {
          const distance = Math.abs(item - value);
          const selected = item === value;
          return (
            <View
              key={item}
              style={[styles.item, { height: itemHeight, transform: [{ scaleY: Math.max(0, 1 - distance / 4) }] }]}
            >
              <Text
                style={
                  selected
                    ? [theme.textTheme.headlineLarge, styles.selected]
                    : [theme.textTheme.displayLarge, styles.other]
                }
              >
                {twoDigits(item)}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  selected: { fontWeight: '700', color: selectedColor },
  other: { fontWeight: '500' },
});
