/*
 * Draws one timer as a card that counts down by itself. A card's ticker joins a clock shared by
 * the running cards, works out the seconds left from the alarm time and writes them to a notifier.
 * Only the header text and the dial's moving parts subscribe to that notifier, so a tick passes by
 * the card itself. Expansion and the run state belong to the parent: the card reports taps and the
 * end of the countdown through its callbacks and changes when new props arrive.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TimerDetails } from '@/domain/model/timer_details';
import { ValueNotifier } from '@/domain/utils/value_notifier';
import { AccentButton } from '@/presentation/common/accent_button';
import { ActionIconButton } from '@/presentation/common/action_icon_button';
import { Picture } from '@/presentation/common/pictures/picture';
import { TapCard } from '@/presentation/common/tap_card';
import { AppColors } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';

import { calculateLeftSeconds, formatSeconds, useCountdownSeconds } from './countdown';
import { SecondsPainter } from './seconds_painter';

/**
 * The card is memoized on these props, so callbacks that change their identity at each draw of the
 * parent would undo the saving.
 */
export interface TimerListItemWidgetProps {
  timerDetails: TimerDetails;
  expanded: boolean;
  /** The timer to expand, or nothing to collapse. */
  onExpandTap: (timer: TimerDetails | undefined) => void;
  onStartStopTap: (timer: TimerDetails) => void;
  onEditTap: (timer: TimerDetails) => void;
  /** The id of a running timer whose countdown reached 0; reported on every tick until it is gone. */
  onCountDownOver: (timerId: number) => void;
}

const nameColor = AppColors.darkTealText;
/**
 * The gap of 8, the dial of 270 and the gap of 24 take 302 of this, which leaves 90 for the
 * button. The body clips its overflow, so taller content needs a larger value here.
 */
const expandedHeight = 392;
const dialWidth = 225;
const dialHeight = 270;
const tickMs = 1000;

/**
 * One clock for every running card, so that a second's countdowns are drawn in one pass: it runs
 * while a card listens and calls the cards in the order they started.
 */
const secondTicker = {
  listeners: new Set<() => void>(),
  interval: undefined as ReturnType<typeof setInterval> | undefined,
  // The first listener starts the interval and the last to leave clears it. A card that joins
  // while the clock runs takes over its rhythm, so its first tick may come after less than a
  // second.
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    this.interval ??= setInterval(() => {
      // The pass goes over a copy, because a tick may lead to cards joining or leaving the set
      // while it is being walked.
      for (const tick of [...this.listeners]) tick();
    }, tickMs);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      clearInterval(this.interval);
      this.interval = undefined;
    };
  },
};

/**
 * The ticker of a card: while its timer runs, the seconds left are worked out again every second, and a
 * countdown below one second is reported on every tick. Only the texts that read `countdown` redraw.
 */
class CardTicker {
  readonly countdown: ValueNotifier<number>;
  private _stopTicking?: () => void;

  constructor(
    private _timer: TimerDetails,
    private _onCountDownOver: (timerId: number) => void,
  ) {
    // Worked out at once, so that the first draw already shows the right seconds without waiting
    // for a tick.
    this.countdown = new ValueNotifier(calculateLeftSeconds(_timer, Date.now()));
  }

  /** The card was drawn with these values: the seconds left are worked out afresh. */
  update(timer: TimerDetails, onCountDownOver: (timerId: number) => void): void {
    // The running subscription reads these fields at each tick, so a new record or callback takes
    // effect without a restart. A countdown found at 0 here is not reported; that is left to the
    // next tick.
    this._timer = timer;
    this._onCountDownOver = onCountDownOver;
    this.countdown.value = calculateLeftSeconds(timer, Date.now());
  }

  start(): void {
    // Must not be called twice without `stop` between, as the earlier unsubscribe function would
    // be overwritten and that listener would stay on the clock. The effect in useTicker keeps the
    // two paired.
    this._stopTicking = secondTicker.subscribe(() => this._onTimer());
  }

  stop(): void {
    this._stopTicking?.();
    this._stopTicking = undefined;
  }

  private _onTimer(): void {
    // Taken from the clock each time and not counted down by one, so late or skipped ticks add no
    // error: if 3 seconds pass between two ticks, 90 goes straight to 87.
    const seconds = calculateLeftSeconds(this._timer, Date.now());
    this.countdown.value = seconds;
    if (seconds < 1) this._onCountDownOver(this._timer.id);
  }
}

