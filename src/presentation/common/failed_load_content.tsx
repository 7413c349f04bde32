/*
 * Draws what a list or a details screen shows once its load has failed: the same two translated
 * texts, in a toast for the list and in a message card for the details. Neither component takes
 * props, so whoever renders them decides when they appear.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CommonMessage } from './common_message';
import { ToastMessage } from './toast_message';

/** The content of a list whose load failed. */
export function FailedListLoad() {
  const { t } = useTranslation();
  return (
    <View testID="failed_list_load" style={styles.list}>
      <ToastMessage title={t('commonErrorTitle')} message={t('commonErrorConnection')} flat />
    </View>
  );
}

/** The content of a details screen whose load failed. */
export function FailedDetailsLoad() {
  const { t } = useTranslation();
  return (
    <View testID="failed_details_load" style={styles.details}>
      <View style={styles.detailsMessage}>
        <CommonMessage
          title={t('commonErrorTitle')}
          message={t('commonErrorConnection')}
          picture="oops_woman"
          inverted={false}
          topOffset={48}
        />
      </View>
    </View>
  );
}

/**
 * The list's 138 equals the `top` in `ListPending`; they have to change together for message and
 * busy indicator to start equally far down.
 */
const styles = StyleSheet.create({
  list: { flex: 1, alignItems: 'center', paddingTop: 138 },
  details: { flex: 1, padding: 40, justifyContent: 'center' },
  detailsMessage: { width: '100%' },
});
