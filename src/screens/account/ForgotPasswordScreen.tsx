/*
 * Hands the route's optional e-mail, the recovery labels and the API call to the shared form,
 * which checks, sends and navigates; without route params the field starts empty.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { doForgotPasswordRequest } from '../../api/authApi';
import type { MainStackParamList } from '../../app/routes';
import { ForgotPasswordForm } from './EmailRequestForms';
import { labels } from './emailRequest';

export function ForgotPasswordScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'ForgotPassword'>>();
  return (
    <ForgotPasswordForm
      labels={labels.forgotPassword}
      request={doForgotPasswordRequest}
      email={route.params?.email}
    />
  );
}
