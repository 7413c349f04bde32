import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CrossPlatformPending } from '@/presentation/common/cross_platform_pending';
import { ToastMessage } from '@/presentation/common/toast_message';

/** The inline connection message of a list whose page failed, 138 below the top of the body. */
export function ListLoadingError() {
  const { t } = useTranslation();
  return (
    <View style={styles.centred}>
      <ToastMessage title={t('commonErrorTitle')} message={t('commonErrorConnection')} flat />
    </View>
  );
}

/** The busy indicator of a list's first page, 138 below the top of the body. */
export function ListPending() {
  return (
    <View style={styles.centred}>
      <CrossPlatformPending testID="formulae_pending" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { position: 'absolute', top: 138, left: 0, right: 0, alignItems: 'center' },
});
