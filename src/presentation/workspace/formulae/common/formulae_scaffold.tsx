/*
 * Frames a formulae page with the themed background, the app bar with its menu and logo, and the
 * children in the space that is left.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CommonAppBar } from '@/presentation/common/common_app_bar';
import { useAppTheme } from '@/presentation/values/theme_context';

/** A page of the formulae navigator: the app bar titled "formulaeTitle" over the body. */
export function FormulaeScaffold({ elevated = false, children }: { elevated?: boolean; children: ReactNode }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <CommonAppBar title={t('formulaeTitle')} elevated={elevated} showMenu showLogo />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Clipping keeps whatever the children draw beyond the body, such as absolutely placed or scrolled
 * views, from covering the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});
