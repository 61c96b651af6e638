/*
 * Renders the About page with navigation mocked and checks its headings, its texts and the way
 * back home.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { navigateTo } from '../../app/navigation';
import { AboutScreen } from './AboutScreen';
import { ABOUT_SECTIONS } from './aboutTexts';

jest.mock('../../app/navigation', () => ({ navigateTo: jest.fn() }));

describe('AboutScreen', () => {
  it('shows the four titled texts in order under "SOBRE"', () => {
    render(<AboutScreen />);
    expect(screen.getByText('SOBRE')).toBeTruthy();
    // Reading `children` gives the title itself because each heading holds one string; another
    // element with the header role would lengthen this list and fail the comparison.
    const titles = screen.getAllByRole('header').map((node) => node.props.children);
    expect(titles).toEqual([
      'Competências do OVIR no Âmbito da Educação para o Trânsito',
      'O que é o Programa Veltra OVIR?',
      'Sinistro de Trânsito versus Educação para o Trânsito',
      'Relato de Caso no Trânsito',
    ]);
    for (const { text } of ABOUT_SECTIONS) expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps "VOLTAR" outside the scrolling texts, and it leads home', () => {
    render(<AboutScreen />);
    // `queryByText` returns null when nothing matches, where `getByText` would throw before the
    // assertion.
    expect(within(screen.getByTestId('about-texts')).queryByText('VOLTAR')).toBeNull();
    fireEvent.press(within(screen.getByTestId('about-footer')).getByText('VOLTAR'));
    expect(navigateTo).toHaveBeenCalledWith('Home');
  });
});
