/*
 * Draws a check box that answers a tap from its own state and animates its tick. `checked` is what
 * it shows and `received` the last `value` passed in; comparing the prop with `received` tells a
 * new value from a mere redraw. A change of `checked`, by tap or by prop, runs the effect that
 * moves `size` between 0 and 1, and the tick's width and height follow from it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Picture } from './pictures/picture';

export interface StyledCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}

/**
 * A 44 × 44 check box. A tap flips it at once and then calls `onChanged`; it keeps its own state until the
 * screen passes a `value` different from the one it passed before.
 */
export function StyledCheckBox({ value, onChanged, testID }: StyledCheckBoxProps) {
  const [checked, setChecked] = useState(value);
  const [received, setReceived] = useState(value);
  // Setting state during render makes React render again before the old state is shown. `received`
  // has to change too, or the condition would stay true and loop. Comparing with `checked` instead
  // would undo a tap on the next redraw.
  if (value !== received) {
    setReceived(value);
    setChecked(value);
  }

  // Starts at the end position, so a box that is checked from the beginning shows its full tick
  // without growing.
  const [size] = useState(() => new Animated.Value(checked ? 1 : 0));
  const drawn = useRef(false);
  useEffect(() => {
    // Skips the run after the first render, when `size` already matches.
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    // The native driver can't animate width and height, so this runs in JavaScript.
    const animation = Animated.timing(size, { toValue: checked ? 1 : 0, duration: 100, useNativeDriver: false });
    animation.start();
    // A quick second tap stops the running animation, and the next one goes on from the size
    // reached.
    return () => animation.stop();
  }, [checked, size]);

  const onPress = () => {
    const next = !checked;
    setChecked(next);
    // Passes `next`, because `checked` still holds the old value in this render.
    onChanged(next);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.area}
    >
      <View>
        <Picture name="checkbox" width={24} height={24} />
        <Animated.View
          testID={testID && `${testID}_tick`}
          style={[
            styles.tick,
            {
              width: size.interpolate({ inputRange: [0, 1], outputRange: [0, 18] }),
              height: size.interpolate({ inputRange: [0, 1], outputRange: [0, 15] }),
            },
          ]}
        >
          <Picture name="checkbox_checker" width={18} height={15} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * The picture keeps its full size while the hidden overflow of `tick` cuts it: halfway, 9 × 7.5 of
 * it shows.
 */
const styles = StyleSheet.create({
  area: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  tick: { position: 'absolute', left: 5, top: 1, overflow: 'hidden' },
});
