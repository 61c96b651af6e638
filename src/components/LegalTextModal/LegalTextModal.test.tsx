import { Modal } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ModalPrivacyPolicy } from '../ModalPrivacyPolicy';
import { ModalTermsOfUse } from '../ModalTermsOfUse';
import { ModalTermsPersonalData } from '../ModalTermsPersonalData';
import { PRIVACY_POLICY, TERMS_OF_USE, TERMS_PERSONAL_DATA, boldSpans } from '../legalTexts';

const dialogs = [
  ['ModalTermsOfUse', ModalTermsOfUse, 'TERMOS DE USO', 'ModalTermsOfUse-close'],
  ['ModalPrivacyPolicy', ModalPrivacyPolicy, 'POLÍTICA DE PRIVACIDADE', 'ModalPrivacyPolicy-close'],
  [
    'ModalTermsPersonalData',
    ModalTermsPersonalData,
    'Termo para Tratamento de Dados Pessoais',
    'ModalPrivacyPolicy-close',
  ],
] as const;

describe.each(dialogs)('%s', (testId, Dialog, title, buttonId) => {
  it('shows its title and a "Fechar" button by default, which reports the press', () => {
    const onPress = jest.fn();
    render(<Dialog visible onPress={onPress} />);
    expect(screen.getByText(title)).toBeTruthy();
    const button = screen.getByTestId(buttonId);
    expect(button).toHaveAccessibleName('Fechar');
    expect(screen.getByText('Fechar')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('accepts only through its "Aceitar" button: the back button never calls onPress', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<Dialog visible onPress={onPress} onClose={onClose} titleButton="Aceitar" />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onPress).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(buttonId)).toHaveAccessibleName('Aceitar');
    fireEvent.press(screen.getByText('Aceitar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a close callback the back button leaves it open and accepts nothing', () => {
    const onPress = jest.fn();
    render(<Dialog visible onPress={onPress} titleButton="Aceitar" />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('does nothing on a tap on the veil outside the card', async () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<Dialog visible onPress={onPress} onClose={onClose} titleButton="Aceitar" />);
    await userEvent.setup().press(screen.getByTestId(testId));
    expect(onPress).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('does not hide itself after the press: its caller owns the visibility', () => {
    render(<Dialog visible onPress={() => undefined} />);
    fireEvent.press(screen.getByTestId(buttonId));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('is hidden unless visible is set', () => {
    render(<Dialog onPress={() => undefined} />);
    expect(screen.queryByText(title)).toBeNull();
  });
});

describe('legal texts', () => {
  it.each([
    ['terms of use', TERMS_OF_USE, 'TERMOS DE USO', true],
    ['privacy policy', PRIVACY_POLICY, 'POLÍTICA DE PRIVACIDADE', true],
    ['personal-data term', TERMS_PERSONAL_DATA, 'Termo para Tratamento de Dados Pessoais', false],
  ])(
    'the %s open with their title and the effective-date line where it has one',
    (_l, doc, title, dated) => {
      expect(doc[0]).toEqual({ kind: 'title', text: title });
      expect(
        doc.some((b) => b.kind === 'dateLine' && b.text === 'Início da vigência: 01/10/2021'),
      ).toBe(dated);
    },
  );

  it('numbers the clauses of the terms of use section by section, without gaps', () => {
    const numbers = TERMS_OF_USE.flatMap((b) =>
      b.kind === 'paragraph' ? (b.text.match(/^(\d+)\.(\d+) - /)?.slice(1, 3) ?? []) : [],
    );
    const bySection = new Map<string, number[]>();
    for (let i = 0; i < numbers.length; i += 2) {
      bySection.set(numbers[i], [...(bySection.get(numbers[i]) ?? []), Number(numbers[i + 1])]);
    }
    expect([...bySection.keys()]).toEqual(Array.from({ length: 13 }, (_, i) => String(i + 1)));
    for (const clauses of bySection.values()) {
      expect(clauses).toEqual(clauses.map((_, i) => i + 1));
    }
    expect(bySection.get('2')).toHaveLength(19);
  });

  it.each([
    [
      '**Programa** e texto',
      [
        { text: 'Programa', bold: true },
        { text: ' e texto', bold: false },
      ],
    ],
    [
      'o **A** e o **B**.',
      [
        { text: 'o ', bold: false },
        { text: 'A', bold: true },
        { text: ' e o ', bold: false },
        { text: 'B', bold: true },
        { text: '.', bold: false },
      ],
    ],
    ['sem marcas', [{ text: 'sem marcas', bold: false }]],
  ])('splits %p into bold and plain spans', (text, spans) => {
    expect(boldSpans(text)).toEqual(spans);
  });
});
