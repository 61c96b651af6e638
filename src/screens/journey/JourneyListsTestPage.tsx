import { View } from 'react-native';
import type { JourneyParticipation } from '../../api/journeyApi';
import { getWebQueryValue } from '../../platform/webPath';
import { JourneySections } from './JourneySections';

/** The row count of `?rows=N`: 20 unless a whole number up to 5,000 is given. */
function rowCount(): number {
  const rows = Number(getWebQueryValue('rows'));
  return Number.isInteger(rows) && rows > 0 && rows <= 5000 ? rows : 20;
}

function participations(n: number): JourneyParticipation[] {
  return Array.from({ length: n }, (_, i) => ({
    date: `${String((i % 28) + 1).padStart(2, '0')}/11/2025`,
    action: i % 2 ? 'Avaliação de atividade' : 'Download de atividade',
    title: `Atividade de educação para o trânsito ${i + 1}`,
    pendingSurvey: i % 3 === 0,
    identifier: 2000 + i,
    modality: i % 2 ? 'EM' : 'EF',
  }));
}

const page = { flex: 1 } as const;

/** The participations, `?rows=N` of them, as my journey lists them in its open section. */
export function ParticipationsTestPage() {
  return (
    <View style={page}>
      <JourneySections
        openSection="Participação"
        onToggle={() => undefined}
        content={{}}
        participations={participations(rowCount())}
        onEvaluate={() => undefined}
      />
    </View>
  );
}
