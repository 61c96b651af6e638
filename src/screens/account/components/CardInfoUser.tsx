/*
 * Draws a card with the user's avatar, name, CPF and e-mail, and one line for each phone. It keeps
 * no state and takes everything from its props.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Phone } from '../../../api/types';
import { Avatar } from '../../../components/Avatar';
import { fontFamily, palette } from '../../../theme';

export type CardInfoUserProps = {
  name?: string;
  cpf?: string;
  email?: string;
  /**
   * Null or a missing list draws no phone line.
   */
  listPhones?: readonly Phone[] | null;
};

/** The identity the sign-on gave, read only. The CPF shows as stored. */
export function CardInfoUser({ name = '', cpf = '', email = '', listPhones }: CardInfoUserProps) {
  // A missing part of a phone becomes empty text, so a DDD of 48 without a number shows as
  // "Telefone: (48) ".
  return (
    <View style={styles.card} testID="CardInfoUser">
      <Avatar name={name} size={50} onPress={() => undefined} />
      <View style={styles.lines}>
        <Text style={styles.line}>{`Nome: ${name}`}</Text>
        <Text style={styles.line}>{`CPF: ${cpf}`}</Text>
        <Text style={styles.line}>{`Email: ${email}`}</Text>
        {(listPhones ?? []).map((phone, index) => (
          <Text key={index} style={styles.line}>
            {`Telefone: (${phone?.DDD ?? ''}) ${phone?.number ?? ''}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * On Android the card's shadow comes from elevation, on iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 5,
    padding: 12,
    marginVertical: 10,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  lines: { flex: 1, marginLeft: 14 },
  line: { fontFamily, fontWeight: '500', color: palette.fontColor, fontSize: 14 },
});
