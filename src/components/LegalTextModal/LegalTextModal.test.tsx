/*
 * Tests the legal dialogs at three levels: the ready-made dialogs as a user meets them, the shared
 * frame with a loader the test controls, and the texts and bold marks as plain data. The dialogs
 * get their text asynchronously, so the tests wait for the title before they act on a dialog.
 * Visibility belongs to the caller throughout, so pressing or closing is judged by the callbacks,
 * not by the dialog vanishing.
 */
import { Modal } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ModalPrivacyPolicy } from '../ModalPrivacyPolicy';
import { ModalTermsOfUse } from '../ModalTermsOfUse';
import { ModalTermsPersonalData } from '../ModalTermsPersonalData';
import { LEGAL_LOAD_ERROR, LEGAL_RETRY, LegalTextModal, type LegalLoader } from './LegalTextModal';
import { boldSpans, type LegalDocument } from '../legalBlocks';
import { PRIVACY_POLICY, TERMS_OF_USE, TERMS_PERSONAL_DATA } from '../legalTexts';

/**
 * The button's id is listed for each dialog because it cannot be built from the dialog's name: the
 * last two rows share one.
 */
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
  it('shows its title and a "Fechar" button by default, which reports the press', async () => {
    const onPress = jest.fn();
    render(<Dialog visible onPress={onPress} />);
    expect(await screen.findByText(title)).toBeTruthy();
    const button = screen.getByTestId(buttonId);
    expect(button).toHaveAccessibleName('Fechar');
    expect(screen.getByText('Fechar')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('accepts only through its "Aceitar" button: the back button never calls onPress', async () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<Dialog visible onPress={onPress} onClose={onClose} titleButton="Aceitar" />);
    await screen.findByText(title);
    // Fires the Modal's onRequestClose, the path taken by Android back and by Escape in the
    // browser. It leads to onClose alone, so leaving the dialog can never count as accepting.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onPress).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(buttonId)).toHaveAccessibleName('Aceitar');
    fireEvent.press(screen.getByText('Aceitar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a close callback the back button leaves it open and accepts nothing', async () => {
    const onPress = jest.fn();
    render(<Dialog visible onPress={onPress} titleButton="Aceitar" />);
    await screen.findByText(title);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onPress).not.toHaveBeenCalled();
    // With no onClose the request ends in an optional call that does nothing, and visible is still
    // true.
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('does nothing on a tap on the veil outside the card', async () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<Dialog visible onPress={onPress} onClose={onClose} titleButton="Aceitar" />);
    await screen.findByText(title);
    // The test id sits on the veil, a plain View without a press handler.
    await userEvent.setup().press(screen.getByTestId(testId));
    expect(onPress).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('does not hide itself after the press: its caller owns the visibility', async () => {
    render(<Dialog visible onPress={() => undefined} />);
    await screen.findByText(title);
    fireEvent.press(screen.getByTestId(buttonId));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('is hidden unless visible is set', () => {
    render(<Dialog onPress={() => undefined} />);
    expect(screen.queryByText(title)).toBeNull();
  });
});

describe('the text of a legal dialog', () => {
  const DOCUMENT: LegalDocument = [
    { kind: 'title', text: 'TERMO' },
    { kind: 'paragraph', text: 'Cláusula **única**.' },
  ];
  // Passing the same load on every rerender leaves visible as the only change; the loading effect
  // also depends on load, so a new function could start another load.
  const dialog = (load: LegalLoader, visible: boolean) => (
    <LegalTextModal visible={visible} load={load} buttonId="close" testID="legal" />
  );

  it('loads when the dialog first opens, and shows at once when it opens again', async () => {
    const load = jest.fn(() => Promise.resolve(DOCUMENT));
    const { rerender } = render(dialog(load, false));
    expect(load).not.toHaveBeenCalled();
    rerender(dialog(load, true));
    // Read before the promise settles, while the spinner is still up.
    expect(screen.getByLabelText('Carregando o texto')).toBeTruthy();
    expect(await screen.findByText('TERMO')).toBeTruthy();
    rerender(dialog(load, false));
    rerender(dialog(load, true));
    // The query does not wait: the loaded text outlives the closing, so reopening shows it with no
    // spinner and the effect returns before calling load.
    expect(screen.getByText('TERMO')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the text fails to load, and "TENTAR NOVAMENTE" asks again', async () => {
    // Only the first call fails; later ones deliver the document.
    const load = jest
      .fn<Promise<LegalDocument>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(DOCUMENT);
    render(dialog(load, true));
    expect(await screen.findByText(LEGAL_LOAD_ERROR)).toBeTruthy();
    // The close button stays beside the error, so a failed load does not trap the user.
    expect(screen.getByTestId('close')).toBeTruthy();
    // Retry clears the failure and raises the attempt count, which runs the effect again and makes
    // the second call.
    fireEvent.press(screen.getByText(LEGAL_RETRY));
    expect(await screen.findByText('TERMO')).toBeTruthy();
    expect(screen.queryByText(LEGAL_LOAD_ERROR)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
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
    // Flattens the clause numbers into one list of pairs: "2.3 - " adds "2" and "3", and a
    // paragraph without a number adds nothing. Sections therefore sit at even indices and clauses
    // at odd ones, hence the step of 2 below.
    const numbers = TERMS_OF_USE.flatMap((b) =>
      b.kind === 'paragraph' ? (b.text.match(/^(\d+)\.(\d+) - /)?.slice(1, 3) ?? []) : [],
    );
    const bySection = new Map<string, number[]>();
    for (let i = 0; i < numbers.length; i += 2) {
      bySection.set(numbers[i], [...(bySection.get(numbers[i]) ?? []), Number(numbers[i + 1])]);
    }
    // A Map keeps insertion order, so this checks the order of the 13 sections as well as their
    // presence.
    expect([...bySection.keys()]).toEqual(Array.from({ length: 13 }, (_, i) => String(i + 1)));
    for (const clauses of bySection.values()) {
      // Compares each section with 1, 2, 3 and so on: clauses 1, 3 would be held against 1, 2 and
      // fail, as would a repeated number.
      expect(clauses).toEqual(clauses.map((_, i) => i + 1));
    }
    // A clause lost from the end of a section leaves no gap, so the length of section 2 is pinned
    // too.
    expect(bySection.get('2')).toHaveLength(19);
  });

  // The first text opens with a mark and must give no empty plain span before it; a text without
  // marks comes back as a single plain span.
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
