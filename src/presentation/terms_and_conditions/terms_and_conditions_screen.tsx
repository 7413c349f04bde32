/*
 * Shows the terms text on a scrolling page, with a spinner until the text has arrived. The text
 * comes from an imported module but passes through a promise, so the first frame is drawn without
 * it and the effect's result then replaces the spinner.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/domain/utils/dev_log';
import { CommonAppBar } from '@/presentation/common/common_app_bar';
import { CrossPlatformPending } from '@/presentation/common/cross_platform_pending';
import { Picture } from '@/presentation/common/pictures/picture';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';

import { privatePolicyText } from './private_policy_text';

/** The terms text, read as the asset bundle reads a text file: it arrives after the first frame. */
export async function loadPolicyFromAssets(): Promise<string> {
  // Being in an async function, the constant reaches the caller only in a later microtask, even
  // though it is already in memory.
  return privatePolicyText;
}

/** The terms of use and privacy, opened from the side drawer. */
export function TermsAndConditionsScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // `undefined` means not yet loaded. An empty text would still count as loaded and take the
  // spinner's place.
  const [policy, setPolicy] = useState<string>();
  useEffect(() => {
    // Runs once per mount. A failed load goes to the log handler and leaves `policy` undefined, so
    // the spinner would stay.
    loadPolicyFromAssets().then(setPolicy, logFailure('Loading the terms'));
  }, []);
  return (
    <View testID="terms_screen" style={styles.page}>
      <CommonAppBar title={t('termsTitle')} elevated showMenu={false} showLogo={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <Picture name="logo" width={100} height={95} />
        <View style={styles.belowLogo} />
        {policy === undefined ? (
          <CrossPlatformPending testID="terms_pending" />
        ) : (
          <Text testID="terms_text" style={[theme.textTheme.displaySmall, styles.text]}>
            {policy}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', paddingTop: 87 },
  belowLogo: { height: 61 },
  text: { fontWeight: '400', textAlign: 'center', marginLeft: 50, marginRight: 50, marginBottom: 50 },
});
