/*
 * Renders an e-mail address form and sends the address through a request passed in by the caller,
 * in two variants that differ in what happens while the answer is pending. Both take their address
 * state and check from useAddress and draw the same page, so a submit runs from the button or the
 * keyboard into onSubmit, through the check, and then to the request. One variant leaves for Login
 * without waiting; the other swaps the page for a spinner and leaves only on success. Outcomes are
 * reported by toast.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';
import { navigateTo } from '../../app/navigation';
import { Loading } from '../../components/Loading';
import { ADDRESS_FIELD } from '../../platform/addressField';
import { RoundedButton } from '../../components/RoundedButton';
import { palette } from '../../theme';
import { readableColumn } from '../../utils/pageWidth';
import { Toast } from '../../utils/Toast';
import {
  INVALID_EMAIL,
  REQUEST_FAILED,
  emailAddressPattern,
  requestErrorText,
  type EmailRequestLabels,
} from './emailRequest';

export type EmailRequestFormProps = {
  labels: EmailRequestLabels;
  /**
   * The resolved value is ignored: fulfilment alone counts as success, so a failure has to reject.
   */
  request: (email: string) => Promise<unknown>;
  /**
   * Read only when the form mounts; a later change of this prop doesn't replace what the user has
   * typed.
   */
  email?: string;
};

/** The address as typed, and its field, which a refused address takes the focus back to. */
type Address = {
  email: string;
  setEmail: (text: string) => void;
  field: RefObject<TextInput | null>;
};

type PageProps = {
  labels: EmailRequestLabels;
  address: Address;
  onSubmit: () => void;
  children?: ReactNode;
};

/**
 * The controlled field writes each keystroke back through setEmail. autoCapitalize and autoCorrect
 * stand after the ADDRESS_FIELD spread, so they win over keys of the same name in it.
 */
function EmailRequestPage({ labels, address, onSubmit }: PageProps) {
  const { email, setEmail, field } = address;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title} accessibilityRole="header">
        {labels.title}
      </Text>
      <TextInput
        ref={field}
        testID="email-request-field"
        accessibilityLabel={labels.email}
        style={styles.field}
        value={email}
        onChangeText={setEmail}
        placeholder={labels.email}
        placeholderTextColor={palette.white}
        underlineColorAndroid={Platform.OS === 'android' ? palette.white : undefined}
        {...ADDRESS_FIELD}
        autoCapitalize="none"
        autoCorrect={false}
        submitBehavior="submit"
        onSubmitEditing={onSubmit}
      />
      <RoundedButton
        title={labels.submit}
        color={palette.white}
        textStyle={styles.buttonText}
        onPress={onSubmit}
        style={styles.button}
      />
      <TouchableOpacity
        accessibilityRole="link"
        onPress={() => navigateTo('Login')}
        style={styles.backBox}
      >
        <Text style={styles.back}>{labels.back}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

function useAddress(initial: string | undefined) {
  const [email, setEmail] = useState(initial ?? '');
  const field = useRef<TextInput>(null);
  // Has side effects on refusal: it moves the focus and raises a toast. Callers therefore run it
  // last in their guards, once they know a submit may go ahead.
  const valid = () => {
    if (emailAddressPattern.test(email)) return true;
    field.current?.focus();
    Toast.show(INVALID_EMAIL);
    return false;
  };
  const address: Address = { email, setEmail, field };
  return { email, address, valid };
}

/** The recovery: leaves for the welcome screen at once; the answer's toast shows there. */
export function ForgotPasswordForm({ labels, request, email: initial }: EmailRequestFormProps) {
  const { email, address, valid } = useAddress(initial);
  // A ref changes at once, without waiting for a render, so a second press in the same frame
  // already sees it. Nothing resets it: one mounted form sends at most one request.
  const sent = useRef(false);
  const onSubmit = () => {
    if (sent.current || !valid()) return;
    sent.current = true;
    request(email).then(
      () => Toast.show(labels.successMessage),
      (error: unknown) => Toast.show(requestErrorText(error)),
    );
    // Runs before the request settles. The handlers above touch only Toast and no state of this
    // form, so they still work after it has gone.
    navigateTo('Login');
  };
  return <EmailRequestPage labels={labels} address={address} onSubmit={onSubmit} />;
}

/** The confirmation: waits behind the spinner, and comes back with the address on failure. */
export function SendConfirmationEmailForm({
  labels,
  request,
  email: initial,
}: EmailRequestFormProps) {
  const { email, address, valid } = useAddress(initial);
  // The address is held in this component and not in the page, so it survives while the spinner
  // replaces the page and is there again after a failure.
  const [showLoading, setShowLoading] = useState(false);
  const onSubmit = () => {
    if (showLoading || !valid()) return;
    setShowLoading(true);
    request(email).then(
      () => {
        Toast.show(labels.successMessage);
        setShowLoading(false);
        navigateTo('Login');
      },
      () => {
        // Shows a fixed text whatever the error was, unlike the recovery form, which derives its
        // text from the error.
        Toast.show(REQUEST_FAILED);
        setShowLoading(false);
      },
    );
  };
  if (showLoading) return <Loading showLoading />;
  return <EmailRequestPage labels={labels} address={address} onSubmit={onSubmit} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.primaries[0] },
  // Held to the page's column: a desktop window shows the form as a phone does.
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, ...readableColumn },
  title: {
    color: palette.white,
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 24,
  },
  field: { color: palette.white, fontSize: 16, paddingVertical: 8, marginBottom: 24 },
  button: { marginBottom: 16 },
  buttonText: { color: palette.primaries[0] },
  backBox: { alignSelf: 'flex-end', padding: 8 },
  back: { color: palette.white, textDecorationLine: 'underline', fontSize: 16 },
});
