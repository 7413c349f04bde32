/*
 * Draws the snack bar and the dialogs held by two stores outside React. `ToastHost` subscribes to
 * both, so a change in either redraws it with at most one snack bar and with each open dialog in a
 * modal of its own. Nothing is closed through state kept here: the backdrop, the back key and the
 * modal's close request all call `dialog.dismiss`, and the view goes when the store no longer
 * lists the dialog.
 */
import { useContext, useEffect, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { addBackKeyListener } from '@/platform/back_key';

import { CloseBackdrop } from './close_backdrop';
import { type ShownDialog, shownDialogs, subscribeDialogs } from './dialogs';
import { currentSnackBar, type ShownSnackBar, subscribeSnackBars } from './snack_bar_queue';
import { AppColors } from '../values/app_colors';
import { useAppTheme } from '../values/theme_context';

function SnackBarView({ snackBar }: { snackBar: ShownSnackBar }) {
  const theme = useAppTheme();
  // Reads the context directly because `useSafeAreaInsets` throws without a provider; here a
  // missing provider counts as an inset of 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // A 'bare' snack bar gets neither padding nor background, so its content has to bring its own
  // look.
  const filled = snackBar.layout !== 'bare';
  return (
    <View pointerEvents="box-none" style={[styles.snackBarLayer, { paddingBottom: bottom }]}>
      <View
        testID="snack_bar"
        style={[
          snackBar.layout === 'floating' && styles.floating,
          filled && [styles.padded, { backgroundColor: snackBar.backgroundColor ?? theme.snackBar.backgroundColor }],
        ]}
      >
        {snackBar.content}
      </View>
    </View>
  );
}

/**
 * The effect hands back the result of `addBackKeyListener` as its clean-up, and a redraw with the
 * same `dialog` object leaves the listener in place.
 */
function DialogView({ dialog }: { dialog: ShownDialog }) {
  const theme = useAppTheme();
  // A device's modal takes the back key itself; the browser's Back reaches the dialog through the listener.
  useEffect(
    () =>
      addBackKeyListener(() => {
        dialog.dismiss();
        return true;
      }),
    [dialog],
  );
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dialog.dismiss}>
      <View style={styles.dialogLayer}>
        <CloseBackdrop testID="dialog_barrier" onClose={dialog.dismiss} style={styles.barrier} />
        <View
          testID="dialog"
          style={[
            styles.dialog,
            { backgroundColor: theme.dialog.backgroundColor, borderRadius: theme.dialog.borderRadius },
          ]}
        >
          {dialog.content}
        </View>
      </View>
    </Modal>
  );
}

/** The one host of snack bars and dialogs, mounted at the root of the application. */
export function ToastHost() {
  // Snapshots are compared by identity, so both getters must return the same object or array until
  // their store changes; a new array on each call would redraw without end.
  const snackBar = useSyncExternalStore(subscribeSnackBars, currentSnackBar);
  const dialogs = useSyncExternalStore(subscribeDialogs, shownDialogs);
  return (
    <>
      {snackBar ? <SnackBarView key={snackBar.id} snackBar={snackBar} /> : null}
      {dialogs.map((dialog) => (
        <DialogView key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  snackBarLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'stretch' },
  floating: { marginHorizontal: 15, marginTop: 5, marginBottom: 10, borderRadius: 4, elevation: 6 },
  padded: { paddingHorizontal: 16, paddingVertical: 14 },
  dialogLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: AppColors.toastBarrier },
  dialog: { marginHorizontal: 40, marginVertical: 24, minWidth: 280, maxWidth: 560, elevation: 24, overflow: 'hidden' },
});
