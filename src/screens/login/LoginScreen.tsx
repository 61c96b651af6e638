import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenProps } from '../../app/ScreenPropsContext';
import { startSignOn } from '../../app/signOn';

export function LoginScreen() {
  const { userload, loginRedirect } = useScreenProps();
  return (
    <View style={styles.screen} testID="login-screen">
      {userload ? (
        <ActivityIndicator size="large" color="#1351B4" accessibilityLabel="loading" />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="login"
          testID="login"
          style={styles.button}
          onPress={() => void startSignOn(loginRedirect)}
        >
          <Text style={styles.text}>
            Entrar com<Text style={styles.bold}> fedlog</Text>
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  button: {
    width: '90%',
    borderRadius: 20,
    padding: 10,
    backgroundColor: '#1351B4',
    alignItems: 'center',
  },
  text: { color: '#fff', fontSize: 16 },
  bold: { fontWeight: '700' },
});
