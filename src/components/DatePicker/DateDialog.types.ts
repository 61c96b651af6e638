export type DateMode = 'date' | 'time' | 'datetime';

export type DateDialogProps = {
  open: boolean;
  /** The day the dialog opens on. */
  value: Date;
  mode?: DateMode;
  minimumDate?: Date;
  maximumDate?: Date;
  title: string;
  locale: string;
  confirmText?: string;
  cancelText?: string;
  /** The value as the picker gives it: a device-zone date-time. */
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
};
