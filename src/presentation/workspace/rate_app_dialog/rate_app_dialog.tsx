/*
 * Draws an invitation with two buttons and a checkbox, and turns the answer into events for a bloc
 * that the dialog owns. Ticking the box changes local state alone; it is reported when a button is
 * pressed, so leaving the dialog by another way sends nothing. Both buttons report first and then
 * call the close function supplied by the caller.
 */
import '@/presentation/workspace/workspace_factories';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { RateAppDialogEvents } from '@/application/workspace/rate_app_dialog/events';
import { AccentButton } from '@/presentation/common/accent_button';
import { StyledCheckBox } from '@/presentation/common/checkbox';
import { SecondaryButton } from '@/presentation/common/secondary_button';
import { Di } from '@/presentation/main_route/di';
import { useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';

export interface RateAppDialogProps {
  /**
   * An empty title draws no heading at all, so its bottom margin disappears with it.
   */
  title: string;
  message: string;
  /**
   * Sent along unchanged with the rate event; choosing later does not use it.
   */
  modalId: number;
  /** Closes the dialog. */
  close: () => void;
}

/** The invitation to rate the application in its store. */
export function RateAppDialog({ title, message, modalId, close }: RateAppDialogProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const di = Di.of();
  const bloc = useOwnedBloc(() => di.buildRateAppDialogBloc());
  // Starts unticked on every mount, as no earlier choice is read here.
  const [checked, setChecked] = useState(false);

  // Sends nothing for an unticked box, so the bloc hears about this choice only when it is made.
  const reportDontShowAgain = () => {
    if (checked) bloc.add(RateAppDialogEvents.onDontShowRateAgain());
  };
  const onLater = () => {
    reportDontShowAgain();
    close();
  };
  const onRate = () => {
    reportDontShowAgain();
    // The opt-out, if ticked, goes out before this event, and the dialog closes only after both
    // have been added.
    bloc.add(RateAppDialogEvents.onNavigateToRateClicked(modalId));
    close();
  };

  return (
    <View testID="rate_app_dialog" style={styles.content}>
      {title ? <Text style={[theme.textTheme.displayLarge, styles.centred, styles.title]}>{title}</Text> : null}
      <Text style={[theme.textTheme.bodyLarge, styles.centred]}>{message}</Text>
      <View style={styles.buttons}>
        <SecondaryButton testID="rate_later" text={t('rateDialogButtonLate')} onPressed={onLater} />
        <AccentButton
          testID="rate_now"
          text={t('rateDialogButtonRate')}
          backgroundColor={AppColors.primary}
          textColor={AppColors.white}
          fontSize={19}
          onPressed={onRate}
        />
      </View>
      <View style={styles.checkRow}>
        <StyledCheckBox testID="rate_dont_show_again" value={checked} onChanged={setChecked} />
        <Text style={[theme.textTheme.bodyLarge, styles.checkText]}>{t('rateDialogDonTShowAgain')}</Text>
      </View>
    </View>
  );
}

/**
 * The shrinking checkText lets a long translation wrap beside the checkbox instead of running out
 * of the row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingVertical: 26, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  title: { marginBottom: 33 },
  buttons: { marginTop: 47, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  checkRow: { marginTop: 24, flexDirection: 'row', alignItems: 'center' },
  checkText: { marginLeft: 16, flexShrink: 1 },
});
