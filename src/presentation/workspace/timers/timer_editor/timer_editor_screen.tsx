/*
 * Shows the timer form and connects it to a bloc built from the initial data. Once the bloc leaves
 * notInitialized, the form mounts and takes its starting name and length from the first form
 * state. Wheel and ringtone changes go to the bloc as they happen, while the name is sent only
 * with the tap on set-up. The answers to that tap are not drawn: a listener turns them into a
 * notice, or into a notice and the closing of the route. The first import registers the factory
 * that builds the bloc.
 */
import '@/presentation/workspace/timers/timers_factories';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EditTimerBloc } from '@/application/workspace/timers/edit_timer/edit_timer_bloc';
import { EditTimerEvents } from '@/application/workspace/timers/edit_timer/events';
import type { EditTimerState } from '@/application/workspace/timers/edit_timer/states';
import {
  EditOldTimer,
  NewTimerFromMethod,
  type TimerEditorInitialData,
} from '@/application/workspace/timers/edit_timer/timer_editor_initial_data';
import { type WheelTime, wheelTimeOf } from '@/application/workspace/timers/edit_timer/wheel_time';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { AccentButton } from '@/presentation/common/accent_button';
import { ActionIconButton } from '@/presentation/common/action_icon_button';
import { showNotice } from '@/presentation/common/error_toast';
import { InputTextField } from '@/presentation/common/input_text_field';
import { Picture } from '@/presentation/common/pictures/picture';
import { TextController } from '@/presentation/common/text_controller';
import { Di } from '@/presentation/main_route/di';
import { useRouteResult } from '@/presentation/main_route/route_result';
import { useBlocDrawnState, useBlocListener, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { AppColors, AppShadows } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { Values } from '@/presentation/values/values';
import { useBottomSpace } from '@/presentation/workspace/workspace_navigator/workspace_frame_context';

import { NumberSelection } from '../new_timer/number_selection';
import { showTimerStartNotice } from '../timer_start_notice';
import { RingtonesComboBox } from './ringtones_combo_box';

/** How long the method page's overlay stays after its timer was set up. */
export const methodOverlayCloseDelayMs = 500;
const labelColor = AppColors.accentYellow;

interface TimePickerProps {
  /**
   * Where the wheels start. The running value is kept inside the picker from then on, so a later
   * change of this prop does not reset it.
   */
  initialTime: WheelTime;
  /**
   * Receives the complete time, not just the part whose wheel moved.
   */
  onChanged: (time: WheelTime) => void;
}

/**
 * Lays three wheels over a marked band and puts their unit labels on top. The labels take no
 * touches, so a drag that begins on one still reaches the wheel below it. Each wheel knows its own
 * part only; the picker joins the parts into one time before reporting it.
 */
function TimePicker({ initialTime, onChanged }: TimePickerProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const size = useScreenMetrics();
  // A ref, so that each change builds on the latest time without a render in between, even when
  // two wheels are moving at once.
  const time = useRef(initialTime);
  // The frame and the wheels share this height, which keeps the centre of each wheel on the band
  // at 50%.
  const height = Values.adaptedValue(200, size, false);
  // Replaces one part and keeps the others: with 0 h 1 min 30 s, moving the minute wheel to 5
  // reports 0 h 5 min 30 s.
  const change = (part: Partial<WheelTime>) => {
    time.current = { ...time.current, ...part };
    onChanged(time.current);
  };
  const label = [theme.textTheme.titleSmall, styles.label];
  return (
    <View style={[styles.picker, { height }]}>
      <View style={styles.band} />
      <View style={styles.wheels}>
        {(
          [
            ['hour', 24, 'timersLabelHours'],
            ['minute', 60, 'timersLabelMinutes'],
            ['second', 60, 'timersLabelSeconds'],
          ] as const
        ).map(([part, count, labelKey]) => (
          <View key={part} style={styles.wheel}>
            <NumberSelection
              initialValue={initialTime[part]}
              count={count}
              height={height}
              onChanged={(value) => change({ [part]: value })}
              accessibilityLabel={t(labelKey)}
              testID={`wheel_${part}`}
            />
          </View>
        ))}
      </View>
      <View pointerEvents="none" style={styles.labels}>
        <View style={styles.gap4} />
        <Text style={[label, styles.labelThird]}>{t('timersLabelHours')}</Text>
        <View style={styles.gap28} />
        <Text style={[label, styles.labelThird]}>{t('timersLabelMinutes')}</Text>
        <View style={styles.gap16} />
        <Text style={[label, styles.labelThird]}>{t('timersLabelSeconds')}</Text>
        <View style={styles.gap8} />
      </View>
    </View>
  );
}

/** Pops the editor's host route once, and only while this screen is still shown. */
function useCloseWithAnimation(initialData: TimerEditorInitialData): () => void {
  const navigation = useNavigation();
  const pop = useRouteResult<boolean>();
  // Handle of the delayed pop. It has to survive renders, since the clean-up and a later call both
  // need to cancel it.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels the delayed pop when the editor unmounts. The ref is read at that moment, so it is the
  // latest timeout that gets cleared.
  useEffect(() => () => clearTimeout(pending.current), []);
  return () => {
    // A custom or edited timer closes the editor immediately; the delay is for method steps alone.
    if (!(initialData instanceof NewTimerFromMethod)) {
      pop(true);
      return;
    }
    // A repeated call starts the delay again instead of queueing a second pop.
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      // The user may have gone to another screen during the delay. Focus is therefore checked when
      // the delay ends, not when it starts, and the pop is skipped if the editor is no longer in
      // front.
      if (navigation.isFocused()) pop(true);
    }, methodOverlayCloseDelayMs);
  };
}

