/*
 * Checks the outlined pill in its normal and disabled states and the order of its content.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RoundedButtonOutline } from './RoundedButtonOutline';

describe('RoundedButtonOutline', () => {
  it('is a white pill with a border and text in its colour, and calls onPress', () => {
    const onPress = jest.fn();
    render(<RoundedButtonOutline title="VOLTAR" onPress={onPress} />);
    const face = screen.getByRole('button');
    // No colour is passed, so border and title must both show the default blue.
    expect(face).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderColor: '#1351B4',
      borderWidth: 1.5,
      borderRadius: 19,
    });
    expect(screen.getByText('VOLTAR')).toHaveStyle({
      color: '#1351B4',
      fontSize: 16,
      fontWeight: 'bold',
    });
    fireEvent.press(face);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps its title in its colour on a grey face while disabled, and ignores presses', () => {
    const onPress = jest.fn();
    render(<RoundedButtonOutline title="Cancelar" color="#071D41" disabled onPress={onPress} />);
    const face = screen.getByRole('button');
    // Face and border turn grey, yet the title keeps the given colour; the filled button differs,
    // since its colour lies on the face and is lost there.
    expect(face).toHaveStyle({ backgroundColor: '#CCC', borderColor: '#CCC' });
    expect(screen.getByText('Cancelar')).toHaveStyle({ color: '#071D41' });
    fireEvent.press(face);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws its children after the title', () => {
    render(
      <RoundedButtonOutline title="BUSCA AVANÇADA">
        <Text>+</Text>
      </RoundedButtonOutline>,
    );
    // The joined text proves the order: the title first, then the child, both drawn. In the filled
    // button children would replace the title.
    expect(screen.getByRole('button')).toHaveTextContent('BUSCA AVANÇADA+');
  });
});
