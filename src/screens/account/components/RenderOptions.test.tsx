/*
 * Renders the year boxes in both directions and checks the flattened styles of the outer row, the
 * groups and a box.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { groupsOf, type GridYear } from '../registrationRules';
import { RenderOptionsYears } from './RenderOptions';

/**
 * Ordinals restart at 1 for each modality while ids stay apart: nine years of modality 0 get ids 1
 * to 9, six of modality 1 get 11 to 16.
 */
const years = (count: number, modality: number): GridYear[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 10 * modality + i + 1,
    ordinal: i + 1,
    idTeachingModality: modality,
  }));

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('RenderOptionsYears', () => {
  it.each([
    ['column', 'EF', 9, 'column', '100%'],
    ['row', 'EM', 6, 'row', '33.3%'],
  ] as const)(
    'with "%s" stands the groups side by side, each laid out that way',
    (direction, label, count, inGroup, boxWidth) => {
      render(
        <RenderOptionsYears
          title="Anos"
          list={groupsOf(years(count, label === 'EF' ? 0 : 1), 3)}
          listIncludes={[]}
          setYear={() => undefined}
          directionYears={direction}
          labelYear={label}
        />,
      );
      expect(flat(`years-${label}`).flexDirection).toBe('row');
      // Groups hold three years, so count / 3 is whole here: 9 gives three groups and 6 gives two.
      for (let group = 0; group < count / 3; group += 1) {
        expect(flat(`years-${label}-group-${group}`)).toMatchObject({
          flex: 1,
          flexDirection: inGroup,
        });
      }
      expect(flat(`year-${label}-1`).width).toBe(boxWidth);
      expect(screen.getByText(`3º ${label}`)).toBeTruthy();
    },
  );
});
