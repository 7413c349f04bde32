/*
 * Draws the page a signed-out user starts from, fitting a picture into whatever height the fixed
 * parts leave. The screen metrics and safe-area insets go into `tourPictureHeight`, whose result
 * decides both whether the picture appears and how large it is. The remaining space is shared
 * equally by flexible spacers between picture, title, content and buttons. The two buttons push
 * their routes above this one.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenMetrics } from '@/platform/screen_metrics';
import { AccentButton } from '@/presentation/common/accent_button';
import { appBarHeight } from '@/presentation/common/app_bar_frame';
import { EmptyAppBar } from '@/presentation/common/empty_app_bar';
import { Picture } from '@/presentation/common/pictures/picture';
import { pictureSizes } from '@/presentation/common/pictures/picture_sources';
import { SecondaryButton, zeroInsets } from '@/presentation/common/secondary_button';
import { pushForResult } from '@/presentation/main_route/route_result';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { type ScreenSize, Values } from '@/presentation/values/values';

/**
 * Used both in the picture's calculation and as the fixed height of the button block's style, so
 * the two agree. The block's gaps take 36 + 36 + 8 + 20 = 100 of it, which leaves 144 for the two
 * buttons and the question between them.
 */
const buttonBlockHeight = 244;
/**
 * An allowance for the title and the content, not a measurement: the length of the texts and the
 * font scale have no influence on the picture's height.
 */
const reservedTextHeight = 240;
/** Below this height the welcome picture is left out. */
const smallestPictureHeight = 50;

/** The height left for the welcome picture once the bars, texts and buttons have their room. */
export function tourPictureHeight(size: ScreenSize, insets: Pick<EdgeInsets, 'top' | 'bottom'>): number {
  // Nothing is clamped here, so a very low screen gives a negative height; the comparison with
  // `smallestPictureHeight` in `TourScreen` then leaves the picture out.
  const height = size.height - insets.top - insets.bottom - buttonBlockHeight - appBarHeight - reservedTextHeight;
  // A tablet's picture takes 60 percent of the free height and the spacers share the rest: 596
  // free gives a picture of 357.6.
  return Values.isTablet(size) ? height * 0.6 : height;
}

/**
 * The outer view keeps the full height it was given, so the layout stays the same even when the
 * picture inside is drawn lower and centred.
 */
function TourPicture({ height, maxWidth }: { height: number; maxWidth: number }) {
  const natural = pictureSizes.tourPage1;
  // The width follows from the height and the picture's proportions, up to `maxWidth`; the drawn
  // height is then worked out again from the width, so the picture is never distorted. A picture
  // twice as wide as high, given 300 and a limit of 340, would want 600, get 340 and be drawn 170
  // high.
  const width = Math.min((height * natural.width) / natural.height, maxWidth);
  return (
    <View testID="tour_picture" style={[styles.picture, { height }]}>
      <Picture name="tourPage1" width={width} height={(width * natural.height) / natural.width} />
    </View>
  );
}

/** The welcome screen of a signed-out user: create an account or sign in. */
export function TourScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const metrics = useScreenMetrics();
  const insets = useSafeAreaInsets();
  const tablet = Values.isTablet(metrics);
  const pictureHeight = tourPictureHeight(metrics, insets);

  // A push keeps this screen below the new one, so going back returns here. `void` drops the
  // result, since nothing on this screen depends on it.
  const onCreateAccountTap = () => void pushForResult(navigation, '/sign_up');
  const onSignInTap = () => void pushForResult(navigation, '/sign_in');

  return (
    <View testID="tour_screen" style={styles.page}>
      <EmptyAppBar />
      <View style={styles.body}>
        <View style={styles.flexible} />
        {pictureHeight > smallestPictureHeight ? (
          <TourPicture height={pictureHeight} maxWidth={tablet ? 510 : 340} />
        ) : null}
        <View style={styles.flexible} />
        <Text accessibilityRole="header" style={[theme.textTheme.displayLarge, styles.centred]}>
          {t('tourPage1Title')}
        </Text>
        <View style={styles.flexible} />
        <Text style={[theme.textTheme.bodyLarge, styles.centred, styles.content]}>{t('tourPage1Content')}</Text>
        <View style={styles.flexible} />
        <View style={styles.buttons}>
          <View style={styles.gap36} />
          <AccentButton
            testID="tour_create_account"
            text={t('tourButtonCreateAccount')}
            backgroundColor={AppColors.primary}
            textColor={AppColors.white}
            fontSize={19}
            onPressed={onCreateAccountTap}
          />
          <View style={styles.gap36} />
          <Text style={[theme.textTheme.bodyLarge, styles.centred, styles.grey]}>{t('tourHaveAccountQuestion')}</Text>
          <View style={styles.gap8} />
          <View style={styles.centredRow}>
            <SecondaryButton
              testID="tour_sign_in"
              text={t('tourButtonLogin')}
              insets={zeroInsets}
              onPressed={onSignInTap}
            />
          </View>
          <View style={styles.gap20} />
        </View>
        {tablet ? <View style={styles.flexible} /> : null}
      </View>
    </View>
  );
}

/**
 * `buttons` must keep `buttonBlockHeight` as its height: with another value the picture's
 * calculation would no longer match the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  flexible: { flex: 1 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  content: { maxWidth: 340 },
  grey: { color: AppColors.greyText },
  buttons: { height: buttonBlockHeight, width: '100%', maxWidth: 340, alignSelf: 'center' },
  centredRow: { alignItems: 'center' },
  gap36: { height: 36 },
  gap8: { height: 8 },
  gap20: { height: 20 },
});
