/*
 * Draws the picker in one of two forms, chosen by the expanded flag: a closed card that opens on a
 * tap, or a panel with the chosen ringtone on top and the others below it. It keeps no state of
 * its own. The parent owns the open flag and the selection and learns of taps through the
 * callbacks, so picking a ringtone closes the list only if the parent does so.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlarmRingtone } from '@/domain/timer_manager/alarm_type';
import { ActionIconButton } from '@/presentation/common/action_icon_button';
import { Picture } from '@/presentation/common/pictures/picture';
import { TapCard } from '@/presentation/common/tap_card';
import { AppColors, AppShadows } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';

export interface RingtonesComboBoxProps {
  selectedRingtone: AlarmRingtone;
  /**
   * May include the selected ringtone, which the open list leaves out by id. Ids must be unique,
   * as they are also the React keys. With ids 1, 2 and 3 and 2 selected, the list shows 1 and 3 in
   * the order given.
   */
  ringtones: readonly AlarmRingtone[];
  expanded: boolean;
  /**
   * Called for opening and for closing alike, so the parent has to toggle its flag, not just set
   * it.
   */
  onExpandTap: () => void;
  /**
   * Not called for the ringtone that is already selected, since that one is not listed.
   */
  onSelect: (ringtone: AlarmRingtone) => void;
}

const listColor = AppColors.searchText;

/** The ringtone picker: the chosen ringtone, and when open the others to choose from. No sound plays. */
export function RingtonesComboBox({
  selectedRingtone,
  ringtones,
  expanded,
  onExpandTap,
  onSelect,
}: RingtonesComboBoxProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const body = theme.textTheme.bodyLarge;
  // Affects the closed form alone, where the name turns grey and lighter; the open form styles its
  // heading the same way for any ringtone.
  const silent = selectedRingtone.androidResource === '' && selectedRingtone.iosSoundFile === '';
  // One element for both forms, so the label and test id stay the same while the picture changes.
  const arrow = (
    <ActionIconButton
      icon={<Picture name={expanded ? 'arrow_up' : 'arrow_down'} />}
      onTap={onExpandTap}
      accessibilityLabel={t('timersRingtoneLabel')}
      testID="ringtones_toggle"
    />
  );
  if (!expanded) {
    return (
      <TapCard onTap={onExpandTap} style={styles.frame} testID="ringtones_closed">
        <View style={styles.row}>
          <Text
            style={[
              body,
              styles.name,
              silent ? { fontWeight: '400', color: AppColors.greyText } : { fontWeight: '500' },
            ]}
          >
            {selectedRingtone.name}
          </Text>
          {arrow}
        </View>
      </TapCard>
    );
  }
  // The heading row is a plain View here, so the arrow is the one control that closes the list
  // without choosing.
  return (
    <View style={[styles.frame, styles.open]} testID="ringtones_open">
      <View style={styles.row}>
        <Text style={[body, styles.name, { fontWeight: '600', color: listColor }]}>{selectedRingtone.name}</Text>
        {arrow}
      </View>
      <View style={styles.divider} />
      {ringtones
        .filter((ringtone) => ringtone.id !== selectedRingtone.id)
        .map((ringtone) => (
          <Pressable
            key={ringtone.id}
            accessibilityRole="button"
            accessibilityLabel={ringtone.name}
            onPress={() => onSelect(ringtone)}
            style={styles.listRow}
          >
            <Text style={[body, { fontWeight: '400', color: listColor }]}>{ringtone.name}</Text>
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 22 },
  open: { backgroundColor: AppColors.white, borderRadius: 10, ...AppShadows.card },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  name: { flex: 1, marginRight: 8 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: AppColors.lightGrey },
  listRow: { paddingHorizontal: 16, paddingVertical: 12 },
});