interface FormProps {
  bloc: EditTimerBloc;
  initialData: TimerEditorInitialData;
  formState: FormState;
}

/** The name field and the wheels take the first form state's name and length; later ones change neither. */
function EditorForm({ bloc, initialData, formState }: FormProps) {
  // Unlike the name and the length, these are taken from the current form state on each render, so
  // a choice made through the bloc shows up here.
  const { selectedRingtone, availableRingtones } = formState;
  // The initialiser runs once per mount. A controller made on each render would throw away the
  // typed name as soon as a ringtone was chosen.
  const [nameController] = useState(() => new TextController(formState.name));
  // Splits the seconds for the wheels: 3725 becomes 1, 2, 5. The hour wheel ends at 23, so 90 000
  // seconds, or 25 hours, start it at 1.
  const [initialTime] = useState(() => wheelTimeOf(formState.seconds));
  const { t } = useTranslation();
  const theme = useAppTheme();
  const size = useScreenMetrics();
  const navigation = useNavigation();
  const [ringtonesExpanded, setRingtonesExpanded] = useState(false);
  // All events of the form pass through here, so a wheel or button that still reports after the
  // bloc was closed has no effect.
  const add = (event: Parameters<EditTimerBloc['add']>[0]) => {
    if (!bloc.isClosed) bloc.add(event);
  };
  const fromMethod = initialData instanceof NewTimerFromMethod;
  const bottomSpace = useBottomSpace(138);

  // The set-up button is positioned absolutely and comes before the ringtone box, so an opened
  // list is drawn over it and does not push it down. The wrapper around the box is box-none, which
  // lets touches on its empty area reach the button underneath. Its minimum height keeps room for
  // the button: if 93 is not scaled, the button starts at 93 and the wrapper is at least 149 high.
  // With taps persisted as handled, a button works on the first tap while the keyboard is open.
  return (
    <ScrollView
      contentContainerStyle={[styles.scrollContent, { paddingBottom: bottomSpace }]}
      keyboardShouldPersistTaps="handled"
      testID="timer_editor_form"
    >
      <View style={styles.card} testID="timer_editor_card">
        <View style={styles.header}>
          <ActionIconButton
            icon={<Picture name={fromMethod ? 'collapse_down' : 'close'} />}
            onTap={() => {
              // Goes back without passing a result, which is how the opener can tell a close from
              // a set-up.
              if (navigation.canGoBack()) navigation.goBack();
            }}
            accessibilityLabel={t('timersCloseEditor')}
            testID="timer_editor_close"
          />
          <Text numberOfLines={1} style={[theme.textTheme.bodyLarge, styles.title]}>
            {t(initialData instanceof EditOldTimer ? 'timersEditTimerTitle' : 'timersNewTimerTitle')}
          </Text>
          <View style={styles.balance} />
        </View>
        <View style={[styles.pickerPadding, { paddingVertical: Values.adaptedValue(24, size, false) }]}>
          <TimePicker initialTime={initialTime} onChanged={(time) => add(EditTimerEvents.onTimeChanged(time))} />
        </View>
        <View style={[styles.namePadding, { paddingBottom: Values.adaptedValue(16, size, false) }]}>
          <InputTextField
            controller={nameController}
            hint={t('timersLabelHint')}
            hintTextStyle={{ ...theme.textTheme.bodyLarge, fontWeight: '400', color: AppColors.greyText }}
            textStyle={{ ...theme.textTheme.headlineMedium, fontWeight: '500' }}
            testID="timer_editor_name"
          />
        </View>
        <View>
          <View style={[styles.setUp, { top: Values.adaptedValue(93, size, false) }]}>
            <AccentButton
              text={t('timersSetUpButton')}
              onPressed={() => add(EditTimerEvents.onSetupTap(nameController.text))}
              fontSize={19}
              testID="timer_editor_set_up"
            />
          </View>
          <View
            pointerEvents="box-none"
            style={{
              paddingBottom: Values.adaptedValue(22, size, false),
              minHeight: Values.adaptedValue(93, size, false) + 56,
            }}
          >
            <RingtonesComboBox
              selectedRingtone={selectedRingtone}
              ringtones={availableRingtones}
              expanded={ringtonesExpanded}
              onExpandTap={() => {
                // Clears the keyboard away on opening and on closing, so that it does not cover
                // the list.
                Keyboard.dismiss();
                setRingtonesExpanded((open) => !open);
              }}
              onSelect={(ringtone) => {
                // The combo box does not close itself. The list closes here at once, without
                // waiting for the bloc to answer with the new selection.
                setRingtonesExpanded(false);
                add(EditTimerEvents.onRingtoneSelected(ringtone));
              }}
            />
          </View>
        </View>
        <View style={styles.gap30} />
      </View>
    </ScrollView>
  );
}

