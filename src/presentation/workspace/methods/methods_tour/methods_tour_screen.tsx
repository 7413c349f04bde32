/*
 * Presents the methods page in a swipeable tour with a button that leads to the search. The title,
 * the intro text and the picture stay still in a lower layer, while the carousel lies over them
 * and moves just the slide texts at the bottom. One slides object supplies the props of both the
 * carousel and the pager beneath it, which ties the two together. Most sizes derive from the
 * screen height or from whether the device is a tablet.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { devicePlatform } from '@/platform/device_platform';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { AccentButton } from '@/presentation/common/accent_button';
import { CommonAppBar } from '@/presentation/common/common_app_bar';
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

import { MethodsRoutes } from '../methods_routes';

/**
 * Must equal the number of pages given to the carousel below; a slide added there needs this
 * raised too.
 */
const slidesCount = 4;

/**
 * The three pieces around the two icons of "aa XXX bb YYY cc"; a text that does not split into exactly
 * three pieces that way is a programming error.
 */
export function slide3Parts(text: string): [string, string, string] {
  // The cast narrows the result to a triple and is not checked by the compiler. It holds because
  // two markers divide a text into three pieces.
  return splitAtMarkers(text, ['XXX', 'YYY'], 'aa XXX bb YYY cc') as [string, string, string];
}

/**
 * Pushes its text to the bottom of the slide, because the upper part must stay free for the intro
 * that shows through from the layer below. The spacer keeps the text off the lower edge.
 */
function SlideFrame({ children }: { children: React.ReactNode }) {
  const size = useScreenMetrics();
  return (
    <View style={styles.slide}>
      <View style={[styles.slideText, { maxWidth: Values.isTablet(size) ? 510 : 340 }]}>{children}</View>
      <View style={{ height: Values.adaptedValue(25, size, false) }} />
    </View>
  );
}

function TextSlide({ textKey }: { textKey: string }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const style = theme.textTheme.displaySmall;
  return (
    <SlideFrame>
      <Text style={[style, styles.centred, { lineHeight: style.fontSize * 1.5, fontWeight: '400' }]}>{t(textKey)}</Text>
    </SlideFrame>
  );
}

/**
 * The box has the same fixed size as the picture, 14 by 17, because a view placed inside a text
 * needs known dimensions to take its place in the line.
 */
function InlineIcon({ name }: { name: 'active' | 'like' }) {
  return (
    <View style={styles.inlineIcon}>
      <Picture name={name} width={14} height={17} />
    </View>
  );
}

/** The slide whose text shows the active marker and the heart in its lines. */
function IconsSlide() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The translation has to contain both markers, XXX for the active icon and YYY for the heart, or
  // the slide throws while rendering.
  const [first, second, third] = slide3Parts(t('methodsTourSlide3'));
  const small = theme.textTheme.displaySmall;
  const fontSize = (small.fontSize || 1) * (devicePlatform.isIos ? 1 : 1.1);
  const style: TextStyle = {
    color: small.color,
    fontSize,
    fontWeight: '400',
    lineHeight: fontSize * 1.82,
    fontFamily: theme.fontFamily,
    textAlign: 'center',
  };
  // The icons are children of the text itself, so they flow and wrap with the words. The spaces
  // are written as string expressions because JSX drops whitespace that contains a line break.
  return (
    <SlideFrame>
      <Text testID="methods_tour_slide3" style={style}>
        {`${first} `}
        <InlineIcon name="active" />
        {` ${second}`}
        <InlineIcon name="like" />
        {` ${third}`}
      </Text>
    </SlideFrame>
  );
}

/** The methods page's first screen while the user works on no method: what the page does, in four slides. */
export function MethodsTourScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const size = useScreenMetrics();
  const slides = useTourSlides(slidesCount);
  const { height } = size;
  // The picture takes its height from the screen: at 800 it is about 140, the gap above the slides
  // about 20 and the slide area 440. At 50 or less, which means a screen height of up to 285.5,
  // the picture is left out along with its spacers, leaving the room to the texts.
  const pictureHeight = height / 5.71;
  const bottomSpace = useBottomSpace();
  const onSearchMethodsTap = () => void pushForResult(navigation, MethodsRoutes.search);

  // The order of the two layers matters: the carousel comes after the intro and fills the same
  // area, so it is on top and receives the swipes. The empty 110 at the end of the intro lifts the
  // centred texts clear of the slide text. The pager and the button stand outside the layers, so
  // the carousel does not cover them.
  return (
    <View testID="methods_tour_screen" style={styles.page}>
      <CommonAppBar title={t('methodsTitle')} elevated showMenu showLogo />
      <View style={{ height: pictureHeight * 0.14 }} />
      <View style={[styles.slides, { height: height * 0.55 }]}>
        <View style={[styles.intro, { width: Values.isTablet(size) ? 510 : 340 }]}>
          {pictureHeight > 50 ? (
            <>
              <View style={{ height: 20 }} />
              <View
                testID="methods_tour_picture"
                style={{
                  maxWidth: 340,
                  transform: [{ translateX: -18 }, { translateY: -Values.adaptedValue(18, size, false) }],
                }}
              >
                <Picture name="methods_man" height={pictureHeight} />
              </View>
              <View style={{ height: Values.adaptedValue(20, size, false) }} />
            </>
          ) : null}
          <Text style={[theme.textTheme.displayLarge, styles.centred]}>{t('methodsTourTitle')}</Text>
          <View style={{ height: 20 }} />
          <Text style={[theme.textTheme.bodyLarge, styles.centred]}>{t('methodsTourCommonText')}</Text>
          <View style={{ height: 110 }} />
        </View>
        <View style={StyleSheet.absoluteFill}>
          <PagingCarousel
            testID="methods_tour_carousel"
            pages={[
              <TextSlide key="1" textKey="methodsTourSlide1" />,
              <TextSlide key="2" textKey="methodsTourSlide2" />,
              <IconsSlide key="3" />,
              <TextSlide key="4" textKey="methodsTourSlide4" />,
            ]}
            {...slides.carousel}
          />
        </View>
      </View>
      <TourPager {...slides.pager} />
      <View style={{ height: Values.adaptedValue(30, size, false) }} />
      <View style={styles.button}>
        <View style={{ width: 246 }}>
          <AccentButton
            testID="methods_tour_search"
            text={t('methodsButtonSearch')}
            fontSize={19}
            backgroundColor={AppColors.primary}
            textColor={AppColors.white}
            onPressed={onSearchMethodsTap}
          />
        </View>
      </View>
      <View style={{ height: bottomSpace }} />
    </View>
  );
}

/**
 * The slides area may shrink below its 55 percent of the height when the column is too tall, so it
 * gives way before the pager and the button do. React Native does not shrink a view by default.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  slides: { flexShrink: 1 },
  intro: { alignSelf: 'center', flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  slide: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 },
  slideText: { width: '100%' },
  inlineIcon: { width: 14, height: 17 },
  button: { alignItems: 'center' },
});
