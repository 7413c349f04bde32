/*
 * Pages through the images named in the route's argument, starting at its index, with a zoomable
 * view per page and the shared back button on top. It has no bloc and only displays.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenMetrics } from '@/platform/screen_metrics';
import { PagingCarousel } from '@/presentation/common/paging_carousel';
import { galleryArgument, routeArgument } from '@/presentation/main_route/route_arguments';
import { AppColors } from '@/presentation/values/app_colors';

import { PhotoBackButton } from './view_image';
import { ZoomableImage } from './zoomable_image';

/** Every stored photograph of a note, one page each, zoomable, opened on the chosen one. */
export function ViewImagesGalleryScreen() {
  const route = useRoute();
  const { images, index } = galleryArgument(routeArgument(route.params));
  const { height } = useScreenMetrics();
  // Page keys join position and uri, so an image listed twice still gets two distinct keys. Each
  // page is given the screen's height explicitly.
  return (
    <View style={styles.page} testID="image_gallery">
      <PagingCarousel
        testID="image_gallery_pages"
        pageCount={images.length}
        initialPage={index}
        pageKey={(page) => `${page}-${images[page] ?? ''}`}
        renderPage={(page) => (
          <View style={{ height }}>
            <ZoomableImage testID={`gallery_photo_${page}`} uri={images[page] ?? ''} initialScale={0.8} />
          </View>
        )}
      />
      <SafeAreaView style={styles.back} pointerEvents="box-none">
        <PhotoBackButton />
      </SafeAreaView>
    </View>
  );
}

/**
 * With no right edge set, the back button's bar covers just the corner, unlike the full-width bar
 * of the single view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  back: { position: 'absolute', top: 0, left: 0, padding: 16 },
});
