/*
 * Draws whichever of the shared `feedbackState` entries is open, a dialog, the progress dialog or
 * both, inside one native modal, with the snack bar drawn last. Nothing here holds state of its
 * own: the components read `feedbackState` while rendering, and presses, barrier taps and back
 * requests go back to it as calls carrying the dialog's id. A dialog leaves in two steps:
 * `closeDialog` or `dismissDialog` is called first, and `dialogGone` follows once its layer has
 * unmounted. The dialog takes precedence over progress in drawing order, in back handling and in
 * what is announced as modal.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { feedbackState, type DialogRequest } from '@/ui/feedback';
import { SnackLayer } from '@/ui/FeedbackSnack';
import { elevationStyle, fonts, criarEstilos, useTema, colors } from '@/ui/theme';

/*
 * The modal layer of the feedback host: the dialogs and the progress dialog, with the snack bar
 * above them. A module of its own: in the browser build (where a module runs at its first use)
 * it runs when the first of them opens, so the first screen does not wait for the modal's code
 * and these styles.
 */

/** The modal over the app while a dialog or the progress dialog is open. */
export const CamadaModal = observer(function CamadaModal({ visivel }: { visivel: boolean }) {
  const styles = useEstilos();
  // Both values are read in the render body so that the observer tracks them. The handler below
  // then acts on the dialog that was drawn, by its id.
  const dialog = feedbackState.dialog;
  const progressOpen = feedbackState.progressOpen;
  // Runs on Android's back button, among others. An open dialog takes the request alone, so with
  // both open one back press dismisses the dialog and leaves the progress dialog standing.
  // Progress by itself closes only when `barrierDismissible` is set; otherwise the request is
  // ignored.
  const onRequestClose = () => {
    if (dialog) feedbackState.dismissDialog(dialog.id);
    else if (progressOpen && feedbackState.progress.barrierDismissible) feedbackState.closeProgress();
  };
  // Sibling order is the stacking order: progress, then dialog, then snack bar. The snack bar is
  // repeated in here because a native modal covers the app's own views, and the host stops drawing
  // its copy while `visivel` is true. Keying the dialog by id makes a following dialog mount
  // afresh, so the cleanup of the previous one runs with the previous id.
  return (
    <Modal
      visible={visivel}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={['portrait']}
      onRequestClose={onRequestClose}
    >
      <View style={styles.fill} pointerEvents="box-none">
        {progressOpen && <ProgressLayer modal={dialog === null} />}
        {dialog && <DialogLayer key={dialog.id} dialog={dialog} />}
        <SnackLayer />
      </View>
    </Modal>
  );
});

const ringPicture = require('../../assets/double_ring_loading_io.gif');

