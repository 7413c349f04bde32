/*
 * Draws a request form whose texts, fields and bloc all come in through props, and the
 * confirmation that takes its place once the request is complete. A tap on the send button adds an
 * event to the bloc, whose states are used in two ways: content states decide what the card shows,
 * and error states raise a toast. The card is built once and then placed either in a scrolling
 * view or in a centred one. The close, cancel and OK buttons all share one closing function.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Bloc } from '@/application/bloc/bloc';
import type { FeedbackRequestState } from '@/application/workspace/common/feedback_request_bloc';
import { ProgrammingError } from '@/domain/utils/errors';
import { useScreenMetrics } from '@/platform/screen_metrics';
import { AccentButton } from '@/presentation/common/accent_button';
import { CloseButton } from '@/presentation/common/close_button';
import { CommonAppBar } from '@/presentation/common/common_app_bar';
import { showErrorToast } from '@/presentation/common/error_toast';
import { InputTextField } from '@/presentation/common/input_text_field';
import { Picture } from '@/presentation/common/pictures/picture';
import { snackBarDefaultDurationMs } from '@/presentation/common/snack_bar_queue';
import type { TextController } from '@/presentation/common/text_controller';
import { useBlocDrawnState, useBlocListener, useOwnedBloc } from '@/presentation/state/bloc_hooks';
import { AppColors, AppShadows } from '@/presentation/values/app_colors';
import { useAppTheme } from '@/presentation/values/theme_context';
import { type ScreenSize, Values } from '@/presentation/values/values';

/**
 * The height of the "oops" picture of the request confirmations and the empty search views: 172 scaled by
 * the screen height above 800 high, otherwise the screen height minus 840 scaled by the screen height.
 */
export function oopsPictureHeight(size: ScreenSize): number {
  // Passing false scales by height instead of width, so 172 stays 172 at 926 high and becomes 344
  // at 1852.
  const scaled = (value: number) => Values.adaptedValue(value, size, false);
  // The lower branch comes to about 9.3 % of the height: roughly 74 at 800 and 53 at 568. It is
  // positive for any positive height, but the result is not continuous, jumping to about 149 just
  // above 800.
  return size.height > 800 ? scaled(172) : size.height - scaled(840);
}

/**
 * The typed text lives in the caller's controller. The form passes no texts to requestEvent, so
 * the caller has to collect them from its controllers there.
 */
export interface FeedbackRequestField {
  controller: TextController;
  /**
   * A translation key, looked up when the form is drawn.
   */
  hintKey: string;
  /** 1 for a single line. */
  lines: number;
  /**
   * Also serves as the React key in the list of fields, so it must be unique within one form.
   */
  testID: string;
}

/**
 * E is the bloc's event type, and it ties requestEvent to the bloc that buildBloc returns.
 */
export interface FeedbackRequestScreenProps<E> {
  showMenuAndLogo: boolean;
  /** The app bar's title. */
  titleKey: string;
  /** The card's title. */
  formTitleKey: string;
  requestButtonKey: string;
  cancelButtonKey: string;
  /**
   * Translation key of the toast shown when the bloc reports empty fields.
   */
  fillFieldsKey: string;
  fields: FeedbackRequestField[];
  buildBloc: () => Bloc<E, FeedbackRequestState>;
  /** The event that sends the fields' texts as typed. */
  requestEvent: () => E;
  /** The card stands 40 below the top in a scrolling view, instead of centred. */
  scrolls: boolean;
  /**
   * Used as the page's test ID and in the error thrown for a state that cannot be drawn.
   */
  screenName: string;
}

/**
 * Must accept exactly the kinds that the switch in FeedbackRequestScreen handles, because that
 * switch throws on any other. The two error kinds are refused here and dealt with by the bloc
 * listener instead.
 */
function drawsContent(state: FeedbackRequestState): boolean {
  return state.kind === 'withoutEvents' || state.kind === 'pendingRequest' || state.kind === 'requestComplete';
}

/**
 * The empty view after the title takes up 54 opposite the close button, so the title is centred in
 * the whole row and not in the space left over. This holds only while the button is 54 wide too.
 */
function CardTitle({ titleKey, onClose }: { titleKey: string; onClose: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.titleRow}>
      <CloseButton testID="request_close" onTap={onClose} />
      <Text style={[theme.textTheme.headlineMedium, styles.title]}>{t(titleKey)}</Text>
      <View style={styles.balance} />
    </View>
  );
}

