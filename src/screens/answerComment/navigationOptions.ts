/*
 * The main header's options with the answer page's title, which replaces any title they bring.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { MainHeaderOptions } from '../../theme';

export const AnswerCommentNavigationOptions: StackNavigationOptions = {
  ...MainHeaderOptions,
  title: 'Responder',
};
