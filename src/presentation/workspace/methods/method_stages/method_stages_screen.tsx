/*
 * Loads one method by the id in the route argument and shows it as a scrolling list, with the
 * method's card on top and its stages below. The screen checks the argument, obtains a bloc for
 * that id and leaves the drawing to a content component that follows the bloc's state. Button
 * presses go to the bloc as events, and a stage tap pushes the details route and asks for the
 * method again on return. The import without a name must stay, because loading that module
 * registers the factory that builds the bloc.
 */
import '@/presentation/workspace/methods/methods_factories';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { MethodInitialData } from '@/application/workspace/methods/method_details/method_initial_data';
import { MethodStagesEvents } from '@/application/workspace/methods/method_stages/events';
import type { MethodStagesBloc } from '@/application/workspace/methods/method_stages/method_stages_bloc';
import type { Method } from '@/domain/model/method';
import type { MethodStage } from '@/domain/model/method_stage';
import { logFailure } from '@/domain/utils/dev_log';
import { ProgrammingError } from '@/domain/utils/errors';
import { AccentButton, AccentButtonColors } from '@/presentation/common/accent_button';
import { CloseButton } from '@/presentation/common/close_button';
import { CommonAppBar } from '@/presentation/common/common_app_bar';
import { CrossPlatformPending } from '@/presentation/common/cross_platform_pending';
import { FailedDetailsLoad } from '@/presentation/common/failed_load_content';
import { TapCard } from '@/presentation/common/tap_card';
import { Di } from '@/presentation/main_route/di';
import { methodStagesArgument, routeArgument } from '@/presentation/main_route/route_arguments';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { useDrawnStateWithErrorToast } from '@/presentation/state/request_error_toast';
import { AppColors, AppShadows } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { HeaderBand } from '@/presentation/workspace/common/header_band';

import { MethodsRoutes } from '../methods_routes';

type Navigation = StackNavigationProp<Record<string, object | undefined>>;

/**
 * Holds no state of its own. A press only adds an event, and the other button appears when the
 * bloc brings a method whose active part has changed.
 */
