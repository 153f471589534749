import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { feedbackState } from '@/ui/feedback';
import { CamadaModal } from '@/ui/FeedbackModal';
import { SnackLayer } from '@/ui/FeedbackSnack';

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

  const overlay = (
    <>
      {!modalVisible && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <SnackLayer />
        </View>
      )}
      {modalUsado && <CamadaModal visivel={modalVisible} />}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
