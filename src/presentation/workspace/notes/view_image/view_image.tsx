/*
 * Shows a single photograph full screen with a back button and, where the state allows it, a
 * delete button. The route's argument builds the bloc, whose form states supply the image path and
 * the delete permission, and a delete tap goes back to the bloc as an event. The screen does not
 * close on the tap itself: it waits for wasDeleted and then pops with a reason. PhotoBackButton
 * also serves the gallery.
 */
import '@/presentation/workspace/notes/notes_factories';
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ViewImageCloseReason } from '@/application/workspace/notes/view_image/close_reason';
import { ViewImageEvents } from '@/application/workspace/notes/view_image/events';
import { ProgrammingError } from '@/domain/utils/errors';
import { devicePlatform } from '@/platform/device_platform';
import { ActionIconButton } from '@/presentation/common/action_icon_button';
import { showErrorToast } from '@/presentation/common/error_toast';
import { Picture } from '@/presentation/common/pictures/picture';
import { BackArrowIcon } from '@/presentation/common/toolkit_icons';
import { Di } from '@/presentation/main_route/di';
import { routeArgument, viewImageArgument } from '@/presentation/main_route/route_arguments';
import { useRouteResult } from '@/presentation/main_route/route_result';
import { useBlocDrawnState, useBlocListener, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { AppColors } from '@/presentation/values/app_colors';

import { ZoomableImage } from './zoomable_image';

/** The back button of the full-screen photograph views. */
export function PhotoBackButton() {
  // Must be rendered inside a navigator's screen, because it goes back through the surrounding
  // navigation.
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ActionIconButton
      testID="photo_back"
      accessibilityLabel={t('notesButtonBack')}
      icon={<BackArrowIcon size={24} color={AppColors.white} ios={devicePlatform.isIos} />}
      onTap={() => navigation.goBack()}
    />
  );
}

/** One photograph of the note being edited, zoomable, with a delete button when it may be deleted. */
export function ViewImageScreen() {
  const route = useRoute();
  const initialData = viewImageArgument(routeArgument(route.params));
  const di = Di.of();
  const { t } = useTranslation();
  const bloc = useOwnedBloc(() => di.buildViewImageBloc(initialData));
  // requestError and wasDeleted are kept out of the drawing and left to the listener, so the
  // photograph stays visible behind an error toast.
  const state = useBlocDrawnState(bloc, (shown) => shown.kind === 'form');
  const popWith = useRouteResult<ViewImageCloseReason>();
  useBlocListener(bloc, (reached) => {
    if (reached.kind === 'requestError') showErrorToast();
    // The route that opened this one can tell a deletion from a plain back by this value, as the
    // back button passes none.
    if (reached.kind === 'wasDeleted') popWith(ViewImageCloseReason.deleted);
  });
  // This also narrows the state to form, which the reads of imagePath and canDelete below depend
  // on.
  if (state.kind !== 'form') throw new ProgrammingError('Wrong state for ViewImageScreen');
  // The button bar lies over the photograph, and box-none lets drags and pinches between the
  // buttons reach the image. Without a delete button, space-between still leaves the back button
  // at the left.
  return (
    <View style={styles.page} testID="view_image">
      <ZoomableImage testID="view_image_photo" uri={state.imagePath} />
      <SafeAreaView style={styles.buttons} pointerEvents="box-none">
        <PhotoBackButton />
        {state.canDelete ? (
          <ActionIconButton
            testID="view_image_delete"
            accessibilityLabel={t('notesButtonDeletePhoto')}
            icon={<Picture name="delete" />}
            onTap={() => bloc.add(ViewImageEvents.onDeleteTap())}
          />
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  buttons: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
  },
});
