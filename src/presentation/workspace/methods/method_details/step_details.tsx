/*
 * Draws one step as a scrolling page: a card with position, active marker, description and
 * optional help, then the links the step allows. Whether the step is active is worked out from the
 * method on each render, and a tap on a dim marker sends an event whose result returns as a new
 * method prop. The only state kept here is which step has its help expanded. The links do not go
 * through the state holder; they hand the navigation object to the functions of step_links.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MethodDetailsEvents } from '@/application/workspace/methods/method_details/events';
import { isActiveStep } from '@/application/workspace/methods/method_details/method_position';
import type { Method } from '@/domain/model/method';
import type { MethodStage } from '@/domain/model/method_stage';
import type { MethodStep } from '@/domain/model/method_step';
import { devicePlatform } from '@/platform/device_platform';
import { ActionIconButton } from '@/presentation/common/action_icon_button';
import { Picture } from '@/presentation/common/pictures/picture';
import { TapCard } from '@/presentation/common/tap_card';
import { AppColors, AppShadows } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { useBottomSpace } from '@/presentation/workspace/workspace_navigator/workspace_frame_context';

import { useMethodDetailsBloc } from './method_details_context';
import { openFormula, openNewNote, setUpTimer } from './step_links';

export interface StepDetailsProps {
  /**
   * Needed whole, not just for its id: the active check reads it, and the timer link passes it on
   * to the editor.
   */
  method: Method;
  stage: MethodStage;
  step: MethodStep;
  /** The step's position in its stage, from 0. */
  index: number;
  /**
   * The title counts from 1, so index 0 with a stepsCount of 3 reads 1/3.
   */
  stepsCount: number;
}

// The icons draw the same on every page; kept apart so that a page showing another step does not redraw them.
const ActiveIcon = memo(function ActiveIcon() {
  return <Picture name="active" width={30} height={35} />;
});
/**
 * The name is a plain string, so memo's shallow comparison holds between renders, and the icon is
 * redrawn only when the name itself changes.
 */
const StepIcon = memo(function StepIcon({ name }: { name: 'collapse' | 'expand' }) {
  return <Picture name={name} width={24} height={24} />;
});

/**
 * The card and the icon button inside it get the same handler, so a tap on either one does the
 * same thing.
 */
function StepAction({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <TapCard testID={testID} onTap={onTap} style={styles.action}>
      <View style={styles.actionRow}>
        <ActionIconButton icon={<StepIcon name="collapse" />} onTap={onTap} />
        <Text style={[theme.textTheme.displaySmall, styles.actionLabel]}>{label}</Text>
      </View>
    </TapCard>
  );
}

