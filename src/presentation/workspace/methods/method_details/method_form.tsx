import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MethodDetailsEvents } from '@/application/workspace/methods/method_details/events';
import { stepPosition } from '@/application/workspace/methods/method_details/method_position';
import type { Method } from '@/domain/model/method';
import type { MethodStage } from '@/domain/model/method_stage';
import type { MethodStep } from '@/domain/model/method_step';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { PagingCarousel, type PagingCarouselHandle } from '@/presentation/common/paging_carousel';
import { HeaderBand } from '@/presentation/workspace/common/header_band';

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

/** The header band: the method's name and its stages, the current one highlighted. */
const MethodHeader = memo(function MethodHeader({ method, stagePk }: { method: Method; stagePk: number }) {
  // The carousel starts at the stage shown first; later stage changes only move the highlight.
  const [firstPage] = useState(() =>
    Math.max(
      0,
      method.stages.findIndex((stage) => stage.pk === stagePk),
    ),
  );
  return (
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
            return <StagesCarouselItem method={method} stage={page} isSelected={page.pk === stagePk} index={index} />;
          }}
          pageFraction={0.8}
          initialPage={firstPage}
          reportSettledPages
        />
      </View>
    </HeaderBand>
  );
});

interface StepsCarouselProps {
  method: Method;
  stage: MethodStage;
  firstPage: number;
  controller: React.RefObject<PagingCarouselHandle | null>;
}

/** The current stage's steps, one page each; a swipe draws nothing here but the page it comes to. */
const StepsCarousel = memo(function StepsCarousel({ method, stage, firstPage, controller }: StepsCarouselProps) {
  const bloc = useMethodDetailsBloc();
  const { width } = useScreenMetrics();
  const _onPageChanged = (index: number) => bloc.add(MethodDetailsEvents.onStepChanged(index));
  return (
    <PagingCarousel
      testID="steps_carousel"
      ref={controller}
      pageCount={stage.steps.length}
      renderPage={(index) => {
        const page = stage.steps[index];
        if (!page) return null;
        return <StepDetails method={method} stage={stage} step={page} index={index} stepsCount={stage.steps.length} />;
      }}
      pageFraction={(width - 56) / width}
      initialPage={firstPage}
      reportSettledPages
      onPageChanged={_onPageChanged}
    />
  );
});

/** The method's header with its stages, and the current stage's steps page by page. */
export function MethodForm({ method, stage, step }: MethodFormProps) {
  const { width, height } = useScreenMetrics();
  const { top } = useSafeAreaInsets();
  const _carouselController = useRef<PagingCarouselHandle>(null);
  const shownStage = useRef(stage.pk);
  // The steps carousel is built for one width, at the page it starts at; the user moves it from there, and a
  // new stage moves it. A new width (a browser window, a split view) builds it anew at the current step.
  const stepPage = Math.max(0, stepPosition(stage, step));
  const [stepsBuild, setStepsBuild] = useState({ width, firstPage: stepPage });
  if (stepsBuild.width !== width) setStepsBuild({ width, firstPage: stepPage });

  useEffect(() => {
    if (shownStage.current === stage.pk) return;
    shownStage.current = stage.pk;
    _carouselController.current?.animateToPage(stepPage);
  }, [stage, stepPage]);

  return (
    <View style={styles.body}>
      <MethodHeader method={method} stagePk={stage.pk} />
      <View style={{ height: height - top - appBarHeight - headerHeight - 120 + 68 }}>
        <StepsCarousel
          key={stepsBuild.width}
          method={method}
          stage={stage}
          firstPage={stepsBuild.firstPage}
          controller={_carouselController}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  stages: { height: 115 },
});
