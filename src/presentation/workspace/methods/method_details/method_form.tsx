import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MethodDetailsEvents } from '@/application/workspace/methods/method_details/method_details_events';
import { stepPosition } from '@/application/workspace/methods/method_details/method_position';
import type { Method } from '@/domain/model/method';
import type { MethodStage } from '@/domain/model/method_stage';
import type { MethodStep } from '@/domain/model/method_step';
import { PagingCarousel, type PagingCarouselHandle } from '@/presentation/common/paging_carousel';

import { HeaderBand } from '../common/header_band';
import { useMethodDetailsBloc } from './method_details_context';
import { StagesCarouselItem } from './stages_carousel_item';
import { StepDetails } from './step_details';
import { TitleMethodName } from './title_method_name';

export interface MethodFormProps {
  method: Method;
  stage: MethodStage;
  step?: MethodStep;
}

const headerHeight = 207;
const appBarHeight = 56;

/** The method's header with its stages, and the current stage's steps page by page. */
export function MethodForm({ method, stage, step }: MethodFormProps) {
  const bloc = useMethodDetailsBloc();
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const _carouselController = useRef<PagingCarouselHandle>(null);
  const shownStage = useRef(stage.pk);

  const stepIndex = stepPosition(stage, step);
  const stageIndex = method.stages.findIndex((candidate) => candidate.pk === stage.pk);

  useEffect(() => {
    if (shownStage.current === stage.pk) return;
    shownStage.current = stage.pk;
    _carouselController.current?.animateToPage(Math.max(0, stepPosition(stage, step)));
  }, [stage, step]);

  const _onPageChanged = (index: number) => bloc.add(MethodDetailsEvents.onStepChanged(index));
  const stepsHeight = height - top - appBarHeight - headerHeight - 120 + 68;

  return (
    <View style={styles.body}>
      <HeaderBand height={headerHeight}>
        <TitleMethodName method={method} />
        <View testID="stages_carousel_box" style={styles.stages}>
          <PagingCarousel
            testID="stages_carousel"
            pageCount={method.stages.length}
            pageKey={(index) => String(method.stages[index]?.pk)}
            renderPage={(index) => {
              const page = method.stages[index];
              if (!page) return null;
              return (
                <StagesCarouselItem method={method} stage={page} isSelected={page.pk === stage.pk} index={index} />
              );
            }}
            pageFraction={0.8}
            initialPage={Math.max(0, stageIndex)}
            reportSettledPages
          />
        </View>
      </HeaderBand>
      <View style={{ height: stepsHeight }}>
        <PagingCarousel
          key={width}
          testID="steps_carousel"
          ref={_carouselController}
          pageCount={stage.steps.length}
          pageKey={(index) => String(stage.steps[index]?.pk)}
          renderPage={(index) => {
            const page = stage.steps[index];
            if (!page) return null;
            return (
              <StepDetails method={method} stage={stage} step={page} index={index} stepsCount={stage.steps.length} />
            );
          }}
          pageFraction={(width - 56) / width}
          initialPage={Math.max(0, stepIndex)}
          reportSettledPages
          onPageChanged={_onPageChanged}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  stages: { height: 115 },
});
