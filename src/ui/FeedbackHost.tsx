import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Image,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { feedbackState, type DialogRequest } from '@/ui/feedback';
import { colors, elevationStyle, fonts } from '@/ui/theme';

/**
 * Draws the app-wide dialogs, the progress dialog and the snack bars.
 * Mount it once at the root: either wrapping the navigator (`<FeedbackHost>{navigator}</FeedbackHost>`)
 * or as the last child of the root view (it then covers its parent).
 */
export const FeedbackHost = observer(function FeedbackHost({ children }: { children?: ReactNode }) {
  useEffect(() => {
    feedbackState.hostMounted();
    return () => feedbackState.hostGone();
  }, []);

  const snackId = feedbackState.snack?.id;
  useEffect(() => {
    // iOS has no live regions; Android's live region and the browser's role "alert" speak it themselves.
    const texto = feedbackState.snack?.texto;
    if (Platform.OS === 'ios' && texto) AccessibilityInfo.announceForAccessibility(texto);
  }, [snackId]);

  const dialog = feedbackState.dialog;
  const progressOpen = feedbackState.progressOpen;
  const modalVisible = dialog !== null || progressOpen;
  // The modal layer is mounted the first time it is needed, then kept (its fade runs on every
  // later opening): a start with nothing to show does not wait for its code.
  const [modalUsado, setModalUsado] = useState(modalVisible);
  if (modalVisible && !modalUsado) setModalUsado(true);

  const onRequestClose = () => {
    if (dialog) feedbackState.dismissDialog(dialog.id);
    else if (progressOpen && feedbackState.progress.barrierDismissible) feedbackState.closeProgress();
  };

  const overlay = (
    <>
      {!modalVisible && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <SnackLayer />
        </View>
      )}
      {modalUsado && (
        <Modal
          visible={modalVisible}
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
      )}
    </>
  );

  if (children === undefined) return overlay;
  return (
    <View style={styles.fill}>
      {children}
      {overlay}
    </View>
  );
});

const ringPicture = require('../../assets/double_ring_loading_io.gif');

/* iOS-style alert, on every platform. */
const DialogLayer = observer(function DialogLayer({ dialog }: { dialog: DialogRequest }) {
  const horizontal = dialog.actions.length === 2;
  // Leaving the screen is what lets a confirmed dialog's action run.
  useEffect(() => () => feedbackState.dialogGone(dialog.id), [dialog.id]);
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

const ProgressLayer = observer(function ProgressLayer({ modal }: { modal: boolean }) {
  const s = feedbackState.progress;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="feedback-progress-barrier"
        style={[StyleSheet.absoluteFill, styles.progressBarrier]}
        onPress={() => {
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
            { backgroundColor: s.backgroundColor, borderRadius: s.borderRadius, padding: s.dialogPadding },
          ]}
        >
          <View style={[styles.progressPicture, s.progressWidgetAlignment === 'center' && styles.centerSelf]}>
            {s.progressWidget === 'spinner' ? (
              <ActivityIndicator size="large" color={colors.primarySwatch} />
            ) : s.progressWidget === 'ring' ? (
              <Image source={ringPicture} style={styles.ring} accessibilityIgnoresInvertColors />
            ) : (
              s.progressWidget
            )}
          </View>
          <Text style={[styles.progressMessage, s.messageTextStyle, { textAlign: s.textAlign }]}>
            {s.message}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** Height of the on-screen keyboard on iOS (Android resizes the window itself). */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const show = Keyboard.addListener('keyboardWillShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

const SnackLayer = observer(function SnackLayer() {
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardHeight();
  const snack = feedbackState.snack;
  if (!snack) return null;
  return (
    <View style={[styles.snackWrap, { bottom: keyboard }]} pointerEvents="box-none">
      {/* A see-through colour (the error's red at half opacity) is laid over white, so the
          screen under the bar never shows through its text. */}
      <View style={styles.snackBacking} />
      <View
        key={snack.id}
        testID="feedback-snackbar"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={snack.texto}
        style={[
          styles.snack,
          {
            backgroundColor: snack.backgroundColor,
            paddingBottom: 14 + (keyboard > 0 ? 0 : (insets?.bottom ?? 0)),
          },
        ]}
      >
        <Text style={[styles.snackText, { color: snack.textColor }]}>{snack.texto}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centerSelf: { alignItems: 'center' },
  barrier: { backgroundColor: colors.barrier },
  progressInset: { paddingHorizontal: 40 },
  progressBarrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  alert: {
    width: 270,
    maxWidth: '90%',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.alertBackground,
  },
  alertBody: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 17, alignItems: 'center' },
  alertTitle: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.black, textAlign: 'center' },
  alertContent: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.black,
    textAlign: 'center',
    marginTop: 4,
  },
  alertActions: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.alertSeparator },
  alertActionsRow: { flexDirection: 'row' },
  alertAction: { minHeight: 44, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  alertActionHalf: { flex: 1 },
  alertActionDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.alertSeparator },
  alertActionPressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  alertActionText: { fontSize: 17, textAlign: 'center' },
  alertActionDefault: { fontFamily: fonts.bold, color: colors.alertAction },
  alertActionDestructive: { fontFamily: fonts.regular, color: colors.alertDestructive },
  progressCard: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 560,
  },
  progressPicture: { width: 60, height: 60, margin: 8, justifyContent: 'center' },
  ring: { width: 60, height: 60 },
  progressMessage: { flex: 1, marginRight: 8, marginVertical: 8, writingDirection: 'ltr' },
  snackWrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snackBacking: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  snack: { paddingHorizontal: 16, paddingTop: 14, minHeight: 48, justifyContent: 'center' },
  snackText: { fontFamily: fonts.regular, fontSize: 14 },
});
