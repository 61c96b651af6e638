/*
 * Checks the professor card from stored profile to handed-over picks, along with the text helpers
 * it prints with. The helpers are called directly with elementary and high-school lists. The card
 * cases first write a profile to AsyncStorage, render with spy setters and wait for the name line,
 * then press through edit mode and look at which setters ran. Storage is emptied before each card
 * case so that no profile carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { CatalogueOption } from '../../../api/planningTypes';
import { CardDetailsProfessor } from './CardDetailsProfessor';
import { componentsText, yearsText } from './professorTexts';

const YEARS_EF: CatalogueOption[] = [
  { id: 1, name: 1, idTeachingModality: 0 },
  { id: 2, name: 2, idTeachingModality: 0 },
];
/**
 * Names repeat across the levels (year 1 is id 1 here and id 10 there), so the picks are told
 * apart by id and by list.
 */
const YEARS_EM: CatalogueOption[] = [{ id: 10, name: 1, idTeachingModality: 1 }];
const COMPONENTS_EF: CatalogueOption[] = [{ id: 7, name: 'Geografia', idTeachingModality: 0 }];
const COMPONENTS_EM: CatalogueOption[] = [{ id: 16, name: 'Física', idTeachingModality: 1 }];

describe('the professor texts', () => {
  // The last case has a pick without an ordinal, whose name supplies the number instead.
  it.each([
    ['no picks', [], [], ''],
    [
      'elementary and high-school years',
      [
        { id: 1, ordinal: 1 },
        { id: 2, ordinal: 2 },
      ],
      [{ id: 10, ordinal: 1 }],
      '1° Ensino Fundamental, 2° Ensino Fundamental, 1° Ensino Médio',
    ],
    ['high-school years alone', [], [{ id: 10, name: 2 }], '2° Ensino Médio'],
  ])('years: %s', (_case, ef, em, text) => {
    expect(yearsText(ef, em)).toBe(text);
  });

  it('lists the components elementary first', () => {
    expect(componentsText([{ id: 7, name: 'Geografia' }], [{ id: 16, name: 'Física' }])).toBe(
      'Geografia, Física',
    );
    expect(componentsText([], [{ id: 16, name: 'Física' }])).toBe('Física');
  });
});

describe('CardDetailsProfessor', () => {
  const handlers = () => ({
    setInstituition: jest.fn(),
    setListIdSchoolYearsEF: jest.fn(),
    setListIdDisciplinesEF: jest.fn(),
    setListIdSchoolYearsEM: jest.fn(),
    setListIdDisciplinesEM: jest.fn(),
  });

  // The profile must be stored before rendering because the card reads it from there. Later props
  // win over the defaults and the spies.
  async function open(profile: unknown, props = {}) {
    await AsyncStorage.setItem('userProfile', JSON.stringify(profile));
    const spies = handlers();
    render(
      <CardDetailsProfessor
        listSchoolYearsEF={YEARS_EF}
        listDisciplinesEF={COMPONENTS_EF}
        listSchoolYearsEM={YEARS_EM}
        listDisciplinesEM={COMPONENTS_EM}
        instituition={{ id: 300112, name: 'EEB Laura Lima' }}
        listIdSchoolYearsEF={[YEARS_EF[0]]}
        {...spies}
        {...props}
      />,
    );
    // The name arrives asynchronously; waiting for this line ensures the profile, schools
    // included, is loaded before a case presses anything.
    await screen.findByText('Nome: Maria - EEB Laura Lima');
    return spies;
  }

  beforeEach(() => AsyncStorage.clear());

  it('shows "-" for missing picks', async () => {
    await open({ name: 'Maria' }, { listIdSchoolYearsEF: [] });
    screen.getByText('Ano(s)/Série(s): -');
    screen.getByText('Componente(s)/Curricular(es): -');
  });

  it('"Confirmar" hands over the school and the picks of the modality shown only', async () => {
    const spies = await open({
      name: 'Maria',
      instituitions: [{ id: 300112, name: 'EEB Laura Lima' }],
    });
    fireEvent.press(screen.getByTestId('professor-edit'));
    screen.getByText('Instituição *');
    // This elementary pick is made and then left behind by the switch to high school, which sets
    // up the check that the elementary setter is not called.
    fireEvent.press(screen.getByText('2° ano'));
    fireEvent.press(screen.getByText(' Ensino Médio '));
    screen.getByText('Séries (s)');
    fireEvent.press(screen.getByText('Física'));
    fireEvent.press(screen.getByText('Confirmar'));
    // The school comes from the profile's list, found by the id the card took from its
    // instituition prop.
    expect(spies.setInstituition).toHaveBeenCalledWith({ id: 300112, name: 'EEB Laura Lima' });
    expect(spies.setListIdDisciplinesEM).toHaveBeenCalledWith([COMPONENTS_EM[0]]);
    // No high-school year was ticked, yet the setter still runs: confirming sends both lists of
    // the shown modality, empty ones included.
    expect(spies.setListIdSchoolYearsEM).toHaveBeenCalledWith([]);
    expect(spies.setListIdSchoolYearsEF).not.toHaveBeenCalled();
    screen.getByTestId('professor-card');
  });

  it('"Cancelar" hands nothing over, and without schools there is no school to choose', async () => {
    const spies = await open({ name: 'Maria' });
    fireEvent.press(screen.getByTestId('professor-edit'));
    // The profile has no instituitions, so the school selector is not drawn.
    expect(screen.queryByText('Instituição *')).toBeNull();
    fireEvent.press(screen.getByText('1° ano'));
    fireEvent.press(screen.getByText('Cancelar'));
    Object.values(spies).forEach((spy) => expect(spy).not.toHaveBeenCalled());
    // The closed card prints the props, not the toggled copies, so year 1 is still listed after
    // the press on it.
    await waitFor(() => screen.getByText('Ano(s)/Série(s): 1° Ensino Fundamental'));
  });
});
