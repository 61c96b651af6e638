import type { StackNavigationOptions } from '@react-navigation/stack';
import { MainHeaderOptions } from '../../theme';

/** The welcome screen draws no header. */
export const LoginNavigationOptions = {
  ...MainHeaderOptions,
  headerShown: false,
} satisfies StackNavigationOptions;
