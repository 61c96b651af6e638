/*
 * Draws the alerts and toasts held in two stores outside React. Each host subscribes to its store,
 * so a change there redraws it without any props. Alerts appear one at a time, from the front of
 * the list, and closing one means removing it from the store; toasts are drawn together, stacked
 * in one area.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { alertStore } from './alert.web';
import { toastStore } from './toast.web';

function AlertHost() {
  const alerts = useSyncExternalStore(alertStore.subscribe, alertStore.getSnapshot);
  // With alerts A and B waiting, only A is drawn; once it is removed, B moves to index 0 and takes
  // its place.
  const current = alerts[0];
  if (!current) return null;
  const close = () => alertStore.remove(current);
  // Serves both a tap on the backdrop and the modal's close request. An alert not marked
  // cancelable ignores them, which leaves its buttons as the way out. It is removed before the
  // callback runs, so a callback that throws cannot leave it on screen.
  const dismiss = () => {
    if (current.options?.cancelable) {
      close();
      current.options.onDismiss?.();
    }
  };
  // Built from the alert's id, these tie the dialog to its title and message for screen readers.
  // Without a message, both its text and the reference to it are left out.
  const titleId = `alert-title-${current.id}`;
  const messageId = `alert-message-${current.id}`;
  // The toolkit's modal keeps the focus on the dialog while it is open and gives it back
  // to where it was when it closes; Escape counts as a tap beside it.
  return (
    <Modal key={current.id} visible transparent animationType="none" onRequestClose={dismiss}>
      <View style={styles.backdrop} testID="alert">
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismiss}
        />
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-labelledby={titleId}
          aria-describedby={current.message ? messageId : undefined}
        >
          <Text style={styles.title} testID="alert-title" nativeID={titleId}>
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="alert-message" nativeID={messageId}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                testID={`alert-button-${button.text}`}
                onPress={() => {
                  // Closing comes first here too, and a button without `onPress` simply closes the
                  // alert.
                  close();
                  button.onPress?.();
                }}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function ToastHost() {
  // The hook must run before the early return below, since React needs the same hooks at each
  // render.
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot);
  if (toasts.length === 0) return null;
  // The area spans the full width, so it takes no pointer events; otherwise it would block taps on
  // the screen beneath.
  return (
    <View style={styles.toastArea} pointerEvents="none">
      {toasts.map((toast) => (
        <View key={toast.id} style={styles.toast} testID="toast" accessibilityRole="alert">
          <Text style={styles.toastText}>{toast.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Both hosts stay mounted and subscribed, and each draws nothing while its store is empty.
 */
export function PlatformHosts() {
  return (
    <>
      <ToastHost />
      <AlertHost />
    </>
  );
}

/**
 * The dialog's width is 85% of the backdrop up to 420: a width of 360 gives 306, while 1000 would
 * give 850 and is held at 420. The toast area's `zIndex` is one above the backdrop's.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    backgroundColor: '#fff',
    borderRadius: 4,
    padding: 24,
    width: '85%',
    maxWidth: 420,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#333333', marginBottom: 12 },
  message: { fontSize: 15, color: '#333333', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: '#1351B4', fontWeight: '700' },
  toastArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    alignItems: 'center',
    zIndex: 1001,
  },
  toast: {
    backgroundColor: 'rgba(40,40,40,0.92)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginTop: 8,
    maxWidth: '90%',
  },
  toastText: { color: '#fff', fontSize: 14 },
});
