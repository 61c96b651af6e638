/*
 * Renders the label and reads back the style of its text: first the defaults, then every property
 * overridden, then a size of zero and a missing text.
 */
import { render, screen } from '@testing-library/react-native';
import { Label } from './Label';

describe('Label', () => {
  it('draws the text in the app font with the default look', () => {
    render(<Label text="Minhas Práticas" />);
    expect(screen.getByText('Minhas Práticas')).toHaveStyle({
      fontFamily: 'Open Sans',
      color: '#333333',
      fontSize: 16,
      fontWeight: '600',
      fontStyle: 'normal',
      marginTop: 0,
      marginBottom: 0,
      textAlign: 'left',
    });
  });

  it('takes every typographic property from the caller', () => {
    render(
      <Label
        text="Atenção"
        colorLabel="#1351B4"
        fontSize={12}
        fontWeight={400}
        fontStyle="italic"
        marginTop={4}
        marginBottom={8}
        textAlign="center"
      />,
    );
    // The weight goes in as the number 400 and is expected in the style as a string.
    expect(screen.getByText('Atenção')).toHaveStyle({
      fontFamily: 'Open Sans',
      color: '#1351B4',
      fontSize: 12,
      fontWeight: '400',
      fontStyle: 'italic',
      marginTop: 4,
      marginBottom: 8,
      textAlign: 'center',
    });
  });

  it('falls back to size 16 for a size of 0', () => {
    // A default parameter replaces only undefined, so Label hands the 0 on and the fallback to 16
    // has to happen in TextDescription.
    render(<Label text="Zero" fontSize={0} />);
    expect(screen.getByText('Zero')).toHaveStyle({ fontSize: 16 });
  });

  it('shows no characters without a text', () => {
    render(<Label testID="label" />);
    // Without exact, an empty string would match any content as a substring.
    expect(screen.getByTestId('label')).toHaveTextContent('', { exact: true });
  });
});
