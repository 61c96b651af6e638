import type { ReactNode } from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';
import { styles } from './styles';
import { dialogRole } from '../../platform/dialogRole';

/** The modal of our date dialog; its body is mounted per opening, so each opening
 * starts on the current value. */
export function DialogModal({
  open,
  onCancel,
  children,
}: {
  open: boolean;
  onCancel: () => void;
  children: ReactNode;
}) {
  return (
    <Modal
      {...dialogRole}
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      {open ? children : null}
    </Modal>
  );
}

type DialogCardProps = {
  title: string;
  confirmText?: string;
  cancelText?: string;
  /** The confirm button is greyed and takes no press. */
  confirmDisabled?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  children: ReactNode;
};

/** The date dialog of ours (iOS and the browser): title, the picker, the two buttons. */
export function DialogCard({
  title,
  confirmText,
  cancelText,
  confirmDisabled = false,
  onConfirm,
  onCancel,
  children,
}: DialogCardProps) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.dialog}>
        <Text style={styles.dialogTitle} accessibilityRole="header">
          {title}
        </Text>
        {children}
        <View style={styles.dialogButtons}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.button}
            testID="date-dialog-cancel"
          >
            <Text style={styles.cancelText}>{cancelText}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            aria-disabled={confirmDisabled}
            disabled={confirmDisabled}
            onPress={onConfirm}
            style={[styles.button, confirmDisabled && styles.buttonDisabled]}
            testID="date-dialog-confirm"
          >
            <Text style={styles.confirmText}>{confirmText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
