/*
 * Checks the tab row as a controlled component: the selected index comes in as a prop and decides
 * the title colour, the underline and which view is shown, while a press only calls back. The tabs
 * are found by index-based test ids, and the same three sample tabs serve every case.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Menu } from '../../theme';
import { Tabs, type Tab } from './Tabs';

/**
 * The samples mix both accepted forms of `component`, elements and a function, and only the first
 * has an icon, so each rendering branch is met.
 */
const tabs: Tab[] = [
  {
    title: 'Recebidas',
    component: <Text>caixa de entrada</Text>,
    topIcon: Menu.ICON_MENU_MENSAGEM,
  },
  { title: 'Enviadas', component: <Text>itens enviados</Text> },
  { title: 'Rascunhos', component: () => <Text>rascunhos</Text> },
];

describe('Tabs', () => {
  it('gives each of three tabs a third of the row', () => {
    render(<Tabs tabs={tabs} />);
    for (const index of [0, 1, 2]) {
      expect(screen.getByTestId(`tab-${index}`)).toHaveStyle({ width: `${100 / 3}%` });
    }
  });

  it('names each tab by its title, and a tab without one by its place', () => {
    // The added title is a single space, which trims to nothing, so index 3 is announced as `Aba
    // 4`.
    render(
      <Tabs tabs={[...tabs, { title: ' ', component: null, topIcon: Menu.ICON_MENU_SAIR }]} />,
    );
    ['Recebidas', 'Enviadas', 'Rascunhos', 'Aba 4'].forEach((name, index) => {
      expect(screen.getByRole('tab', { name })).toBe(screen.getByTestId(`tab-${index}`));
    });
  });

  // Selection is moved through each position, so a colour stuck on one tab would fail in the other
  // two cases.
  it.each([0, 1, 2])('with tab %d selected colours only its title and underline', (selected) => {
    render(<Tabs tabs={tabs} selected={selected} />);
    tabs.forEach((tab, index) => {
      const active = index === selected;
      expect(screen.getByText(tab.title)).toHaveStyle({
        color: active ? '#1351B4' : '#555',
        fontSize: 18,
      });
      // Unselected tabs also hold a view of the underline's height, but without a test id, so the
      // query finds nothing there.
      const underline = screen.queryByTestId(`tab-${index}-underline`);
      if (active) expect(underline).toHaveStyle({ height: 2, backgroundColor: '#1351B4' });
      else expect(underline).toBeNull();
    });
  });

  it('shows the selected tab’s view below the row, given as an element or a component', () => {
    const { rerender } = render(<Tabs tabs={tabs} selected={0} />);
    expect(screen.getByText('caixa de entrada')).toBeOnTheScreen();
    expect(screen.queryByText('itens enviados')).toBeNull();
    rerender(<Tabs tabs={tabs} selected={2} />);
    expect(screen.getByText('rascunhos')).toBeOnTheScreen();
  });

  // The parent here never passes a new `selected`, so after the press on tab 1 both the view and
  // the underline must still belong to tab 0.
  it('reports a tap with the tab and its index and leaves the choice to the parent', () => {
    const onChange = jest.fn();
    render(<Tabs tabs={tabs} selected={0} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(onChange).toHaveBeenCalledWith(tabs[1], 1);
    expect(screen.getByText('caixa de entrada')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-0-underline')).toBeOnTheScreen();
  });

  it('uses the caller’s selected colours', () => {
    // `textcolor` paints the title and the underline, while `colorSelected` goes to the icons, and
    // this tab has none.
    render(<Tabs tabs={tabs} selected={1} textcolor="#FAAF3B" colorSelected="#FAAF3B" />);
    expect(screen.getByText('Enviadas')).toHaveStyle({ color: '#FAAF3B' });
    expect(screen.getByTestId('tab-1-underline')).toHaveStyle({ backgroundColor: '#FAAF3B' });
  });
});