/* iOS-style alert, on every platform. */
const DialogLayer = observer(function DialogLayer({ dialog }: { dialog: DialogRequest }) {
  const styles = useEstilos();
  // Exactly two actions share one row, split by a hairline before the second; one action, or three
  // and more, stack in a column. In the 270 px alert each of the two gets half, 135 px.
  const horizontal = dialog.actions.length === 2;
  // Leaving the screen is what lets a confirmed dialog's action run.
  useEffect(() => () => feedbackState.dialogGone(dialog.id), [dialog.id]);
  // The barrier comes first and the centring view over it is `box-none`, so a tap beside the alert
  // falls through to the barrier and dismisses. The barrier is hidden from screen readers and
  // keyboard focus; the escape gesture on the alert gives the same dismissal. Buttons go through
  // `closeDialog` instead, passing on whether the action confirms.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="feedback-dialog-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => feedbackState.dismissDialog(dialog.id)}
        accessible={false}
        importantForAccessibility="no"
        focusable={false}
        tabIndex={-1}
        aria-hidden
      />
      <View style={styles.center} pointerEvents="box-none">
        <View
          testID="feedback-dialog"
          role="alertdialog"
          aria-modal
          accessibilityViewIsModal
          aria-label={dialog.titulo}
          onAccessibilityEscape={() => feedbackState.dismissDialog(dialog.id)}
          style={styles.alert}
        >
          <View style={styles.alertBody}>
            <Text style={styles.alertTitle} accessibilityRole="header">
              {dialog.titulo}
            </Text>
            {dialog.textoConteudo ? <Text style={styles.alertContent}>{dialog.textoConteudo}</Text> : null}
          </View>
          <View style={[styles.alertActions, horizontal && styles.alertActionsRow]}>
            {dialog.actions.map((a, i) => (
              <Pressable
                key={a.label}
                accessibilityRole="button"
                accessibilityLabel={a.label}
                onPress={() => feedbackState.closeDialog(dialog.id, a.confirms)}
                style={({ pressed }) => [
                  styles.alertAction,
                  horizontal && styles.alertActionHalf,
                  horizontal && i > 0 && styles.alertActionDivider,
                  pressed && styles.alertActionPressed,
                ]}
              >
                <Text
                  style={[
                    styles.alertActionText,
                    a.style === 'destructive' ? styles.alertActionDestructive : styles.alertActionDefault,
                  ]}
                >
                  {a.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * `modal` is false while a dialog lies over this card, so that only the dialog claims to be the
 * modal element for assistive technology.
 */
const ProgressLayer = observer(function ProgressLayer({ modal }: { modal: boolean }) {
  const cores = useTema();
  const styles = useEstilos();
  const s = feedbackState.progress;
  // Colours are matched by value: a caller that passes exactly `colors.white` or `colors.black`
  // gets the themed colour too, as if nothing had been chosen. In the message's style array later
  // entries win, so `textAlign` overrides one set in `messageTextStyle`. A `progressWidget` other
  // than 'spinner' or 'ring' is rendered as given.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="feedback-progress-barrier"
        style={[StyleSheet.absoluteFill, styles.progressBarrier]}
        onPress={() => {
          // Same condition as for a back request, read at the moment of the tap rather than from
          // the last render. With a dialog open, its own barrier lies above and takes the tap
          // first.
          if (feedbackState.progress.barrierDismissible) feedbackState.closeProgress();
        }}
        accessible={false}
        importantForAccessibility="no"
        focusable={false}
        tabIndex={-1}
        aria-hidden
      />
      <View style={[styles.center, styles.progressInset]} pointerEvents="box-none">
        <View
          testID="feedback-progress"
          aria-modal={modal}
          accessibilityViewIsModal={modal}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={s.message}
          accessibilityState={{ busy: true }}
          accessibilityLiveRegion="polite"
          style={[
            styles.progressCard,
            elevationStyle(s.elevation),
            {
              // The default white card and black message follow the theme; a caller's colours stay.
              backgroundColor: s.backgroundColor === colors.white ? cores.surface : s.backgroundColor,
              borderRadius: s.borderRadius,
              padding: s.dialogPadding,
            },
          ]}
        >
          <View style={[styles.progressPicture, s.progressWidgetAlignment === 'center' && styles.centerSelf]}>
            {s.progressWidget === 'spinner' ? (
              <ActivityIndicator size="large" color={cores.primarySwatch} aria-hidden />
            ) : s.progressWidget === 'ring' ? (
              <Image source={ringPicture} style={styles.ring} accessibilityIgnoresInvertColors />
            ) : (
              s.progressWidget
            )}
          </View>
          <Text
            style={[
              styles.progressMessage,
              s.messageTextStyle,
              s.messageTextStyle.color === colors.black ? { color: cores.text } : null,
              { textAlign: s.textAlign },
            ]}
          >
            {s.message}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The inset of 40 px a side bounds the progress card: a 400 px window gives a 320 px card, and the
 * 560 px maximum is reached from 640 px on. The picture column takes 76 px (60 plus two margins of
 * 8) and the message fills what is left, wrapping there. The alert's 90% limit matters only below
 * a 300 px window, where 270 px would exceed it.
 */
const useEstilos = criarEstilos((cores) => ({
  fill: { flex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centerSelf: { alignItems: 'center' },
  barrier: { backgroundColor: cores.barrier },
  progressInset: { paddingHorizontal: 40 },
  progressBarrier: { backgroundColor: cores.barrier },
  alert: {
    width: 270,
    maxWidth: '90%',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: cores.alertBackground,
  },
  alertBody: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 17, alignItems: 'center' },
  alertTitle: { fontFamily: fonts.semiBold, fontSize: 17, color: cores.alertText, textAlign: 'center' },
  alertContent: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: cores.alertText,
    textAlign: 'center',
    marginTop: 4,
  },
  alertActions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: cores.alertSeparator },
  alertActionsRow: { flexDirection: 'row' },
  alertAction: { minHeight: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  alertActionHalf: { flex: 1 },
  alertActionDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: cores.alertSeparator },
  alertActionPressed: { backgroundColor: cores.pressed },
  alertActionText: { fontSize: 17, textAlign: 'center' },
  alertActionDefault: { fontFamily: fonts.bold, color: cores.alertAction },
  alertActionDestructive: { fontFamily: fonts.regular, color: cores.alertDestructive },
  progressCard: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 560,
  },
  progressPicture: { width: 60, height: 60, margin: 8, justifyContent: 'center' },
  ring: { width: 60, height: 60 },
  progressMessage: { flex: 1, marginRight: 8, marginVertical: 8, writingDirection: 'ltr' },
}));