function RequestWasSent({ titleKey, onClose }: { titleKey: string; onClose: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const size = useScreenMetrics();
  // The picture is left out when no height remains for it; a reported screen height of 0, for
  // instance, gives 0.
  const pictureHeight = oopsPictureHeight(size);
  return (
    <View testID="request_was_sent">
      <CardTitle titleKey={titleKey} onClose={onClose} />
      {pictureHeight > 0 ? (
        <View style={styles.picture}>
          <Picture name="oops_woman" height={pictureHeight} />
        </View>
      ) : null}
      <Text style={[theme.textTheme.displayLarge, styles.centred, styles.sentGap]}>
        {t('commonMessageRequestWasSentTitle')}
      </Text>
      <Text style={[theme.textTheme.displaySmall, styles.centred, styles.sentGap]}>
        {t('commonMessageRequestWasSent')}
      </Text>
      <View style={[styles.sentGap, styles.buttons]}>
        <AccentButton
          testID="request_ok"
          text={t('commonButtonOK')}
          backgroundColor={AppColors.lightFill}
          textColor={AppColors.primary}
          lightOverlay
          onPressed={onClose}
        />
      </View>
      <View style={styles.end} />
    </View>
  );
}

/** A request form for the catalogue: the sending, the pending button, the toasts and the confirmation. */
export function FeedbackRequestScreen<E>(props: FeedbackRequestScreenProps<E>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const bloc = useOwnedBloc(props.buildBloc);
  const state = useBlocDrawnState(bloc, drawsContent);
  useBlocListener(bloc, (next) => {
    // Empty fields use the caller's message, while a failed request uses one common to all forms.
    // Any other state leaves the key undefined, and no toast is shown.
    const messageKey =
      next.kind === 'errorEmptyFields'
        ? props.fillFieldsKey
        : next.kind === 'errorRequest'
          ? 'commonErrorConnection'
          : undefined;
    if (messageKey) showErrorToast({ messageKey, durationMs: snackBarDefaultDurationMs });
  });
  // Without the check, goBack on a screen with nothing beneath it would be an action that no
  // navigator handles.
  const onClose = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // The keyboard goes first, so it does not cover the toast or confirmation that may follow. The
  // event is created at the moment of the tap, not while drawing, so it can carry the texts as
  // they are then.
  const onRequestButtonTap = () => {
    Keyboard.dismiss();
    bloc.add(props.requestEvent());
  };

  let content: ReactNode;
  // Both form states share one branch, so the element tree stays the same when sending starts: the
  // fields remain mounted and just the send button's pending flag changes.
  switch (state.kind) {
    case 'withoutEvents':
    case 'pendingRequest':
      content = (
        <View testID="request_form">
          <CardTitle titleKey={props.formTitleKey} onClose={onClose} />
          {props.fields.map((field) => (
            <View key={field.testID} style={styles.field}>
              <InputTextField
                testID={field.testID}
                controller={field.controller}
                hint={t(field.hintKey)}
                lines={field.lines}
              />
            </View>
          ))}
          <View style={styles.buttons}>
            <AccentButton
              testID="request_send"
              text={t(props.requestButtonKey)}
              pending={state.kind === 'pendingRequest'}
              onPressed={onRequestButtonTap}
            />
            <View style={styles.betweenButtons} />
            <AccentButton
              testID="request_cancel"
              text={t(props.cancelButtonKey)}
              backgroundColor={AppColors.white}
              textColor={AppColors.darkTealText}
              lightOverlay
              onPressed={onClose}
            />
          </View>
          <View style={styles.end} />
        </View>
      );
      break;
    case 'requestComplete':
      content = <RequestWasSent titleKey={props.formTitleKey} onClose={onClose} />;
      break;
    // Thrown while rendering. A new kind of content state needs a case here as well as a place in
    // drawsContent.
    default:
      throw new ProgrammingError(`Wrong state for ${props.screenName} builder`);
  }

  // The top margin of 40 applies just to the scrolling layout; the centred one gets its spacing
  // from its container's padding.
  const card = <View style={[styles.card, props.scrolls ? styles.topCard : undefined]}>{content}</View>;
  // The band comes first in the body and the card's container fills the same area on top of it, so
  // the card overlaps the band. In the scrolling layout the card starts at 40, which puts its
  // first 88 over the band of 128.
  return (
    <View testID={props.screenName} style={styles.page}>
      <CommonAppBar
        title={t(props.titleKey)}
        elevated={false}
        showMenu={props.showMenuAndLogo}
        showLogo={props.showMenuAndLogo}
      />
      <View style={styles.body}>
        <View style={styles.band} />
        {props.scrolls ? (
          <ScrollView
            style={StyleSheet.absoluteFill}
            contentContainerStyle={styles.scrolling}
            keyboardShouldPersistTaps="handled"
          >
            {card}
          </ScrollView>
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.centredCard]}>{card}</View>
        )}
      </View>
    </View>
  );
}

/**
 * The page's inset of 40 and the card's padding of 16 add up on each side, so a screen 428 wide
 * leaves 316 for the fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  band: { height: 128, backgroundColor: AppColors.primary, ...AppShadows.band },
  centredCard: { justifyContent: 'center', padding: 40 },
  scrolling: { paddingHorizontal: 40, paddingBottom: 138 },
  topCard: { marginTop: 40 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    ...AppShadows.card,
  },
  titleRow: { height: 54, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  balance: { width: 54 },
  field: { marginTop: 16 },
  buttons: { marginTop: 24 },
  betweenButtons: { height: 16 },
  end: { height: 33 },
  picture: { marginTop: 16, marginRight: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
  sentGap: { marginTop: 35 },
});
