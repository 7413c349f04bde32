/*
 * Draws one method as a tappable card with its name, its company and a single control at the
 * right. The search text decides how the name is built, and the method's active flag decides which
 * control appears. The row keeps no state of its own: taps leave through the callbacks, and the
 * parent supplies a changed method.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { MethodListItem } from '@/domain/model/method_list_item';
import { ActionIconButton } from '@/presentation/common/action_icon_button';
import { Picture } from '@/presentation/common/pictures/picture';
import { findAll, highlightColor } from '@/presentation/common/search_highlight';
import { TapCard } from '@/presentation/common/tap_card';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';

export interface MethodListItemWidgetProps {
  method: MethodListItem;
  /** The text whose words are marked in the name; without one the name is drawn plain. */
  searchText?: string;
  /**
   * Takes no argument, so the caller binds the method. The two control callbacks receive it, which
   * lets many rows share the same functions.
   */
  onTap: () => void;
  onFavouriteTap: (method: MethodListItem) => void;
  onDeactivateTap: (method: MethodListItem) => void;
}

const nameColor = AppColors.searchText;

/** The row of every method list: name, company, and the active marker or the favourite heart. */
export function MethodListItemWidget({
  method,
  searchText,
  onTap,
  onFavouriteTap,
  onDeactivateTap,
}: MethodListItemWidgetProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const nameStyle = theme.textTheme.displaySmall;

  let name;
  // Undefined and the empty string differ: only undefined gives the plain single line, while any
  // string goes through the run splitting and has no line limit.
  if (searchText === undefined) {
    name = (
      <Text numberOfLines={1} style={[nameStyle, { color: nameColor }]}>
        {method.name}
      </Text>
    );
  } else {
    // An empty name or search text leaves the name in the style's own colour.
    const plainColor = method.name === '' || searchText === '' ? nameStyle.color : nameColor;
    // Each run sets its own colour over the outer one. Runs have no identity beyond their position
    // and are rebuilt together, so the index serves as key.
    name = (
      <Text testID={`method_name_${method.pk}`} style={[nameStyle, { color: nameColor }]}>
        {findAll(method.name, searchText).map((run, index) => (
          <Text key={index} style={{ color: run.marked ? highlightColor : plainColor }}>
            {run.text}
          </Text>
        ))}
      </Text>
    );
  }

  // Active wins over favourite, so the favourite mark of an active method can be neither seen nor
  // changed from this row.
  const control = method.active.isExperimentActive ? (
    <ActionIconButton
      testID={`method_deactivate_${method.pk}`}
      accessibilityLabel={t('methodActiveLabel')}
      icon={<Picture name="active" width={24} height={28} />}
      onTap={() => onDeactivateTap(method)}
    />
  ) : (
    <ActionIconButton
      testID={`method_favourite_${method.pk}`}
      accessibilityLabel={t('formulaeButtonFavourite')}
      icon={<Picture name={method.isFavourite ? 'like' : 'like_off'} width={26} height={24} />}
      onTap={() => onFavouriteTap(method)}
    />
  );

  return (
    <View style={styles.row}>
      <TapCard testID={`method_row_${method.pk}`} onTap={onTap} style={styles.card}>
        <View style={styles.line}>
          <View style={styles.texts}>
            {name}
            <Text numberOfLines={1} style={[theme.textTheme.headlineSmall, styles.company]}>
              {method.company}
            </Text>
          </View>
          {control}
        </View>
      </TapCard>
    </View>
  );
}

/**
 * A card of 69 and the padding of 23 make each row 92 high. The texts take the width the control
 * leaves free.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 39, paddingBottom: 23 },
  card: { height: 69 },
  line: { height: 69, flexDirection: 'row', alignItems: 'center', paddingLeft: 18, paddingRight: 4 },
  texts: { flex: 1, justifyContent: 'center' },
  company: { marginTop: 4, color: AppColors.greyText },
});
