/*
 * Hands the route's optional e-mail, the confirmation labels and the API call to the shared form,
 * which waits for the answer before leaving; without route params the field starts empty.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { doSendConfirmationEmailRequest } from '../../api/authApi';
import type { MainStackParamList } from '../../app/routes';
import { SendConfirmationEmailForm } from './EmailRequestForms';
import { labels } from './emailRequest';

export function SendConfirmationEmailScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'SendConfirmationEmail'>>();
  return (
    <SendConfirmationEmailForm
      labels={labels.sendConfirmationEmail}
      request={doSendConfirmationEmailRequest}
      email={route.params?.email}
    />
  );
}
