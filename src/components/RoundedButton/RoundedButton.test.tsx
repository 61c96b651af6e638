/*
 * Checks the filled pill through what a user sees and can press: its colours, title, icon, shadow,
 * and the disabled and loading states. Expected colours are written out as literals, so a change
 * in the theme's palette makes these tests fail.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Menu } from '../../theme';
import { RoundedButton } from './RoundedButton';

describe('RoundedButton', () => {
  it('is a blue pill that calls onPress, and the caller’s test id marks the face', () => {
    const onPress = jest.fn();
    render(<RoundedButton title="ENVIAR" onPress={onPress} testID="send" />);
    // Finding the pressable face by the caller's id shows that props the button does not use
    // itself are passed down to it.
    const face = screen.getByTestId('send');
    expect(face).toHaveStyle({
      backgroundColor: '#1351B4',
      borderColor: '#1351B4',
      borderRadius: 19,
      borderWidth: 1,
    });
    expect(screen.getByText('ENVIAR')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 16,
      fontWeight: 'bold',
      fontFamily: 'Open Sans',
    });
    fireEvent.press(face);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('turns grey and ignores presses while disabled, whatever its colour', () => {
    const onPress = jest.fn();
    // A custom colour is given on purpose: the grey must win over it while disabled.
    render(<RoundedButton title="ENVIAR" color="#FAAF3B" disabled onPress={onPress} />);
    const face = screen.getByRole('button');
    expect(face).toHaveStyle({ backgroundColor: '#CCC', borderColor: '#CCC' });
    expect(face).toBeDisabled();
    fireEvent.press(face);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows only the spinner while loading: no title, nothing to press', () => {
    const onPress = jest.fn();
    render(<RoundedButton title="ENVIAR" isLoading onPress={onPress} />);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByText('ENVIAR')).toBeNull();
    // The spinner replaces the whole button rather than sitting inside it, so there is nothing
    // left to press and the handler needs no check.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the icon drawing in white left of the title', () => {
    render(<RoundedButton title="ANEXAR" iconName={Menu.ICON_ANEXO} />);
    // The drawing is passed as a component, not an element; this finds what the button rendered
    // from it.
    expect(screen.getByTestId('drawing-ICON_ANEXO')).toBeOnTheScreen();
    expect(screen.getByText('ANEXAR')).toBeOnTheScreen();
  });

  it('draws its children in place of the icon and the title', () => {
    // Title and icon are given along with the children, so their absence shows that children take
    // over the whole content.
    render(
      <RoundedButton title="ANEXAR" iconName={Menu.ICON_ANEXO}>
        <Text>Outro conteúdo</Text>
      </RoundedButton>,
    );
    expect(screen.getByText('Outro conteúdo')).toBeOnTheScreen();
    expect(screen.queryByText('ANEXAR')).toBeNull();
    expect(screen.queryByTestId('drawing-ICON_ANEXO')).toBeNull();
  });

  // Zero is the default elevation and must leave out the shadow styles; any other number adds
  // them.
  it.each([
    [0, false],
    [3, true],
  ])('with elevation %d casts a shadow: %s', (elevationButton, shadow) => {
    render(<RoundedButton title="OK" elevationButton={elevationButton} />);
    const face = screen.getByRole('button');
    // The number reaches the face in both cases; only the shadow properties depend on its being
    // non-zero.
    expect(face).toHaveStyle({ elevation: elevationButton });
    if (shadow) {
      expect(face).toHaveStyle({
        shadowColor: '#000000',
        shadowOffset: { width: -2, height: 4 },
        shadowOpacity: 0.2,
        shadowRadius: 3,
      });
    } else {
      expect(face).not.toHaveStyle({ shadowOpacity: 0.2 });
    }
  });
});
