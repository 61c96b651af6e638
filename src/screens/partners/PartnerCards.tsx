import { View } from 'react-native';
import { CardPartnerDetails } from './CardPartnerDetails';
import type { PartnerEntity } from '../../api/partnersApi';

/** One card per partner, in the answer's order. */
export function PartnerCards({ partners }: { partners: readonly PartnerEntity[] }) {
  return (
    <View testID="partner-cards">
      {partners.map((partner, index) => (
        <CardPartnerDetails
          key={`${index}-${partner.identification}`}
          idImage={Array.isArray(partner.entityFile) ? (partner.entityFile[0]?.id ?? null) : null}
          identification={partner.identification}
          partnershipDate={partner.partnershipDate ?? ''}
        />
      ))}
    </View>
  );
}
