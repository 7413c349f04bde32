/*
 * Collects a password and hands it to whoever opened the dialog, without checking it or starting
 * the deletion itself. The text lives in a controller shared by the input field and the confirming
 * button. The result has two forms: a string, possibly empty, for yes, and no value for no.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccentButton, AccentButtonColors } from '@/presentation/common/accent_button';
import type { CloseDialog } from '@/presentation/common/dialogs';
import { InputTextField } from '@/presentation/common/input_text_field';
import { useTextController } from '@/presentation/common/text_controller';
import { useAppTheme } from '@/presentation/values/theme_context';

/** Asks for the password that confirms the account's deletion; closes with the typed text. */
export function DeleteAccountDialog({ close }: { close: CloseDialog<string> }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Read at the moment yes is pressed and passed on as typed, with no trimming.
  const password = useTextController();
  // The yes button stays enabled for an empty field and then closes with ''. Callers must
  // therefore compare the result with undefined, as a truthiness test would take an empty password
  // for a refusal.
  return (
    <View testID="delete_account_dialog" style={styles.column}>
      <Text style={[theme.textTheme.displayLarge, styles.centred]}>{t('drawerAccountDeletionTitle')}</Text>
      <Text style={[theme.textTheme.bodyLarge, styles.centred, styles.gap]}>
        {t('drawerAccountDeletionConfirmText')}
      </Text>
      <View style={styles.gap}>
        <InputTextField
          testID="delete_account_password"
          controller={password}
          isPassword
          accessibilityLabel={t('signInPasswordLabel')}
        />
      </View>
      <View style={styles.gap}>
        <AccentButton
          testID="delete_account_yes"
          text={t('drawerAccountDeletionYes')}
          onPressed={() => close(password.text)}
        />
      </View>
      <View style={styles.betweenButtons}>
        <AccentButton
          testID="delete_account_no"
          text={t('drawerAccountDeletionNo')}
          onPressed={() => close()}
          {...AccentButtonColors.light}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 30, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  gap: { marginTop: 24 },
  betweenButtons: { marginTop: 17 },
});
