/*
 * Reads the timer to start from out of the route's parameters and passes it to the editor, which
 * does the rest.
 */
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CommonAppBar } from '@/presentation/common/common_app_bar';
import { newTimerArgument, routeArgument } from '@/presentation/main_route/route_arguments';
import { HeaderBand } from '@/presentation/workspace/common/header_band';

import { TimerEditorScreen } from '../timer_editor/timer_editor_screen';

/** The page of "/new_timer": the timer editor over the page's band. */
export function NewTimerScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  // The route is not typed here, so its parameters go through these two helpers before the editor
  // sees them.
  const initialData = newTimerArgument(routeArgument(route.params));
  // The band is positioned absolutely and comes first, so it takes no room in the layout and lies
  // behind the editor.
  return (
    <View testID="new_timer_screen" style={styles.page}>
      <CommonAppBar title={t('timersTitle')} elevated={false} showMenu showLogo />
      <View style={styles.page}>
        <View style={styles.band}>
          <HeaderBand height={128} />
        </View>
        <TimerEditorScreen initialData={initialData} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
