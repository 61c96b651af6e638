/*
 * Exercises the text field mostly by rendering it with fixed props and reading what reaches the
 * native input or the text around it. The field keeps no text itself, so the counter case that
 * types goes through `Owned`, which stores each change and passes it back.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput, type TextInputProps } from './TextInput';

/**
 * Stands in for a caller with state. `value` and `onChangeText` come after the spread, so a
 * `value` given in props only seeds the state.
 */
function Owned(props: TextInputProps) {
  const [value, setValue] = useState(props.value ?? '');
  return <TextInput {...props} value={value} onChangeText={setValue} testeID="field" />;
}

describe('TextInput', () => {
  it('accepts 255 characters unless the caller sets another limit', () => {
    const { rerender } = render(<TextInput testeID="field" />);
    expect(screen.getByTestId('field')).toHaveProp('maxLength', 255);
    rerender(<TextInput testeID="field" maxLength={50} />);
    expect(screen.getByTestId('field')).toHaveProp('maxLength', 50);
  });

  it('counts the characters left as the caller passes the text back', () => {
    render(<Owned maxLengthText />);
    expect(screen.getByText('255 caracteres restantes')).toBeTruthy();
    // The typed text has 15 characters, so 255 - 15 leaves 240; filling the whole limit leaves 0.
    fireEvent.changeText(screen.getByTestId('field'), 'Ótima atividade');
    expect(screen.getByText('240 caracteres restantes')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field'), 'x'.repeat(255));
    expect(screen.getByText('0 caracteres restantes')).toBeTruthy();
  });

  // The counter needs both flags on, so each case turns off one of them.
  it.each([
    ['without maxLengthText', { maxLengthText: false }],
    ['with showMaxLenght false', { maxLengthText: true, showMaxLenght: false }],
  ])('shows no characters-left line %s', (_label, props) => {
    render(<TextInput value="abc" {...props} />);
    expect(screen.queryByText(/caracteres restantes/)).toBeNull();
  });

  it('counts UTF-16 units, as the platform field does', () => {
    // The emoji is one visible sign but two UTF-16 units, so 10 - 2 leaves 8.
    render(<TextInput value="🚸" maxLength={10} maxLengthText />);
    expect(screen.getByText('8 caracteres restantes')).toBeTruthy();
  });

  // An optional label keeps a trailing space where a required one carries the asterisk.
  it.each([
    [{ label: 'Comentário' }, 'Comentário '],
    [{ label: 'Título', required: true }, 'Título *'],
  ])('labels %j as %j', (props, text) => {
    render(<TextInput {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The spoken name is the plain label, without the trailing space or asterisk of the visible one,
  // and an explicit name comes before it.
  it.each([
    ['its label', { label: 'Comentário' }, 'Comentário'],
    ['the caller’s name over the label', { label: 'Comentário', accessibilityLabel: 'c' }, 'c'],
    ['the caller’s name without a label', { accessibilityLabel: 'Resposta' }, 'Resposta'],
  ])('names the field for a screen reader by %s', (_case, props, name) => {
    render(<TextInput testeID="field" {...props} />);
    expect(screen.getByTestId('field').props.accessibilityLabel).toBe(name);
  });

  it('shows no label row without a label', () => {
    render(<TextInput placeholder="Deixe aqui a sua opinião" />);
    // A lone space or asterisk is what an empty label would leave behind if its row were still
    // drawn.
    expect(screen.queryByText(' ')).toBeNull();
    expect(screen.queryByText(' *')).toBeNull();
  });

  // The height is 15 × (lines + 1): 30 for one line, 60 for three, 75 for four. The caller's
  // `minHeight` of 5 must lose to it.
  it.each([
    [1, 30],
    [3, 60],
    [4, 75],
  ])('with %i lines is at least %i points high, over the caller look', (numberOfLines, height) => {
    render(
      <TextInput
        testeID="field"
        numberOfLines={numberOfLines}
        stylesTextInput={{ minHeight: 5 }}
      />,
    );
    expect(screen.getByTestId('field')).toHaveStyle({ minHeight: height });
  });
});
