/*
 * Shows a three-slide tour under a fixed title, with a pager and a button that opens the search.
 * One hook supplies the props of both the carousel and the pager, which keeps the two on the same
 * slide. The title column and the carousel are layered in the same box: the column leaves a gap at
 * its bottom, and the slides put their texts there. Sizes derive from the screen metrics, so the
 * layout follows the height and the tablet check.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { devicePlatform } from '@/platform/device_platform';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { AccentButton } from '@/presentation/common/accent_button';
import { PagingCarousel } from '@/presentation/common/paging_carousel';
import { Picture } from '@/presentation/common/pictures/picture';
import { TourPager } from '@/presentation/common/tour_pager';
import { useTourSlides } from '@/presentation/common/tour_slides';
import { splitAtMarkers } from '@/presentation/localization/text_markers';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useAppTheme } from '@/presentation/values/theme_context';
import { Values } from '@/presentation/values/values';
import { useBottomSpace } from '@/presentation/workspace/workspace_navigator/workspace_frame_context';

import { FormulaeScaffold } from '../common/formulae_scaffold';
import { FormulaeRoutes } from '../formulae_routes';

/**
 * Must equal the number of pages given to the carousel below, since the hook knows the count only
 * from here.
 */
const slideCount = 3;

function useColumnWidth(): number {
  return Values.isTablet(useScreenMetrics()) ? 510 : 340;
}

function SlideText({ children }: { children: string }) {
  const theme = useAppTheme();
  return <Text style={[theme.textTheme.displaySmall, styles.slideText]}>{children}</Text>;
}

/**
 * Fills the page up to the column's width: a phone page 320 wide gives 320, one 400 wide gives
 * 340. The content sits at the bottom of the page, in the gap under the common text.
 */
function Slide({ children }: { children: ReactNode }) {
  const width = useColumnWidth();
  return (
    <View style={styles.slide}>
      <View style={{ maxWidth: width, width: '100%' }}>{children}</View>
    </View>
  );
}

function Slide1() {
  const { t } = useTranslation();
  return (
    <Slide>
      <SlideText>{t('formulaeTourSlide1')}</SlideText>
    </Slide>
  );
}

/** The second slide's text with the favourite heart drawn in place of its marker. */
function Slide2() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // A second marker ends the text shown; without one the heart follows the whole text.
  const [before = '', after = ''] = splitAtMarkers(t('formulaeTourSlide2'), ['XXX']);
  const small = theme.textTheme.displaySmall;
  // Text on platforms other than iOS is enlarged by a tenth, so a theme size of 20 becomes 22. The
  // heart takes the same number for its width and height and so scales with the letters around it.
  const fontSize = small.fontSize * (devicePlatform.isIos ? 1 : 1.1);
  return (
    <Slide>
      <Text testID="formulae_tour_slide2" style={[small, styles.slideText, { fontSize, fontFamily: theme.fontFamily }]}>
        {`${before} `}
        <View style={{ width: fontSize, height: fontSize }}>
          <Picture name="like" width={fontSize} height={fontSize} testID="formulae_tour_heart" />
        </View>
        {` ${after}`}
      </Text>
    </Slide>
  );
}

/**
 * Centres its text in a box as high as the gap under the common text, where the other slides align
 * theirs to the bottom.
 */
function Slide3() {
  const { t } = useTranslation();
  return (
    <Slide>
      <View style={styles.slide3}>
        <SlideText>{t('formulaeTourSlide3')}</SlideText>
      </View>
    </Slide>
  );
}

/** The formulae page's tour, shown while the user has no saved formula. */
export function FormulaeTourScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { height } = useScreenMetrics();
  const width = useColumnWidth();
  const slides = useTourSlides(slideCount);
  // Just over a sixth of the screen height: 800 gives about 140. The picture is left out at 50 or
  // less, that is on screens up to 285.5 high, to leave the room to the texts.
  const pictureHeight = height / 5.71;
  const bottomSpace = useBottomSpace();
  // The carousel fills the whole box above the title column, so a swipe that starts on the title
  // or the picture also turns the slide, while these stay in place. The last, empty view keeps the
  // button clear of the bottom space reported by the workspace frame.
  return (
    <FormulaeScaffold elevated>
      <View style={[styles.slides, { height: 0.55 * height }]}>
        <View style={[styles.column, { width }]}>
          {pictureHeight > 50 ? <Picture name="formulae_woman" height={pictureHeight} /> : null}
          <Text style={[theme.textTheme.displayLarge, styles.centred]}>{t('formulaeTourTitle')}</Text>
          <Text style={[theme.textTheme.bodyLarge, styles.centred]}>{t('formulaeTourCommonText')}</Text>
          <View style={styles.textGap} />
        </View>
        <View style={StyleSheet.absoluteFill}>
          <PagingCarousel
            testID="formulae_tour"
            pages={[<Slide1 key="1" />, <Slide2 key="2" />, <Slide3 key="3" />]}
            {...slides.carousel}
          />
        </View>
      </View>
      <TourPager {...slides.pager} />
      <View style={styles.button}>
        <AccentButton
          text={t('formulaeButtonSearch')}
          fontSize={19}
          onPressed={() => void pushForResult(navigation, FormulaeRoutes.search)}
        />
      </View>
      <View style={{ height: bottomSpace }} />
    </FormulaeScaffold>
  );
}

/**
 * The text gap and the third slide share the height of 110 and should change together. React
 * Native views do not shrink by default, so flexShrink lets the slide box give way on a low screen
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  slides: { flexShrink: 1 },
  column: { flex: 1, alignSelf: 'center', alignItems: 'center', justifyContent: 'flex-end' },
  centred: { textAlign: 'center', marginTop: 8 },
  textGap: { height: 110 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  slideText: { textAlign: 'center' },
  slide3: { height: 110, justifyContent: 'center' },
  button: { width: 246, alignSelf: 'center', marginTop: 24 },
});
