import type { TextInputProps } from 'react-native';

/** A field for an e-mail address: the phones' keyboard for addresses. */
export const ADDRESS_FIELD: Pick<TextInputProps, 'keyboardType' | 'inputMode' | 'autoComplete'> = {
  keyboardType: 'email-address',
  autoComplete: 'email',
};
