import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The area around a drawer, a dialog or a menu: it fills its parent, and a tap on it closes what it surrounds. */
export function CloseBackdrop({
  onClose,
  testID,
  style,
}: {
  onClose: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('commonClose')}
      style={[StyleSheet.absoluteFill, style]}
      onPress={onClose}
    />
  );
}