/** One page of the steps carousel: the step's card with its active marker, help text and links. */
export const StepDetails = memo(function StepDetails({ method, stage, step, index, stepsCount }: StepDetailsProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Throws when no provider is above, so this page can only be drawn inside the details screen.
  const bloc = useMethodDetailsBloc();
  const navigation = useNavigation();
  // A page shows its help text shortened until expanded; a page showing another step starts shortened again.
  const [expandedStep, setExpandedStep] = useState<number | undefined>(undefined);
  // The state holds the pk of the expanded step, not a flag. After step 1 is expanded, 1 !== 1 is
  // false and the text is open; when the carousel reuses the page for step 2, 1 !== 2 is true and
  // the text is short again without any reset. The initial undefined matches no pk, so a page
  // starts collapsed.
  const collapsed = expandedStep !== step.pk;
  // The stage is passed along with the step because a step's pk alone may occur in more than one
  // stage.
  const isActive = isActiveStep(method, stage, step);
  // A missing help text is treated like an empty one, and in both cases the title, text and expand
  // button are all left out.
  const helpText = step.helpText ?? '';
  // Becomes the height of the empty view at the end of the page, so the last link can be scrolled
  // clear of the bottom.
  const bottomSpace = useBottomSpace(68 + 40);

  const _onSetActiveTap = () => {
    // The marker stays pressable when active, so this check is what keeps a second tap from
    // sending another request to begin the same step. The opacity does not change here; it follows
    // once the method comes back with a new active status.
    if (!isActive) bloc.add(MethodDetailsEvents.onBeginWorkTap(stage, step));
  };

  // Each link depends on its own field of the step, so a page may show none of them, and those
  // shown keep the order timer, formula, note. The formula is tested again inside its handler
  // because the closure does not keep the narrowing made by the condition around it.
  return (
    <ScrollView testID={`step_details_${step.pk}`} contentContainerStyle={styles.page}>
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={[theme.textTheme.displaySmall, styles.title]}>
            {`${t('methodStepChapter')} ${index + 1}/${stepsCount}`}
          </Text>
          <Pressable
            testID={`step_active_marker_${step.pk}`}
            accessibilityRole="button"
            accessibilityLabel={t('methodActiveLabel')}
            accessibilityState={{ selected: isActive }}
            onPress={_onSetActiveTap}
            android_ripple={devicePlatform.isAndroid ? { color: theme.colors.splash } : undefined}
            style={[styles.marker, { opacity: isActive ? 1 : 0.2 }]}
          >
            <Text style={[theme.textTheme.bodyMedium, styles.markerLabel]}>{t('methodActiveLabel')}</Text>
            <ActiveIcon />
          </Pressable>
        </View>
        <Text style={[theme.textTheme.bodyLarge, styles.description]}>{step.description}</Text>
        {helpText !== '' ? (
          <>
            <Text style={[theme.textTheme.bodyLarge, styles.helpTitle]}>{t('methodHelpChapter')}</Text>
            <Text
              testID={`step_help_${step.pk}`}
              numberOfLines={collapsed ? 1 : undefined}
              style={[theme.textTheme.bodyLarge, styles.help]}
            >
              {helpText}
            </Text>
            <View style={styles.expand}>
              <ActionIconButton
                testID={collapsed ? 'step_help_expand' : 'step_help_collapse'}
                accessibilityLabel={collapsed ? 'Expand' : 'Collapse'}
                icon={<StepIcon name={collapsed ? 'expand' : 'collapse'} />}
                onTap={() => setExpandedStep(collapsed ? step.pk : undefined)}
              />
            </View>
          </>
        ) : (
          <View style={styles.cardEnd} />
        )}
      </View>
      {step.canCreateTimer ? (
        <StepAction
          testID="step_open_timer"
          label={t('methodButtonOpenTimer')}
          onTap={() => setUpTimer(navigation, method, stage, step)}
        />
      ) : null}
      {step.formula ? (
        <StepAction
          testID="step_open_formula"
          label={t('methodButtonOpenFormula')}
          onTap={() => step.formula && openFormula(navigation, step.formula)}
        />
      ) : null}
      {step.canCreateNote ? (
        <StepAction testID="step_make_note" label={t('methodButtonMakeNote')} onTap={() => openNewNote(navigation)} />
      ) : null}
      <View style={{ height: bottomSpace }} />
    </ScrollView>
  );
});

/**
 * The title's flex of 1 takes the free width and pushes the marker to the right edge. cardEnd
 * stands in for the help block, so a card without help text still has 22 of space below its
 * description.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 28 },
  card: {
    marginHorizontal: 12,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    ...AppShadows.tile,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 22 },
  title: { flex: 1, fontWeight: '700', color: AppColors.darkTealText },
  marker: { width: 56, height: 65, alignItems: 'center', justifyContent: 'center' },
  markerLabel: { color: AppColors.darkTealText },
  description: { marginTop: 16, marginHorizontal: 22, color: AppColors.darkTealText },
  helpTitle: { marginTop: 35, marginHorizontal: 22, fontWeight: '700', color: AppColors.darkTealText },
  help: { marginTop: 15, marginHorizontal: 22, color: AppColors.darkTealText },
  expand: { marginTop: 8, alignItems: 'center' },
  cardEnd: { height: 22 },
  action: { marginTop: 28, marginHorizontal: 12 },
  actionRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  actionLabel: { flex: 1, color: AppColors.darkTealText },
});