function useTicker(timer: TimerDetails, onCountDownOver: (timerId: number) => void): ValueNotifier<number> {
  // One ticker serves the card for as long as it is mounted, even if it is handed another timer;
  // the arguments here count only for the first draw.
  const [ticker] = useState(() => new CardTicker(timer, onCountDownOver));
  // Without a dependency list this runs after every draw of the card. It stands before the effect
  // that starts the ticking, so the ticker already holds the new timer when it starts.
  useEffect(() => ticker.update(timer, onCountDownOver));
  const running = timer.enabled && timer.alarmAt !== undefined;
  // Depends on the flag and not on the timer, so a fresh record of a running timer leaves the
  // subscription alone. Pausing or unmounting takes the card off the clock.
  useEffect(() => {
    if (!running) return undefined;
    ticker.start();
    return () => ticker.stop();
  }, [ticker, running]);
  return ticker.countdown;
}

/**
 * A component of its own so that the subscription redraws this text alone; reading the seconds in
 * the card would redraw the whole card each second.
 */
function HeaderCountdown({ countdown, running }: { countdown: ValueNotifier<number>; running: boolean }) {
  const theme = useAppTheme();
  const seconds = useCountdownSeconds(countdown);
  return (
    <Text
      testID="timer_card_countdown"
      numberOfLines={1}
      style={[theme.textTheme.bodyLarge, styles.headerCountdown, running && { color: nameColor }]}
    >
      {formatSeconds(seconds)}
    </Text>
  );
}

/** The moving part of the dial: the tick ring and the seconds left. */
function DialMovingParts({ countdown, totalSeconds }: { countdown: ValueNotifier<number>; totalSeconds: number }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The ring and the text share this one reading, so they cannot show different seconds.
  const seconds = useCountdownSeconds(countdown);
  const caption = [theme.textTheme.bodyMedium, styles.dialText, { fontWeight: '600' as const }];
  return (
    <>
      <SecondsPainter totalSeconds={totalSeconds} secondsLeft={seconds} width={dialWidth} height={dialHeight} />
      <View style={styles.dialTexts} pointerEvents="none">
        <Text numberOfLines={1} style={caption}>
          {t('timersRemainingTime')}
        </Text>
        <Text testID="timer_dial_seconds" numberOfLines={1} style={[theme.textTheme.headlineLarge, styles.dialText]}>
          {formatSeconds(seconds)}
        </Text>
        <Text numberOfLines={1} style={caption}>
          {`${t('timersRemainingTimeFrom')} ${formatSeconds(totalSeconds)}`}
        </Text>
      </View>
    </>
  );
}

interface StopWatchProps {
  totalSeconds: number;
  countdown: ValueNotifier<number>;
  /**
   * True for a timer that is not running. It selects the face, the label and the place of the tap
   * area, but the tap still works and starts the timer.
   */
  disabled: boolean;
  onTap: () => void;
}

function StopWatch({ totalSeconds, countdown, disabled, onTap }: StopWatchProps) {
  const { t } = useTranslation();
  // The order is the stacking: the face lies lowest, the ring and texts over it, and the tap area
  // on top where it receives the press.
  return (
    <View testID="timer_dial" style={styles.dial}>
      <View style={StyleSheet.absoluteFill}>
        <Picture name={disabled ? 'big_timer_disabled' : 'big_timer_enabled'} width={dialWidth} height={dialHeight} />
      </View>
      <DialMovingParts countdown={countdown} totalSeconds={totalSeconds} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(disabled ? 'timersButtonStartTimer' : 'timersButtonStopTimer')}
        onPress={onTap}
        style={[styles.dialTapArea, disabled ? styles.dialTapDisabled : styles.dialTapEnabled]}
      />
    </View>
  );
}

