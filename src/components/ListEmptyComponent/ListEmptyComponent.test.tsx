/*
 * Checks that the box height falls back to 400 without a `size` and follows the given one, and
 * that the text keeps its font, centring and top margin.
 */
import { render, screen } from '@testing-library/react-native';
import { ListEmptyComponent } from './ListEmptyComponent';

describe('ListEmptyComponent', () => {
  it.each([
    [undefined, 400],
    [100, 100],
  ])('with size %s is a box %d high around the text', (size, height) => {
    render(<ListEmptyComponent text="Nenhum resultado encontrado." size={size} />);
    expect(screen.getByTestId('list-empty')).toHaveStyle({ height });
    expect(screen.getByText('Nenhum resultado encontrado.')).toHaveStyle({
      fontFamily: 'Open Sans',
      fontSize: 20,
      textAlign: 'center',
      marginTop: 20,
    });
  });
});
