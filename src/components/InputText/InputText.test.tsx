/*
 * Renders the field and checks that its limit, required mark and read-only state reach the native
 * input and the texts around it.
 */
import { render, screen } from '@testing-library/react-native';
import { InputText } from './InputText';

describe('InputText', () => {
  // Without maxCaracteres the default of 100 applies; either way one number must show up both as
  // maxLength and in the hint.
  it.each([
    [undefined, 100],
    [40, 40],
  ])('with maxCaracteres %s accepts %i characters and says so under the field', (max, limit) => {
    render(<InputText label="Nome da escola" maxCaracteres={max} testID="field" />);
    expect(screen.getByTestId('field')).toHaveProp('maxLength', limit);
    expect(screen.getByText(`Até ${limit} caracteres`)).toBeTruthy();
  });

  it.each([
    [true, 'Nome *'],
    [false, 'Nome '],
  ])('isRequired %s labels the field %j', (isRequired, text) => {
    render(<InputText label="Nome" isRequired={isRequired} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('is read-only when not editable', () => {
    render(<InputText label="Nome" value="Escola Estadual" isEditable={false} testID="field" />);
    expect(screen.getByTestId('field')).toHaveProp('editable', false);
  });
});
