/*
 * Renders the school select alone over a generated list whose length comes from the page's query,
 * so its cost can be measured at a chosen size.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MultiSelect } from '../../../components/MultiSelect';
import { getWebQueryValue } from '../../../platform/webPath';
import { palette } from '../../../theme';
import { nextChoice, type Choice, type ChoiceId } from '../choice';

/** `count` schools of one city, named as the city lists them. */
export function generatedSchools(count: number): { id: number; name: string }[] {
  // Ids start at 1 and names pad to four digits: the first is "EEB 0001 …", while 12345 keeps all
  // its five digits.
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `EEB ${String(index + 1).padStart(4, '0')} Professora Laura Lima`,
  }));
}

/** Test builds only: the form's school select over `?rows=N` schools, for `npm run bench`. */
export function SchoolSelectBenchPage() {
  // A missing, zero or non-numeric value falls back to 20; -5 becomes 0 and 250000 is cut to
  // 100000.
  const count = Math.max(0, Math.min(100000, Number(getWebQueryValue('rows')) || 20));
  // The same array is kept between renders, so choosing a school does not generate the list again.
  const schools = useMemo(() => generatedSchools(count), [count]);
  const [chosen, setChosen] = useState<ChoiceId[]>([]);
  return (
    <View style={styles.page}>
      <MultiSelect
        label="Escola *"
        selectText="Selecione a Instituição de Ensino"
        items={schools}
        noItemsText="Nenhum Instituição localizada, verifique o município selecionado."
        selectedItems={chosen}
        onSelectedItemsChange={(ids) => setChosen(nextChoice(chosen, ids as Choice))}
        testID="bench-school"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 18, backgroundColor: palette.white },
});
