/*
 * Draws the tour that takes the place of an empty timer list: a fixed title and picture with a
 * two-page carousel laid over them, then the pager and a set-up button. The slides share one style
 * hook, and useTourSlides links the carousel to the pager. The button pushes the timer editor with
 * data for a new custom timer. Most sizes derive from the screen metrics, so the page is laid out
 * again when they change.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { NewCustomTimer } from '@/application/workspace/timers/edit_timer/timer_editor_initial_data';
import { logFailure } from '@/domain/utils/dev_log';
import { devicePlatform } from '@/platform/device_platform';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { AccentButton } from '@/presentation/common/accent_button';
import { PagingCarousel } from '@/presentation/common/paging_carousel';
import { Picture } from '@/presentation/common/pictures/picture';
import { TourPager } from '@/presentation/common/tour_pager';
import { useTourSlides } from '@/presentation/common/tour_slides';
import { splitAtMarkers } from '@/presentation/localization/text_markers';
import { pushForResult } from '@/presentation/main_route/route_result';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { Values } from '@/presentation/values/values';
import { useBottomSpace } from '@/presentation/workspace/workspace_navigator/workspace_frame_context';

import { TimersRoutes } from '../timers_routes';

const iconColor = AppColors.accentYellow;

/** "aa XXX bb XXX cc" split at its two markers. */
export function slide2Parts(text: string): [string, string, string] {
  // Text around the markers keeps its spaces: the pattern itself gives "aa ", " bb " and " cc",
  // and two markers in a row give three empty parts. Any other number of markers throws, which is
  // what makes the cast to a triple hold.
  return splitAtMarkers(text, ['XXX', 'XXX'], 'aa XXX bb XXX cc') as [string, string, string];
}

function useSlideStyle(): { slide: object; text: TextStyle } {
  const theme = useAppTheme();
  const size = useScreenMetrics();
  const small = theme.textTheme.displaySmall;
  // Outside iOS the text is drawn 1.1 times larger, while the line height stays tied to the
  // unscaled size: a theme size of 20 gives 22 with lines of 30, and on iOS 20 with lines of 30.
  // The fallback of 1 keeps both numbers valid when the theme has no size.
  return {
    slide: {
      marginHorizontal: 16,
      maxWidth: Values.isTablet(size) ? 510 : 340,
      paddingBottom: Values.adaptedValue(25, size, false),
    },
    text: {
      color: small.color,
      fontSize: (small.fontSize || 1) * (devicePlatform.isIos ? 1 : 1.1),
      fontWeight: '400',
      lineHeight: (small.fontSize || 1) * 1.5,
      fontFamily: theme.fontFamily,
      textAlign: 'center',
    },
  };
}

/**
 * Takes the frame from the shared hook but its text style straight from the theme, so the 1.1
 * factor does not apply here.
 */
function SlideOne() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { slide } = useSlideStyle();
  const small = theme.textTheme.displaySmall;
  return (
    <View style={styles.slideFrame}>
      <View style={slide}>
        <Text style={[small, { fontWeight: '400', lineHeight: small.fontSize * 1.5, textAlign: 'center' as const }]}>
          {t('timersTourSlide1')}
        </Text>
      </View>
    </View>
  );
}

function SlideTwo() {
  const { t } = useTranslation();
  const { slide, text } = useSlideStyle();
  // Each translation of this text must contain exactly two markers, or the slide throws while
  // rendering.
  const [first, second, third] = slide2Parts(t('timersTourSlide2'));
  // The pictures are children of the Text, so they flow and wrap with the words. JSX drops the
  // line breaks between children, which is why the spaces around a picture are written into the
  // strings.
  return (
    <View style={styles.slideFrame}>
      <View style={slide}>
        <Text style={text}>
          {`${first} `}
          <Picture name="collapsed" width={18} height={18} color={iconColor} />
          {` ${second}`}
          <Picture name="expanded" width={18} height={18} color={iconColor} />
          {` ${third}`}
        </Text>
      </View>
    </View>
  );
}

/** The timers page's tour, shown by the list while there is no timer. */
export function NoTimersScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const size = useScreenMetrics();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The count must match the number of pages given to the carousel below.
  const slides = useTourSlides(2);
  const { height } = size;
  // A screen 926 high gives about 162. The picture is left out at 50 or less, that is up to a
  // screen height of 285.5, and stops growing at 340.
  const pictureHeight = height / 5.71;
  // The same widths as the slides' maximum, so the fixed column and the text over it line up.
  const boxWidth = Values.isTablet(size) ? 510 : 340;
  const bottomSpace = useBottomSpace();

  const onSetUpTimerTap = () => {
    // The editor's result is not used here. The catch logs a failed push, which would otherwise
    // end as an unhandled rejection.
    pushForResult(navigation, TimersRoutes.newTimer, { argument: new NewCustomTimer() }).catch(
      logFailure('Opening the timer editor from the tour'),
    );
  };

  // The carousel fills the same box as the title and picture and lies on top of them, so a swipe
  // across the picture turns the page while the picture stays in place. Slides put their text at
  // the bottom of that box, and the gap of 110 at the end of the fixed column leaves room for it.
  return (
    <View testID="no_timers_screen" style={styles.page}>
      <View style={{ height: pictureHeight * 0.14 }} />
      <View style={[styles.slides, { height: height * 0.55 }]}>
        <View style={[styles.behind, { width: boxWidth }]}>
          {pictureHeight > 50 && (
            <>
              <View style={styles.gap20} />
              <Picture name="timers_woman" height={Math.min(pictureHeight, 340)} testID="timers_tour_picture" />
              <View style={{ height: Values.adaptedValue(20, size, false) }} />
            </>
          )}
          <Text style={[theme.textTheme.displayLarge, styles.centred]}>{t('timersTourTitle')}</Text>
          <View style={{ height: Values.adaptedValue(20, size) }} />
          <Text style={[theme.textTheme.bodyLarge, styles.centred]}>{t('timersTourCommonText')}</Text>
          <View style={styles.gap110} />
        </View>
        <View style={StyleSheet.absoluteFill}>
          <PagingCarousel
            pages={[<SlideOne key="1" />, <SlideTwo key="2" />]}
            testID="timers_tour_carousel"
            {...slides.carousel}
          />
        </View>
      </View>
      <TourPager {...slides.pager} />
      <View style={{ height: Values.adaptedValue(30, size, false) }} />
      <View style={styles.buttonBox}>
        <AccentButton text={t('timersSetUpButton')} onPressed={onSetUpTimerTap} fontSize={19} />
      </View>
      <View style={{ height: bottomSpace }} />
    </View>
  );
}

/**
 * The box with the slides asks for 55% of the screen height; flexShrink lets it give some up when
 * the column does not fit, so that the pager and the button keep their place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  slides: { flexShrink: 1 },
  behind: { alignSelf: 'center', flex: 1, justifyContent: 'center', alignItems: 'center' },
  slideFrame: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap20: { height: 20 },
  gap110: { height: 110 },
  buttonBox: { width: 246 },
});
