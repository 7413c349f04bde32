/*
 * Draws one row of a formula list: a tappable card with the formula's name and a favourite button.
 * The row keeps no state of its own. A favourite tap only reports the item, and the picture
 * changes when the parent passes an item with another `isFavourite`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { FormulaListItem } from '@/domain/model/formula_list_item';
import { ActionIconButton } from '@/presentation/common/action_icon_button';
import { Picture } from '@/presentation/common/pictures/picture';
import { HighlightedText } from '@/presentation/common/search_highlight';
import { TapCard } from '@/presentation/common/tap_card';
import { useAppTheme } from '@/presentation/values/theme_context';

export interface FormulaListItemWidgetProps {
  item: FormulaListItem;
  /** Absent in the saved list (a plain one-line name); the list's search text in the search list. */
  searchText?: string;
  /**
   * Gets no argument, unlike `onFavouriteTap`, so the parent has to bind the item itself.
   */
  onTap: () => void;
  onFavouriteTap: (item: FormulaListItem) => void;
}

/** A row of the formula lists: the name, with the search hits marked, and the favourite control. */
export function FormulaListItemWidget({ item, searchText, onTap, onFavouriteTap }: FormulaListItemWidgetProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Shared by both forms of the name. The choice between them tests for undefined, so an empty
  // search text still takes the highlighted form.
  const nameStyle = theme.textTheme.bodyLarge;
  return (
    <TapCard onTap={onTap} style={styles.card} testID={`formula_row_${item.pk}`}>
      <View style={styles.row}>
        <View style={styles.name}>
          {searchText === undefined ? (
            <Text numberOfLines={1} style={nameStyle}>
              {item.name}
            </Text>
          ) : (
            <HighlightedText text={item.name} query={searchText} style={nameStyle} />
          )}
        </View>
        <ActionIconButton
          testID={`formula_favourite_${item.pk}`}
          accessibilityLabel={t('formulaeButtonFavourite')}
          icon={<Picture name={item.isFavourite ? 'like' : 'like_off'} width={24} height={24} />}
          onTap={() => onFavouriteTap(item)}
        />
      </View>
    </TapCard>
  );
}

/**
 * The row has a minimum height and not a fixed one, so a name that wraps can stretch the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 39, marginBottom: 23 },
  row: { minHeight: 69, flexDirection: 'row', alignItems: 'center', paddingLeft: 18, paddingRight: 4 },
  name: { flex: 1 },
});