export interface TimerEditorScreenProps {
  /**
   * Its class steers the editor: EditOldTimer selects the edit title, and NewTimerFromMethod the
   * collapse icon and the delayed close.
   */
  initialData: TimerEditorInitialData;
}

/**
 * The timer editor: name, length on three wheels and ringtone. It pops its host route with true once
 * the timer is set up (for a method step 500 ms later), and without a result when it is closed.
 */
export function TimerEditorScreen({ initialData }: TimerEditorScreenProps) {
  const di = Di.of();
  const bloc = useOwnedBloc(() => di.buildEditTimerBloc(initialData));
  const closeWithAnimation = useCloseWithAnimation(initialData);
  // Neither of these two states passes drawsForm, so this listener is the one place where they
  // take effect.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'wrongTimerValue') showNotice({ textKey: 'timersWrongTimerValue', floating: true });
    if (next.kind === 'timerCreated') {
      // Some start results have no notice, and then nothing is shown. The editor closes in any
      // case, even if the start was refused, because the timer has been created by then.
      showTimerStartNotice(next.start);
      closeWithAnimation();
    }
  });

  // Holds the last state that drawsForm accepts. When initForm is followed by wrongTimerValue,
  // this is still the initForm state, so EditorForm stays mounted and keeps the typed name and the
  // wheel positions.
  const shown = useBlocDrawnState(bloc, drawsForm);
  // The form must not mount before there is a form state, because it reads its starting name and
  // length just once.
  if (shown.kind === 'notInitialized') return <View testID="timer_editor_empty" style={styles.page} />;
  return (
    <View testID="timer_editor_screen" style={styles.page}>
      <EditorForm bloc={bloc} initialData={initialData} formState={shown} />
    </View>
  );
}

/**
 * Derived from the bloc's own method, so the form's props follow when the bloc changes what it
 * builds.
 */
type FormState = ReturnType<EditTimerBloc['buildFormState']>;

/** Only the form is drawn: a refused set-up and the set-up itself leave it on screen as it is. */
function drawsForm(state: EditTimerState): state is Extract<EditTimerState, { kind: 'notInitialized' | 'initForm' }> {
  // Also narrows the type for the caller. A new state kind that should be visible has to be added
  // here and in the return type, or the screen goes on showing the previous one.
  return state.kind === 'notInitialized' || state.kind === 'initForm';
}

/**
 * The band is 41 high and moved up by 20.5, half of that, so its middle lies on the 50% line; the
 * two numbers must change together. The balance view takes up 54 on the right to offset the close
 * button on the left, which keeps the title near the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: { paddingHorizontal: 40, paddingTop: 20 },
  card: { backgroundColor: AppColors.white, borderRadius: 10, ...AppShadows.card },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  balance: { width: 54 },
  pickerPadding: { paddingHorizontal: 8 },
  picker: { width: 282, maxWidth: '100%', alignSelf: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: -20.5,
    height: 41,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.timerFieldBorder,
  },
  wheels: { flexDirection: 'row', flex: 1 },
  wheel: { flex: 1 },
  labels: { position: 'absolute', left: 0, right: 0, top: '50%', marginTop: 5, flexDirection: 'row' },
  label: { fontWeight: '500', color: labelColor },
  labelThird: { flex: 1, textAlign: 'right' },
  gap4: { width: 4 },
  gap8: { width: 8 },
  gap16: { width: 16 },
  gap28: { width: 28 },
  gap30: { height: 30 },
  namePadding: { paddingHorizontal: 22 },
  setUp: { position: 'absolute', left: 22, right: 22 },
});
