/*
 * Exercises the choice field through its rendered text and callbacks: choosing, headings, search,
 * empty views, the disabled face, the label and the ways to close. Most tests render through
 * `renderSelect`, whose selection stays as given, so they check what is reported; `Owner` feeds
 * the ids back to check what is then shown.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { multiselectProps } from '../multiselectProps';
import { MultiSelect, type MultiSelectProps } from './MultiSelect';

// The icon font counts as loaded, so no glyph re-renders after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

/**
 * Two headings with entries under `data`. Heading and entry ids do not overlap, so a reported id
 * tells which level was tapped.
 */
const years = [
  {
    id: 1000,
    name: 'Anos iniciais',
    data: [
      { id: 1, name: '1º ano' },
      { id: 5, name: '5º ano' },
    ],
  },
  { id: 2000, name: 'Anos finais', data: [{ id: 9, name: '9º ano' }] },
];
/**
 * Flat entries without a `data` list, which the select treats as choosable headings of their own.
 */
const themes = [
  { id: 11, name: 'Educação para o trânsito' },
  { id: 12, name: 'Mobilidade urbana' },
];

/**
 * `props` is spread last, so a test can override any default, including the items and the
 * selection. The returned mock records each reported id list.
 */
function renderSelect(props: Partial<MultiSelectProps> = {}) {
  const onSelectedItemsChange = jest.fn();
  render(
    <MultiSelect
      label="Ano/Série"
      items={years}
      selectedItems={[]}
      onSelectedItemsChange={onSelectedItemsChange}
      selectText="Selecione o ano"
      testID="select"
      {...props}
    />,
  );
  return onSelectedItemsChange;
}

const open = () => fireEvent.press(screen.getByTestId('select'));

describe('MultiSelect', () => {
  // With 1 chosen, tapping 9 must report [9] and not [1, 9]. The missing entry text afterwards
  // shows that the dialog has closed.
  it('hands back a list with the one tapped id, replacing the current choice, and closes', () => {
    const onChange = renderSelect({ selectedItems: [1] });
    open();
    fireEvent.press(screen.getByText('9º ano'));
    expect(onChange).toHaveBeenCalledWith([9]);
    expect(screen.queryByText('5º ano')).toBeNull();
  });

  it('hands back the tapped id again when the current choice is tapped: callers clear it', () => {
    const onChange = renderSelect({ selectedItems: [5] });
    open();
    // The chosen name stands both on the field and in the dialog. The field is rendered first, so
    // the last match is the dialog's entry.
    fireEvent.press(screen.getAllByText('5º ano').at(-1)!);
    // The nesting reads as one call, with one argument, which is the list [5].
    expect(onChange.mock.calls).toEqual([[[5]]]);
  });

  it('shows only what the caller passes back: the prompt, then the chosen name', () => {
    function Owner() {
      const [ids, setIds] = useState<unknown[]>([]);
      return (
        <MultiSelect
          label="Ano/Série"
          items={years}
          selectedItems={ids}
          onSelectedItemsChange={setIds}
          selectText="Selecione o ano"
          testID="select"
        />
      );
    }
    render(<Owner />);
    expect(screen.getByText('Selecione o ano')).toBeTruthy();
    open();
    fireEvent.press(screen.getByText('5º ano'));
    // `getByText` fails on more than one match, so this also proves that the dialog's own copy of
    // the name is gone.
    expect(screen.getByText('5º ano')).toBeTruthy();
    expect(screen.queryByText('Selecione o ano')).toBeNull();
  });

  // The third value is the full list of expected calls: none for a read-only heading, and one call
  // with [2000] for a choosable one.
  it.each([
    ['read-only headings (spread from multiselectProps)', multiselectProps({}), []],
    ['choosable headings (the default)', {}, [[[2000]]]],
  ])('with %s a tap on a heading calls back as expected', (_label, settings, calls) => {
    const onChange = renderSelect(settings);
    open();
    fireEvent.press(screen.getByText('Anos finais'));
    expect(onChange.mock.calls).toEqual(calls);
  });

  // Flat entries have no children to choose instead, so the read-only setting must not block them.
  it('lets flat entries be chosen even with read-only headings', () => {
    const onChange = renderSelect({ ...multiselectProps({}), items: themes });
    open();
    fireEvent.press(screen.getByText('Mobilidade urbana'));
    expect(onChange).toHaveBeenCalledWith([12]);
  });

  it('shows every heading with its entries, always open', () => {
    renderSelect();
    open();
    // Nothing is expanded first: the entries must be there as soon as the dialog opens.
    for (const text of ['Anos iniciais', '1º ano', '5º ano', 'Anos finais', '9º ano']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['no text', undefined, 'Sem itens para exibir.'],
    ['an empty text', '', 'Sem itens para exibir.'],
    ['its own text', 'Nenhum ano/série encontrado.', 'Nenhum ano/série encontrado.'],
  ])('without entries and %s shows the empty view', (_label, noItemsText, shown) => {
    renderSelect({ items: [], noItemsText });
    open();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('searches without regard to case and accents, and says when nothing matches', () => {
    renderSelect({ items: themes });
    open();
    const search = screen.getByPlaceholderText('Pesquisar...');
    // The query differs from the entry in case, cedilla and tilde, so it matches only if both
    // sides are folded the same way.
    fireEvent.changeText(search, 'EDUCACAO');
    expect(screen.getByText('Educação para o trânsito')).toBeTruthy();
    expect(screen.queryByText('Mobilidade urbana')).toBeNull();
    fireEvent.changeText(search, 'ciclovia');
    expect(screen.getByText('Nenhum resultado encontrado.')).toBeTruthy();
  });

  it('when disabled has the grey face and does not open', () => {
    renderSelect({ isDisabled: true });
    expect(screen.getByTestId('select')).toHaveStyle({ backgroundColor: '#CCCE' });
    open();
    expect(screen.queryByPlaceholderText('Pesquisar...')).toBeNull();
  });

  it.each([
    [true, 'Ano/Série *'],
    [false, 'Ano/Série '],
  ])('required %s labels the field %j', (required, text) => {
    renderSelect({ required });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('closes on a tap outside the dialog and on Confirmar', () => {
    renderSelect();
    open();
    // The backdrop is a plain view with responder handlers, not a pressable, so the test fires the
    // release event directly.
    fireEvent(screen.getByTestId('multiselect-backdrop'), 'responderRelease');
    expect(screen.queryByText('9º ano')).toBeNull();
    open();
    fireEvent.press(screen.getByText('Confirmar'));
    expect(screen.queryByText('9º ano')).toBeNull();
  });
});
