/*
 * Shows formulae in a FlatList and turns scrolling into requests for more. It keeps no paging
 * state: scroll events near the end call `onNearEnd`, taps go out with their item, and further
 * rows come in through `data`.
 */
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import type { FormulaListItem } from '@/domain/model/formula_list_item';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { isNearListEnd } from '@/presentation/common/list_end';
import { useBottomSpace } from '@/presentation/workspace/workspace_navigator/workspace_frame_context';

import { FormulaListItemWidget } from './formula_list_item_widget';

export interface FormulaListViewProps {
  data: readonly FormulaListItem[];
  /** Passed to every row; absent in the saved list. */
  searchText?: string;
  /**
   * Runs again for each scroll event near the end, so the receiver has to cope with repeated
   * calls.
   */
  onNearEnd: () => void;
  onFormulaTap: (item: FormulaListItem) => void;
  onFavouriteTap: (item: FormulaListItem) => void;
}

/** The lazily built list of formula rows, 112 below the top of the body, that asks for more near its end. */
export function FormulaListView({ data, searchText, onNearEnd, onFormulaTap, onFavouriteTap }: FormulaListViewProps) {
  const { height } = useScreenMetrics();
  const endSpace = useBottomSpace(35);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearListEnd(event.nativeEvent, height)) onNearEnd();
  };
  // The keys come from `pk`, which must be unique within `data`. With "handled", a tap on a row
  // works at once while the keyboard is open.
  return (
    <FlatList
      testID="formula_list"
      style={StyleSheet.absoluteFill}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={(item) => String(item.pk)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <FormulaListItemWidget
          item={item}
          searchText={searchText}
          onTap={() => onFormulaTap(item)}
          onFavouriteTap={onFavouriteTap}
        />
      )}
      ListFooterComponent={<View style={{ height: endSpace }} />}
    />
  );
}

/**
 * The padding belongs to the scrolled content, so rows can move up through that space.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 112 },
});
