import { View } from 'react-native';
import type { PartnerEntity } from '../../api/partnersApi';
import { getWebQueryValue } from '../../platform/webPath';
import { PartnerCards } from './PartnerCards';

/** The row count of `?rows=N`: 20 unless a whole number up to 5,000 is given. */
function rowCount(): number {
  const rows = Number(getWebQueryValue('rows'));
  return Number.isInteger(rows) && rows > 0 && rows <= 5000 ? rows : 20;
}

function partners(n: number): PartnerEntity[] {
  return Array.from({ length: n }, (_, i) => ({
    identification: `Entidade parceira ${i + 1}`,
    partnershipDate: `20${String(10 + (i % 15))}-0${(i % 9) + 1}-15T10:00:00Z`,
    // No logo: the timer measures the list, not image requests.
    entityFile: [],
  }));
}

const page = { flex: 1 } as const;

/** `?rows=N` partner cards. */
export function PartnerCardsTestPage() {
  return (
    <View style={page}>
      <PartnerCards partners={partners(rowCount())} />
    </View>
  );
}
