import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CommonAppBar } from '@/presentation/common/common_app_bar';
import { AppColors, AppShadows } from '@/presentation/values/app_colors';

export const brandBandHeight = 128;

/** The teal band across the top of the notes screens, behind their content. */
export function BrandBand({ height = brandBandHeight }: { height?: number }) {
  return <View style={[styles.band, { height }]} />;
}

/** The notes page's app bar above a body whose content lies over the brand band. */
export function NotesPageFrame({ elevated = false, children }: { elevated?: boolean; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <CommonAppBar title={t('notesTitle')} elevated={elevated} showMenu showLogo />
      <View style={styles.body}>
        <BrandBand />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.primary,
    ...AppShadows.band,
  },
});
