/*
 * Renders the list page with small fixtures and checks what a user sees: the title, the cover
 * text, the cards, the spinner and the back footer. The last case rotates the window, shared state
 * that it has to put back for whatever runs after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Consts } from '../../theme';
import { READABLE_WIDTH } from '../../utils/pageWidth';
import { ContentListPage } from './ContentListPage';

/**
 * The ids run downwards, so a page that sorted by id would fail the order check. The first title
 * has 41 characters and the second 34, one on each side of the 40 at which a card's title is cut.
 */
const list = [
  { id: 102, title: 'Mobilidade Ativa e Segurança de Pedestres', oldType: 'Curso EAD' },
  { id: 101, title: 'Educação para o Trânsito na Escola', oldType: 'Curso EAD' },
];
const cover = {
  id: 100,
  title: 'Cursos',
  description: '<p>Formação continuada para professores.</p>',
};

describe('ContentListPage', () => {
  it('shows the cover text and one card per entry in the given order', () => {
    const open = jest.fn();
    render(<ContentListPage list={list} cover={cover} section="COURSES" onOpendetails={open} />);
    expect(screen.getByText('Formação continuada para professores.')).toBeTruthy();
    expect(screen.getAllByText('Acesse')).toHaveLength(2);
    const titles = screen.getAllByText(/Mobilidade|Educação/).map((t) => t.props.children);
    // The 41-character title loses its last letter and gains three dots; the shorter one stays
    // whole.
    expect(titles).toEqual([list[0].title.slice(0, 40) + '...', list[1].title]);
    fireEvent.press(screen.getByTestId('card-101'));
    expect(open).toHaveBeenCalledWith(list[1]);
  });

  it.each([
    ['ACTIONS', 'AÇÕES'],
    ['COURSES', 'CURSOS'],
    ['PROJECTS', 'PROJETOS'],
  ])('titles an empty sectionTitle after the section %s', (section, shown) => {
    // An empty text counts as no title, just like a missing one, and falls back to the section's
    // name.
    render(<ContentListPage section={section} sectionTitle="" />);
    // Anchored at both ends but blind to case, so the test does not depend on how the header
    // capitalises the title.
    expect(screen.getByText(new RegExp(`^${shown}$`, 'i'))).toBeTruthy();
  });

  it('prefers the cover title handed as sectionTitle', () => {
    render(<ContentListPage section="COURSES" sectionTitle="Cursos de Trânsito" />);
    expect(screen.getByText(/^Cursos de Trânsito$/i)).toBeTruthy();
  });

  it('shows the spinner and no cards while loading, keeping the cover text', () => {
    render(<ContentListPage list={list} cover={cover} section="COURSES" loading />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // "Acesse" appears once per card, so its absence shows that no card was drawn although `list`
    // has entries.
    expect(screen.queryByText('Acesse')).toBeNull();
    expect(screen.getByText('Formação continuada para professores.')).toBeTruthy();
  });

  it('shows "VOLTAR" only when navigation is given', () => {
    const back = jest.fn();
    const { rerender } = render(<ContentListPage section="COURSES" />);
    expect(screen.queryByText('VOLTAR')).toBeNull();
    rerender(<ContentListPage section="COURSES" navigation={back} />);
    fireEvent.press(screen.getByText('VOLTAR'));
    expect(back).toHaveBeenCalled();
  });

  it.each([
    ['no cover', undefined],
    ['a cover without a description', { id: 100, title: 'Cursos' }],
    ['a cover with an empty description', { id: 100, title: 'Cursos', description: '' }],
  ])('leaves the cover text out for %s, the cards still shown', (_case, noText) => {
    render(<ContentListPage list={list} cover={noText} section="COURSES" />);
    expect(screen.queryByTestId('content-list-cover')).toBeNull();
    expect(screen.getAllByText('Acesse')).toHaveLength(2);
  });

  it('keeps the cell size of the start-up window width after a rotation', () => {
    // the start-up width, held to the readable column in a window wider than a phone's
    const side = 0.6 * Math.min(Consts.DEVICE_WIDTH, READABLE_WIDTH);
    const { rerender } = render(<ContentListPage list={list} section="COURSES" />);
    expect(screen.getByTestId('card-cell-0')).toHaveStyle({ width: side, height: side });
    const before = Dimensions.get('window');
    // Swapping width and height plays the rotation.
    act(() => {
      Dimensions.set({ window: { ...before, width: before.height, height: before.width } });
    });
    // The copied array hands the list new data, so the cells are drawn again after the rotation.
    rerender(<ContentListPage list={[...list]} section="COURSES" />);
    try {
      // Without a real change of width, the unchanged cell size below would prove nothing.
      expect(Dimensions.get('window').width).not.toBe(before.width);
      expect(screen.getByTestId('card-cell-1')).toHaveStyle({ width: side, height: side });
    } finally {
      // Runs even when an expectation fails, so that the turned window does not leak into other
      // tests.
      act(() => Dimensions.set({ window: before }));
    }
  });
});
