import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  PanResponder,
  type PanResponderGestureState,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { devicePlatform } from '@/platform/device_platform';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { EmptyAppBar } from '@/presentation/common/empty_app_bar';
import { useKeyboardVisible } from '@/presentation/common/keyboard_visible';
import { Picture, type PictureName } from '@/presentation/common/pictures/picture';
import { isRealDrag } from '@/presentation/common/real_drag';
import { SecondaryButton } from '@/presentation/common/secondary_button';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { Values } from '@/presentation/values/values';

/** A finger moving down by more than this in one update hides the keyboard. */
const hideKeyboardDragDistance = 0.4;
export const logoCollapseDurationMs = 100;

/**
 * Whether the form takes a touch to hide the keyboard: a real drag, more vertical than horizontal;
 * never in the browser, which has no keyboard to hide.
 */
export function claimsDragToHideKeyboard(gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>): boolean {
  return !devicePlatform.isWeb && isRealDrag(gesture) && Math.abs(gesture.dy) > Math.abs(gesture.dx);
}

/** Hides the keyboard when the finger drags the page down. */
function createDragToHideKeyboard() {
  let lastDy = 0;
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_, gesture) => claimsDragToHideKeyboard(gesture),
    onPanResponderGrant: () => {
      lastDy = 0;
    },
    onPanResponderMove: (_, gesture) => {
      if (gesture.dy - lastDy > hideKeyboardDragDistance) Keyboard.dismiss();
      lastDy = gesture.dy;
    },
  });
}

interface CollapsingLogoProps {
  name: PictureName;
  keyboardVisible: boolean;
}

const logoWidth = 82;
const logoHeight = 95;

/** The logo's box shrinks to nothing in 100 ms while the keyboard shows, and grows back when it hides. */
function CollapsingLogo({ name, keyboardVisible }: CollapsingLogoProps) {
  const [height] = useState(() => new Animated.Value(keyboardVisible ? 0 : logoHeight));
  useEffect(() => {
    Animated.timing(height, {
      toValue: keyboardVisible ? 0 : logoHeight,
      duration: logoCollapseDurationMs,
      useNativeDriver: false,
    }).start();
  }, [height, keyboardVisible]);
  return (
    <Animated.View style={[styles.logo, { height }]}>
      <Picture name={name} width={logoWidth} height={logoHeight} />
    </Animated.View>
  );
}

interface AccountFormProps {
  testID: string;
  logo: PictureName;
  title: string;
  children: ReactNode;
}

/**
 * The page of the account forms: an empty app bar over a centred column at most 325 wide, the logo
 * between flexible spaces that give way to the keyboard, then the title and the form's own rows.
 */
export function AccountForm({ testID, logo, title, children }: AccountFormProps) {
  const theme = useAppTheme();
  const metrics = useScreenMetrics();
  const keyboardVisible = useKeyboardVisible();
  const [dragToHide] = useState(createDragToHideKeyboard);
  const spacer = keyboardVisible ? null : <View style={styles.flexible} />;
  return (
    <View testID={testID} style={styles.page}>
      <EmptyAppBar />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={devicePlatform.isIos ? 'padding' : undefined}
        {...dragToHide.panHandlers}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            {spacer}
            <CollapsingLogo name={logo} keyboardVisible={keyboardVisible} />
            {spacer}
            <Text accessibilityRole="header" style={[theme.textTheme.displayLarge, styles.centred]}>
              {title}
            </Text>
            {children}
            {Values.isTablet(metrics) ? <View style={styles.flexible} /> : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

interface AlternativeActionProps {
  question: string;
  action: string;
  onPressed: () => void;
  testID: string;
}

/** A grey question over a flat button, such as "no account yet?" over "sign up". */
export function AlternativeAction({ question, action, onPressed, testID }: AlternativeActionProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.alternative}>
      <Text style={[theme.textTheme.bodyMedium, styles.centred, styles.grey]}>{question}</Text>
      <SecondaryButton testID={testID} text={action} onPressed={onPressed} />
    </View>
  );
}

/** The gap between the rows of a form. */
export function FormGap({ height = 16 }: { height?: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 325 + 32, paddingHorizontal: 16, justifyContent: 'center' },
  flexible: { flex: 1, minHeight: 16 },
  logo: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centred: { textAlign: 'center' },
  grey: { color: AppColors.greyText },
  alternative: { alignItems: 'center', marginTop: 16 },
});
