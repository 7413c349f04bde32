/*
 * Pins a round close icon to the right end of its parent and calls `clear` on the given controller
 * when tapped. The button holds no text or state itself.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ActionIconButton } from './action_icon_button';
import { Picture } from './pictures/picture';
import type { TextController } from './text_controller';

/** The cross at the end of a text field that empties it. */
export function ClearTextButton({ controller, testID }: { controller: TextController; testID?: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.clear}>
      <ActionIconButton
        testID={testID && `${testID}_clear`}
        accessibilityLabel={t('commonClear')}
        icon={<Picture name="close" width={24} height={24} />}
        onTap={() => controller.clear()}
      />
    </View>
  );
}

/**
 * Stretching from top to bottom keeps the icon vertically centred at whatever height the parent
 * has.
 */
const styles = StyleSheet.create({
  clear: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
