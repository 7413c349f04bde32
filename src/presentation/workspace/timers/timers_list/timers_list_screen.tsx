/*
 * Draws the timers page from the state of one bloc, which the screen builds and hands down. The
 * content draws a blank page, an error toast, the no-timers screen or the card list, depending on
 * the state's kind. Taps and ended countdowns travel back up from the cards as bloc events, and
 * the drawing changes when the bloc gives a new state. Editing is the exception: it opens a route
 * with the timer as its argument. Which card is expanded is kept here in the list, not in the
 * bloc.
 */
import '@/presentation/workspace/timers/timers_factories';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EditOldTimer } from '@/application/workspace/timers/edit_timer/timer_editor_initial_data';
import { TimersListEvents } from '@/application/workspace/timers/timers_list/events';
import type { TimersListBloc } from '@/application/workspace/timers/timers_list/timers_list_bloc';
import type { TimerDetails } from '@/domain/model/timer_details';
import { logFailure } from '@/domain/utils/dev_log';
import { CommonAppBar } from '@/presentation/common/common_app_bar';
import { Picture } from '@/presentation/common/pictures/picture';
import { ToastMessage } from '@/presentation/common/toast_message';
import { Di } from '@/presentation/main_route/di';
import { pushForResult } from '@/presentation/main_route/route_result';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { HeaderBand } from '@/presentation/workspace/common/header_band';
import { useBottomSpace } from '@/presentation/workspace/workspace_navigator/workspace_frame_context';

import { showTimerStartNotice } from '../timer_start_notice';
import { TimersRoutes } from '../timers_routes';
import { NoTimersScreen } from './no_timers_screen';
import { TimerListItemWidget } from './widget/timer_list_item_widget';

function TimersHeaderBand() {
  return (
    <HeaderBand height={128}>
      <View style={styles.bandPicture}>
        <Picture name="light_timers" width={55} height={67} />
      </View>
    </HeaderBand>
  );
}

function StateWithTimersList({ bloc, data }: { bloc: TimersListBloc; data: readonly TimerDetails[] }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // One value for the whole list, so at most one timer is expanded, and opening a second card
  // closes the first. Cards are matched by id, so the choice survives when the bloc delivers new
  // records of the same timers.
  const [expandedTimer, setExpandedTimer] = useState<TimerDetails>();
  const endSpace = useBottomSpace(35);
  // The cards are memoized, so the callbacks must keep their identity between draws. An inline
  // function here would redraw every card whenever one of them is expanded.
  const onStartStopTap = useCallback(
    (timer: TimerDetails) => bloc.add(TimersListEvents.onTimerStartStopButtonTap(timer)),
    [bloc],
  );
  const onEditTimerTap = useCallback(
    (timer: TimerDetails) => {
      // The editor of an existing timer sits on the same route as that of a new one; the
      // EditOldTimer argument makes the difference. The result is not used here, only a failure is
      // logged.
      pushForResult(navigation, TimersRoutes.newTimer, { argument: new EditOldTimer(timer) }).catch(
        logFailure('Opening the timer editor'),
      );
    },
    [navigation],
  );
  const onCountDownOver = useCallback(
    (timerId: number) => {
      // A card's tick can still arrive once the bloc is closed; that report is dropped. While it
      // is open, a finished timer sends both events again every second until its card goes or
      // stops running.
      if (bloc.isClosed) return;
      bloc.add(TimersListEvents.onRequestTimers());
      bloc.add(TimersListEvents.onCountDownOver(timerId));
    },
    [bloc],
  );
  return (
    <View testID="timers_list" style={styles.page}>
      <TimersHeaderBand />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {data.map((timer, index) => (
          <TimerListItemWidget
            key={index}
            timerDetails={timer}
            expanded={expandedTimer?.id === timer.id}
            onExpandTap={setExpandedTimer}
            onStartStopTap={onStartStopTap}
            onEditTap={onEditTimerTap}
            onCountDownOver={onCountDownOver}
          />
        ))}
        <View style={{ height: endSpace }} />
      </ScrollView>
    </View>
  );
}

function Content({ bloc }: { bloc: TimersListBloc }) {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  // Notices are shown from the listener and not while drawing, so a redraw for another reason does
  // not bring one up again.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'withTimers') showTimerStartNotice(next.startNotice);
  });
  switch (state.kind) {
    case 'notInitialized':
      return <View style={styles.page} />;
    case 'loadingError':
      return (
        <View testID="timers_loading_error" style={styles.page}>
          <TimersHeaderBand />
          <View style={styles.error}>
            <ToastMessage title={t('commonErrorTitle')} message={t('commonErrorConnection')} flat />
          </View>
        </View>
      );
    case 'withTimers':
      // Going to the empty screen unmounts the list, so the expanded choice is forgotten and later
      // timers start out collapsed.
      return state.data.length === 0 ? <NoTimersScreen /> : <StateWithTimersList bloc={bloc} data={state.data} />;
  }
}

/** The first screen of the timers page: every timer still to ring or paused with time left. */
export function TimersListScreen() {
  const { t } = useTranslation();
  const di = Di.of();
  const bloc = useOwnedBloc(() => di.buildTimersListBloc());
  return (
    <View testID="timers_list_screen" style={styles.page}>
      <CommonAppBar title={t('timersTitle')} elevated={false} showMenu showLogo />
      <Content bloc={bloc} />
    </View>
  );
}

/**
 * The list begins at 112 while the band is given a height of 128, so the first card lies 16 over
 * the band's lower edge. A change to the band's height has to be matched in both `top` values
 * here.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bandPicture: { alignItems: 'center', paddingTop: 16 },
  list: { position: 'absolute', top: 112, left: 0, right: 0, bottom: 0 },
  listContent: { paddingTop: 0 },
  error: { position: 'absolute', top: 138, left: 0, right: 0 },
});
