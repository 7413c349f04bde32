import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenMetrics } from '@/platform/screen_metrics';

import { AccentButton, AccentButtonColors } from './accent_button';
import { type CloseDialog, showDialog } from './dialogs';
import { useAppTheme } from '../values/theme_context';

export interface ConfirmDialogKeys {
  titleKey: string;
  questionKey: string;
  yesKey: string;
  noKey: string;
}

export interface MessageDialogKeys {
  titleKey: string;
  /** The text under the title, when the dialog has one. */
  textKey?: string;
  buttonKey: string;
}

/** The frame of the confirm and message dialogs: at most 70 % of the screen high, 30 inside every edge. */
function DialogColumn({ children }: { children: ReactNode }) {
  const { height } = useScreenMetrics();
  return (
    <View style={styles.inset}>
      <ScrollView testID="dialog_content" style={{ maxHeight: height * 0.7 }} contentContainerStyle={styles.column}>
        {children}
      </ScrollView>
    </View>
  );
}

function ConfirmDialog({ keys, close }: { keys: ConfirmDialogKeys; close: CloseDialog<true> }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <DialogColumn>
      <Text style={[theme.textTheme.displayLarge, styles.centred]}>{t(keys.titleKey)}</Text>
      <Text style={[theme.textTheme.bodyLarge, styles.centred, styles.afterTitle]}>{t(keys.questionKey)}</Text>
      <View style={styles.afterText}>
        <AccentButton testID="dialog_yes" text={t(keys.yesKey)} onPressed={() => close(true)} />
      </View>
      <View style={styles.betweenButtons}>
        <AccentButton testID="dialog_no" text={t(keys.noKey)} onPressed={() => close()} {...AccentButtonColors.light} />
      </View>
    </DialogColumn>
  );
}

function MessageDialog({ keys, close }: { keys: MessageDialogKeys; close: CloseDialog<true> }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <DialogColumn>
      <Text style={[theme.textTheme.displayLarge, styles.centred]}>{t(keys.titleKey)}</Text>
      {keys.textKey === undefined ? (
        <View style={styles.afterTitle} />
      ) : (
        <>
          <Text style={[theme.textTheme.bodyLarge, styles.centred, styles.afterTitle]}>{t(keys.textKey)}</Text>
          <View style={styles.afterText} />
        </>
      )}
      <AccentButton testID="dialog_ok" text={t(keys.buttonKey)} onPressed={() => close(true)} />
    </DialogColumn>
  );
}

/**
 * Asks the user to confirm an action: true from the confirming button, undefined from the declining one,
 * a tap outside or the back key. Act only when the result is exactly true.
 */
export function showConfirmDialog(keys: ConfirmDialogKeys): Promise<true | undefined> {
  return showDialog<true>((close) => <ConfirmDialog keys={keys} close={close} />);
}

/** Tells the user that something is done; resolves when the dialog has closed. */
export function showMessageDialog(keys: MessageDialogKeys): Promise<true | undefined> {
  return showDialog<true>((close) => <MessageDialog keys={keys} close={close} />);
}

const styles = StyleSheet.create({
  inset: { paddingVertical: 10 },
  column: { padding: 30, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  afterTitle: { marginTop: 33 },
  afterText: { marginTop: 47 },
  betweenButtons: { marginTop: 17 },
});
