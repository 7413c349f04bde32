/*
 * Loads the formula named by the route and shows it in a calculator, or in a carousel of
 * calculators when it has variants. The route argument becomes a formula id, the id goes into a
 * bloc owned by the screen, and the bloc's state picks the content. Scaffold and header are drawn
 * in every state, so only the area below them changes. The bare import at the top registers the
 * factory that the screen calls on the scope, so it must stay although no name is taken from it.
 */
import '@/presentation/workspace/formulae/formulae_factories';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormulaCalcScreenArgumentByDetails } from '@/application/workspace/formulae/formula_calc/formula_calc_screen_arguments';
import type { Formula } from '@/domain/model/formula';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { FailedDetailsLoad } from '@/presentation/common/failed_load_content';
import { PagingCarousel } from '@/presentation/common/paging_carousel';
import { Di } from '@/presentation/main_route/di';
import { formulaIdArgument, routeArgument } from '@/presentation/main_route/route_arguments';
import { useBlocState, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { HeaderBand } from '@/presentation/workspace/common/header_band';

import { FormulaeScaffold } from '../common/formulae_scaffold';
import { FormulaCalcScreen } from '../formula_calc/formula_calc_screen';

/**
 * Taken off the window height together with the top inset: a height of 800 with an inset of 24
 * leaves 720 for the carousel.
 */
const appBarHeight = 56;

/** One calculator per formula, 85 % of the width each, so the neighbours show at the edges. */
export function FormulaeSlider({ items }: { items: readonly Formula[] }) {
  // Pages are keyed by position, so a changed list reuses the calculator at the same index with a
  // new argument.
  const { height } = useScreenMetrics();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ height: height - insets.top - appBarHeight }}>
      <PagingCarousel
        testID="formulae_slider"
        pageFraction={0.85}
        keepPagesMounted
        pages={items.map((item, index) => (
          <FormulaCalcScreen
            key={index}
            argument={new FormulaCalcScreenArgumentByDetails(item)}
            sidePadding={8}
            isDialog={false}
          />
        ))}
      />
    </View>
  );
}

/** The formula of the "/calc" route in a calculator, with its variants beside it. */
export function FormulaVariantsScreen() {
  const route = useRoute();
  const formulaId = formulaIdArgument(routeArgument(route.params));
  const di = Di.of();
  const bloc = useOwnedBloc(() => di.buildFormulaVariantsBloc(formulaId));
  const state = useBlocState(bloc);

  // Stays null until the bloc has something to show, which leaves the content area empty.
  let content = null;
  switch (state.kind) {
    case 'notInitialized':
      break;
    case 'withFormula':
      content = (
        <FormulaCalcScreen
          argument={new FormulaCalcScreenArgumentByDetails(state.formulaDescription)}
          isDialog={false}
        />
      );
      break;
    case 'withFormulae':
      content = <FormulaeSlider items={state.items} />;
      break;
    case 'loadingError':
      content = <FailedDetailsLoad />;
      break;
  }
  return (
    <FormulaeScaffold>
      <HeaderBand behind />
      <View style={styles.content}>{content}</View>
    </FormulaeScaffold>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: 16 },
});
