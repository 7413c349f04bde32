/*
 * Lays out a picture, a heading, a text and one button in a centred column, with the wording left
 * to the caller. The texts come in as translation keys and are looked up on render, so several
 * completion screens can share this layout.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccentButton } from '@/presentation/common/accent_button';
import { EmptyAppBar } from '@/presentation/common/empty_app_bar';
import { Picture } from '@/presentation/common/pictures/picture';
import { pushForResult } from '@/presentation/main_route/route_result';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';

/**
 * The keys are passed to `t`, not shown as they are. `testID` marks the page and also names its
 * button: "done" gives "done_sign_in".
 */
interface CompletionPageProps {
  testID: string;
  titleKey: string;
  bodyKey: string;
  buttonKey: string;
}

/** The page shown once the back end has sent the user an e-mail; its button leads to sign-in. */
export function CompletionPage({ testID, titleKey, bodyKey, buttonKey }: CompletionPageProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigation = useNavigation();
  // Sign-in is pushed above this page, which stays beneath it. The promise settles only once the
  // sign-in route is gone, and nothing here needs its result, so it is dropped with `void`.
  const onSignInTap = () => void pushForResult(navigation, '/sign_in');
  return (
    <View testID={testID} style={styles.page}>
      <EmptyAppBar />
      <View style={styles.body}>
        <View style={styles.column}>
          <Picture name="tourPage1" height={226} />
          <View style={styles.gap} />
          <Text accessibilityRole="header" style={[theme.textTheme.displayLarge, styles.centred]}>
            {t(titleKey)}
          </Text>
          <View style={styles.gap} />
          <Text style={[theme.textTheme.bodyLarge, styles.centred]}>{t(bodyKey)}</Text>
          <View style={styles.gap} />
          <AccentButton
            testID={`${testID}_sign_in`}
            text={t(buttonKey)}
            backgroundColor={AppColors.primary}
            textColor={AppColors.white}
            fontSize={19}
            onPressed={onSignInTap}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The column fills the width left by the padding, up to 320: a 300 wide window gives 300 - 32 =
 * 268, while a 400 wide one leaves 368 and is capped at 320.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  column: { width: '100%', maxWidth: 320, alignItems: 'stretch' },
  gap: { height: 45 },
  centred: { textAlign: 'center', alignSelf: 'center' },
});
