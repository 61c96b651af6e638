import type { TextInputProps } from 'react-native';

/**
 * A field for an e-mail address. An `<input type="email">` trims blanks before the app
 * reads its value, so an address typed with a blank around it would pass the check; a
 * plain text field hands the text over exactly as typed.
 */
export const ADDRESS_FIELD: Pick<TextInputProps, 'keyboardType' | 'inputMode' | 'autoComplete'> = {
  inputMode: 'text',
  autoComplete: 'email',
};
