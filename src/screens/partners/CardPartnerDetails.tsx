/*
 * Draws one partner as a card with a logo, a name and an optional start date. The image id decides
 * between the partner's own logo and the bundled placeholder, and the test id follows that choice.
 */
import { Text, View } from 'react-native';
import { Image } from '../../components';
import { partnerLogoUrl } from '../../api/partnersApi';
import { styles } from './styles';

export const PARTNER_PLACEHOLDER = require('../../../assets/images/partner-placeholder.png');

export type CardPartnerDetailsProps = {
  /**
   * Null, undefined and an empty string all mean no logo, but 0 counts as an id.
   */
  idImage?: number | string | null;
  identification?: string;
  partnershipDate?: string | null;
};

/** The date part of an ISO date-time as day/month/year, as written: no time-zone step. */
export function partnershipDay(value: string): string {
  // "2024-03-05T10:00:00Z" is cut to "2024-03-05", split into year, month and day, and joined in
  // reverse as "05/03/2024". A value without a "T" is used whole.
  return value.split('T')[0].split('-').reverse().join('/');
}

/** One partner: its logo, its name and when the partnership began. */
export function CardPartnerDetails({
  idImage = null,
  identification = '',
  partnershipDate = '',
}: CardPartnerDetailsProps) {
  const logo =
    idImage !== null && idImage !== undefined && idImage !== '' ? partnerLogoUrl(idImage) : null;
  return (
    <View style={styles.card} testID="partner-card">
      <View style={styles.logoCell}>
        <Image
          source={logo ? { uri: logo } : PARTNER_PLACEHOLDER}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel={`Logotipo de ${identification}`}
          testID={logo ? 'partner-logo' : 'partner-placeholder'}
        />
      </View>
      <View style={styles.textCell}>
        <Text style={styles.name}>{identification}</Text>
        {partnershipDate ? (
          <Text style={styles.date}>{`Início: ${partnershipDay(partnershipDate)}`}</Text>
        ) : null}
      </View>
    </View>
  );
}
