/*
 * Draws one stage as a card that can be tapped, with small white half-discs at the page edges that
 * seem to link it to the stages beside it. A tap only sends the stage to the state holder from
 * context; the highlight comes back later through isSelected, once the form is drawn with the new
 * stage.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MethodDetailsEvents } from '@/application/workspace/methods/method_details/events';
import type { Method } from '@/domain/model/method';
import type { MethodStage } from '@/domain/model/method_stage';
import { TapCard } from '@/presentation/common/tap_card';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';

import { useMethodDetailsBloc } from './method_details_context';

export interface StagesCarouselItemProps {
  method: Method;
  stage: MethodStage;
  /**
   * Decided by the carousel, which compares pks. The card keeps no selection of its own, so two
   * cards cannot disagree about which one is current.
   */
  isSelected: boolean;
  /** The stage's position in the method, from 0. */
  index: number;
}

/** One page of the stages carousel: the stage's card between the joins to its neighbours. */
export const StagesCarouselItem = memo(function StagesCarouselItem({
  method,
  stage,
  isSelected,
  index,
}: StagesCarouselItemProps) {
  const theme = useAppTheme();
  const bloc = useMethodDetailsBloc();
  // With three stages, index 2 equals 3 - 1 and is the last. The first page gets a right join
  // only, the last a left one only, a middle page both, and a single stage none.
  const isLast = index === method.stages.length - 1;
  const _onStageTap = () => bloc.add(MethodDetailsEvents.onStageSelected(stage));
  return (
    <View style={styles.row}>
      <View style={[styles.join, index > 0 && styles.joinLeft]} />
      <TapCard testID={`stage_card_${stage.pk}`} selected={isSelected} onTap={_onStageTap} style={styles.card}>
        <View style={styles.content}>
          <View
            testID={isSelected ? 'stage_card_selected' : undefined}
            style={[styles.bar, { backgroundColor: isSelected ? AppColors.accentYellow : AppColors.darkTealText }]}
          />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[theme.textTheme.displaySmall, styles.name]}>
              {stage.name}
            </Text>
            <Text numberOfLines={2} ellipsizeMode="tail" style={[theme.textTheme.bodyMedium, styles.description]}>
              {stage.description}
            </Text>
          </View>
        </View>
      </TapCard>
      <View style={[styles.join, !isLast && styles.joinRight]} />
    </View>
  );
});

/**
 * A join is 6.5 wide and 13 high with a radius of 6.5, which makes a half-disc with its flat side
 * on the page edge. The width belongs to the base style, so an end page without a join keeps the
 * space and its card stays the same size as the others.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  join: { width: 6.5, height: 13 },
  joinLeft: { backgroundColor: AppColors.white, borderTopRightRadius: 6.5, borderBottomRightRadius: 6.5 },
  joinRight: { backgroundColor: AppColors.white, borderTopLeftRadius: 6.5, borderBottomLeftRadius: 6.5 },
  card: { flex: 1, height: 69, marginHorizontal: 22 },
  content: { height: 69, flexDirection: 'row' },
  bar: { width: 16 },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  name: { color: AppColors.darkTealText },
  description: { color: AppColors.greyText },
});
