/*
 * Shows methods as a scrolling list, and offers the view to show when there are none. Each item
 * goes to a memoised row whose taps travel through one lasting object to the newest callbacks, so
 * redrawing the list does not redraw unchanged rows. Scrolling near the end asks the owner for
 * more data, which comes back as a longer list. The empty view is independent of that path and
 * scales its layout to the screen.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';

import type { MethodListItem } from '@/domain/model/method_list_item';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { AccentButton } from '@/presentation/common/accent_button';
import { isNearListEnd } from '@/presentation/common/list_end';
import { Picture } from '@/presentation/common/pictures/picture';
import type { SvgPictureName } from '@/presentation/common/pictures/picture_names';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { Values } from '@/presentation/values/values';
import { useBottomSpace } from '@/presentation/workspace/workspace_navigator/workspace_frame_context';

import { MethodListItemWidget } from './method_list_item_widget';

export interface MethodsListProps {
  data: readonly MethodListItem[];
  /** The words to mark in the names; absent for the lists that mark nothing. */
  searchText?: string;
  /**
   * The list does not remember having asked, so this can be called again with each scroll event
   * near the end. The owner has to cope with repeated calls.
   */
  onRequestMore: () => void;
  onMethodTap: (method: MethodListItem) => void;
  onFavouriteTap: (method: MethodListItem) => void;
  onDeactivateTap: (method: MethodListItem) => void;
}

type RowActions = Pick<MethodsListProps, 'onMethodTap' | 'onFavouriteTap' | 'onDeactivateTap'>;

/**
 * The memo compares props by identity. A row redraws when its method object, the search text or
 * the actions object is replaced, so a changed method must arrive as a new object: one altered in
 * place would keep its old drawing.
 */
const Row = memo(function Row({
  method,
  searchText,
  actions,
}: {
  method: MethodListItem;
  searchText?: string;
  actions: RowActions;
}) {
  return (
    <MethodListItemWidget
      method={method}
      searchText={searchText}
      onTap={() => actions.onMethodTap(method)}
      onFavouriteTap={actions.onFavouriteTap}
      onDeactivateTap={actions.onDeactivateTap}
    />
  );
});

/** The rows of a method list, 112 below the top of the body, asking for more near its end. */
export function MethodsList({ data, searchText, onRequestMore, ...actions }: MethodsListProps) {
  const { height } = useScreenMetrics();
  // Used as the height of an empty footer, which leaves room below the last row.
  const endSpace = useBottomSpace(35);
  // The rows call the latest actions through one object, so a new page draws only its own rows.
  const latest = useRef(actions);
  // Having no dependency list, this runs after every render and keeps the ref on the newest
  // callbacks. They are read only when a row is tapped, not while drawing.
  useEffect(() => {
    latest.current = actions;
  });
  // The initialiser runs once, so the object keeps its identity as long as the list is mounted.
  // Each function looks into the ref when called, so it never holds on to outdated callbacks.
  const [rowActions] = useState<RowActions>(() => ({
    onMethodTap: (method) => latest.current.onMethodTap(method),
    onFavouriteTap: (method) => latest.current.onFavouriteTap(method),
    onDeactivateTap: (method) => latest.current.onDeactivateTap(method),
  }));
  // Only a new search text really changes this function, and then every row has to redraw its
  // marks.
  const renderItem = useCallback(
    ({ item }: { item: MethodListItem }) => <Row method={item} searchText={searchText} actions={rowActions} />,
    [searchText, rowActions],
  );
  const _onScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearListEnd(event.nativeEvent, height)) onRequestMore();
  };
  // The pk is the row's key, so it must be unique across all loaded pages. The throttle of 16 ms
  // lets scroll events through about once per frame at 60 frames a second.
  return (
    <FlatList
      testID="methods_list"
      style={styles.list}
      data={data}
      keyExtractor={(method) => String(method.pk)}
      onScroll={_onScrollListener}
      scrollEventThrottle={16}
      renderItem={renderItem}
      ListFooterComponent={<View style={{ height: endSpace }} />}
    />
  );
}

/**
 * Message and button are translation keys. The picture height is used as given, so the caller
 * scales it beforehand; a negative one is drawn as 0.
 */
export interface MethodsEmptyViewProps {
  picture: SvgPictureName;
  pictureHeight: number;
  messageKey: string;
  buttonKey: string;
  onButtonTap: () => void;
}

/** What an empty list shows: a picture, a title, a message and a button that leads on. */
export function MethodsEmptyView({
  picture,
  pictureHeight,
  messageKey,
  buttonKey,
  onButtonTap,
}: MethodsEmptyViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const size = useScreenMetrics();
  const scaled = (value: number) => Values.adaptedValue(value, size, false);
  // The frame and the column let touches through wherever they have no control, so what lies
  // beneath stays usable. Two equal spacers centre the content in the column, and the fixed space
  // of 51 at the bottom lifts it a little. The message's line height is 1.4 times its font size,
  // so 20 would give 28.
  return (
    <View
      testID="methods_empty_view"
      pointerEvents="box-none"
      style={[styles.emptyFrame, { paddingTop: Math.max(60, scaled(60)) }]}
    >
      <View pointerEvents="box-none" style={[styles.emptyColumn, { maxHeight: scaled(540) }]}>
        <View pointerEvents="none" style={styles.flexible} />
        <View style={styles.centred}>
          <Picture name={picture} height={Math.max(0, pictureHeight)} />
        </View>
        <Text style={[theme.textTheme.displayLarge, styles.centredText, { marginTop: scaled(10) }]}>
          {t('commonErrorTitle')}
        </Text>
        <Text
          style={[
            theme.textTheme.displaySmall,
            styles.message,
            { marginTop: scaled(22), lineHeight: theme.textTheme.displaySmall.fontSize * 1.4 },
          ]}
        >
          {t(messageKey)}
        </Text>
        <View style={[styles.centred, { marginTop: scaled(41) }]}>
          <View style={{ width: scaled(246) }}>
            <AccentButton
              testID="methods_empty_button"
              text={t(buttonKey)}
              fontSize={19}
              backgroundColor={AppColors.primary}
              textColor={AppColors.white}
              onPressed={onButtonTap}
            />
          </View>
        </View>
        <View pointerEvents="none" style={styles.flexible} />
        <View style={styles.bottom} />
      </View>
    </View>
  );
}

/**
 * Within MethodsPageScreen, whose band is 128 high, a top of 112 lets the first row start 16 above
 * the band's lower edge.
 */
const styles = StyleSheet.create({
  list: { position: 'absolute', top: 112, left: 0, right: 0, bottom: 0 },
  emptyFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  emptyColumn: { flex: 1, width: '100%', maxWidth: 310 },
  flexible: { flex: 1 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  message: { textAlign: 'center', fontWeight: '400' },
  bottom: { height: 51 },
});