function BasicMethodDetails({ method, bloc }: { method: Method; bloc: MethodStagesBloc }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Decides between the two buttons, so exactly one is drawn: amber to finalise work under way,
  // the default colours to begin it.
  const isActive = method.active.isExperimentActive;
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text numberOfLines={1} style={[theme.textTheme.displaySmall, styles.name]}>
            {method.name}
          </Text>
          <Text numberOfLines={1} style={[theme.textTheme.headlineSmall, styles.company]}>
            {method.company}
          </Text>
        </View>
        <CloseButton testID="method_stages_close" onTap={() => navigation.goBack()} />
      </View>
      <Text style={[theme.textTheme.bodyLarge, styles.description]}>{method.description}</Text>
      <View style={styles.button}>
        {isActive ? (
          <AccentButton
            testID="method_finalize_work"
            text={t('methodFinalizeWork')}
            {...AccentButtonColors.amber}
            onPressed={() => bloc.add(MethodStagesEvents.onFinalizeWorkTap())}
          />
        ) : (
          <AccentButton
            testID="method_begin_work"
            text={t('methodBeginWork')}
            onPressed={() => bloc.add(MethodStagesEvents.onBeginWorkTap())}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The first stage stands 32 below the method's card and the later ones 23 below their neighbour,
 * which is why the row has to know whether it is first. The stage's pk goes into the test id, so a
 * row can be told apart from the others.
 */
function MethodStageItem({ stage, onTap, first }: { stage: MethodStage; onTap: () => void; first: boolean }) {
  const theme = useAppTheme();
  return (
    <TapCard testID={`method_stage_${stage.pk}`} onTap={onTap} style={[styles.stage, { marginTop: first ? 32 : 23 }]}>
      <View style={styles.stageTexts}>
        <Text style={[theme.textTheme.displaySmall, styles.name]}>{stage.name}</Text>
        <Text style={[theme.textTheme.bodyMedium, styles.stageDescription]}>{stage.description}</Text>
      </View>
    </TapCard>
  );
}

function Content({ bloc }: { bloc: MethodStagesBloc }) {
  // A failed action reaches the user as a toast while the method and its button stay drawn. A
  // failed first load is a state of its own and replaces the content below.
  const state = useDrawnStateWithErrorToast(bloc);
  const navigation = useNavigation<Navigation>();

  // Takes the method along with the stage, so the details open with the object already loaded here
  // and need only the pk of the stage to find their place.
  const onStageTap = (method: Method, stage: MethodStage) => {
    // The promise settles when the details are left, whatever their result, so the reload below
    // runs on return and not at the tap. A rejection is logged and leads to no reload.
    pushForResult(navigation, MethodsRoutes.details, { argument: new MethodInitialData({ method, stageId: stage.pk }) })
      .then(() => {
        // Work may have moved on in the details, so the method drawn here can be out of date. This
        // screen may itself be gone when the promise settles, and a closed bloc must get no more
        // events.
        if (!bloc.isClosed) bloc.add(MethodStagesEvents.requestMethod());
      })
      .catch(logFailure(`The route ${MethodsRoutes.details}`));
  };

  // Every kind the screen can draw has its case. Before the first request nothing is drawn, not
  // even the pending mark.
  switch (state.kind) {
    case 'notInitialized':
      return null;
    case 'pendingRequest':
      return (
        <View style={styles.pending}>
          <CrossPlatformPending testID="method_stages_pending" />
        </View>
      );
    case 'loadingError':
      return <FailedDetailsLoad />;
    case 'withMethod': {
      const { method } = state;
      // The method's card is the list's header and so scrolls away with the stages. The keys come
      // from the stage's pk, which must therefore be unique within a method. The empty footer of
      // 138 lets the last stage scroll clear of the bottom edge.
      return (
        <FlatList
          testID="method_stages_list"
          style={StyleSheet.absoluteFill}
          alwaysBounceVertical
          data={method.stages}
          keyExtractor={(stage) => String(stage.pk)}
          ListHeaderComponent={<BasicMethodDetails method={method} bloc={bloc} />}
          renderItem={({ item, index }) => (
            <MethodStageItem stage={item} first={index === 0} onTap={() => onStageTap(method, item)} />
          )}
          ListFooterComponent={<View style={styles.footer} />}
        />
      );
    }
    // A state kind added to the bloc without a case here fails loudly instead of leaving an empty
    // page.
    default:
      throw new ProgrammingError('Wrong state for MethodStagesScreen');
  }
}

/** The screen of "/stages": a method's overview, its work button and its stages. */
export function MethodStagesScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  // Throws for anything but a whole number, such as '7' or 7.5. It runs before the bloc is built,
  // so no request goes out for a wrong argument.
  const methodId = methodStagesArgument(routeArgument(route.params));
  const di = Di.of();
  // Receives a function, not a finished bloc, so that building is left to the hook that owns the
  // bloc.
  const bloc = useOwnedBloc(() => di.buildMethodStagesBloc(methodId));
  // The band comes before the content in the same box, and later siblings are drawn on top, so the
  // list fills the box and slides over the band. Swapping the two would cover the top of the
  // method's card.
  return (
    <View testID="method_stages_screen" style={styles.page}>
      <CommonAppBar title={t('methodsTitle')} elevated={false} showMenu showLogo />
      <View style={styles.page}>
        <HeaderBand height={128} />
        <Content bloc={bloc} />
      </View>
    </View>
  );
}

/**
 * The name and company styles go last in their style arrays, after the theme's text styles, so
 * their colour and weight win over the theme's.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    marginHorizontal: 40,
    marginTop: 16,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    ...AppShadows.tile,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 20, paddingLeft: 26 },
  titles: { flex: 1 },
  name: { fontWeight: '700', color: AppColors.darkTealText },
  company: { marginTop: 3, color: AppColors.greyText },
  description: { marginTop: 19, marginHorizontal: 26, color: AppColors.darkTealText },
  button: { margin: 26 },
  stage: { marginHorizontal: 39 },
  stageTexts: { paddingHorizontal: 26, paddingVertical: 14 },
  stageDescription: { marginTop: 2, color: AppColors.greyText },
  pending: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 138 },
});