/** One timer of the list: its name and countdown, and when expanded its dial and start/stop button. */
export const TimerListItemWidget = memo(function TimerListItemWidget({
  timerDetails,
  expanded,
  onExpandTap,
  onStartStopTap,
  onEditTap,
  onCountDownOver,
}: TimerListItemWidgetProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const countdown = useTicker(timerDetails, onCountDownOver);
  // Begins at the final value, so a card mounted already expanded does not play the opening
  // animation.
  const [growth] = useState(() => new Animated.Value(expanded ? 1 : 0));
  useEffect(() => {
    // The height is a layout property, which the native driver cannot animate. A tap during the
    // 300 ms stops this run, and the next one goes on from the value reached.
    const animation = Animated.timing(growth, { toValue: expanded ? 1 : 0, duration: 300, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [expanded, growth]);

  const running = timerDetails.enabled;
  // An expanded card passes undefined, which tells the parent to collapse it.
  const onExpandButtonTap = () => onExpandTap(expanded ? undefined : timerDetails);
  const onStartStop = () => onStartStopTap(timerDetails);

  // The header ends in the countdown while collapsed and in the edit button when expanded and
  // paused. An expanded running timer cannot be edited, so a spacer holds that place beside the
  // centred name.
  let headerEnd;
  if (!expanded) {
    headerEnd = (
      <>
        <HeaderCountdown countdown={countdown} running={running} />
        <View style={styles.gap18} />
      </>
    );
  } else if (running) {
    headerEnd = <View style={styles.buttonSpace} />;
  } else {
    headerEnd = (
      <ActionIconButton
        icon={<Picture name="pencil" />}
        onTap={() => onEditTap(timerDetails)}
        accessibilityLabel={t('timersEditTimerTitle')}
        testID="timer_card_edit"
      />
    );
  }

  // Height and scale follow the same value: halfway the body is 196 high at half size. On collapse
  // the content is removed at once and only the empty body shrinks. The card itself takes taps
  // only while collapsed.
  return (
    <TapCard
      testID={`timer_card_${timerDetails.id}`}
      onTap={expanded ? undefined : onExpandButtonTap}
      style={styles.card}
    >
      <View style={styles.header}>
        <ActionIconButton
          icon={<Picture name={expanded ? 'expanded' : 'collapsed'} />}
          onTap={onExpandButtonTap}
          accessibilityLabel={timerDetails.name}
          testID="timer_card_expand"
        />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[theme.textTheme.bodyLarge, styles.name, { textAlign: expanded ? 'center' : 'left' }]}
        >
          {timerDetails.name}
        </Text>
        <View style={styles.gap8} />
        {headerEnd}
      </View>
      <Animated.View
        style={[
          styles.body,
          {
            height: growth.interpolate({ inputRange: [0, 1], outputRange: [0, expandedHeight] }),
            transform: [{ scale: growth }],
          },
        ]}
      >
        {expanded && (
          <View style={styles.bodyContent}>
            <View style={styles.gap8} />
            <StopWatch
              totalSeconds={timerDetails.totalSeconds}
              countdown={countdown}
              disabled={!running}
              onTap={onStartStop}
            />
            <View style={styles.gap24} />
            <AccentButton
              text={t(running ? 'timersButtonStopTimer' : 'timersButtonStartTimer')}
              onPressed={onStartStop}
              fontSize={19}
              testID="timer_card_start_stop"
            />
          </View>
        )}
      </Animated.View>
    </TapCard>
  );
});

/**
 * The paused tap area is centred on the dial, as (225 - 80) / 2 gives 72.5; the running one sits
 * further right and lower. The text box uses the dial's width for its height too, which makes it a
 * square.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 54 },
  name: { flex: 1, color: nameColor },
  headerCountdown: { fontWeight: '700' },
  gap8: { width: 8, height: 8 },
  gap18: { width: 18 },
  gap24: { height: 24 },
  buttonSpace: { width: 54, height: 54 },
  body: { overflow: 'hidden', alignItems: 'center' },
  bodyContent: { width: '100%', maxWidth: 256, alignSelf: 'center' },
  dial: { width: dialWidth, height: dialHeight, alignSelf: 'center' },
  dialTexts: { position: 'absolute', top: 46, left: 0, width: dialWidth, height: dialWidth, justifyContent: 'center' },
  dialText: { color: AppColors.dialText, textAlign: 'center' },
  dialTapArea: { position: 'absolute', width: 80, height: 80 },
  dialTapDisabled: { left: 72.5, top: -10 },
  dialTapEnabled: { left: 150, top: 40 },
});
