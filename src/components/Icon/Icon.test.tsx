import { render, screen } from '@testing-library/react-native';
import { Icon } from './Icon';

describe('Icon', () => {
  it.each([
    ['dice-d6', 'FontAwesome5Free-Solid'],
    ['arrow-left', 'FontAwesome5Free-Solid'],
    // The one section glyph the solid set lacks.
    ['dashboard', 'FontAwesome'],
  ])('draws "%s" from the %s font', async (name, family) => {
    render(<Icon name={name} size={22} color="#1351B4" testID="icon" />);
    // The icon font loads before the glyph is drawn.
    expect(await screen.findByTestId('icon')).toHaveStyle({ fontFamily: family, fontSize: 22 });
  });
});
