import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { showSnackBar } from './snack_bar_queue';
import { ToastMessage } from './toast_message';
import { useAppTheme } from '../values/theme_context';

export const errorToastDurationMs = 10_000;

export interface ErrorToastOptions {
  /** Translation key of the message; "commonErrorConnection" when neither it nor `message` is given. */
  messageKey?: string;
  /** A message text as it is, such as one from the back end. */
  message?: string;
  /** 10 s when not given. */
  durationMs?: number;
}

function ErrorToast({ messageKey, message }: ErrorToastOptions) {
  const { t } = useTranslation();
  return (
    <ToastMessage
      title={t('commonErrorTitle')}
      message={message ?? t(messageKey ?? 'commonErrorConnection')}
      flat={false}
    />
  );
}

/** Queues the error toast; toasts already queued are shown first. */
export function showErrorToast(options: ErrorToastOptions = {}): void {
  showSnackBar({
    content: <ErrorToast {...options} />,
    durationMs: options.durationMs ?? errorToastDurationMs,
    layout: 'bare',
  });
}

export interface NoticeOptions {
  textKey?: string;
  text?: string;
  floating?: boolean;
  durationMs?: number;
  backgroundColor?: string;
}

function Notice({ textKey, text }: NoticeOptions) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return <Text style={theme.snackBar.contentTextStyle}>{text ?? (textKey === undefined ? '' : t(textKey))}</Text>;
}

/** Queues a snack bar holding only a text, in the theme's snack-bar look. */
export function showNotice(options: NoticeOptions): void {
  showSnackBar({
    content: <Notice {...options} />,
    durationMs: options.durationMs,
    layout: options.floating ? 'floating' : 'fixed',
    backgroundColor: options.backgroundColor,
  });
}
