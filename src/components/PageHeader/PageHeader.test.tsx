/*
 * Covers the page band's title, its title drawing, its left end and its style override. The title
 * and its drawing appear together or not at all, and the left end needs a `section` before it
 * shows anything. The drawings are found by test ids that carry their theme names.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Consts, palette } from '../../theme';
import { PageHeader } from './PageHeader';

const navy = palette.secondaries[0];

describe('PageHeader', () => {
  it('shows the title in white capitals on the band colour the caller gives', () => {
    render(<PageHeader title="Ações de Ativação" backgroundColor={navy} testID="band" />);
    // The component upper-cases the text itself, accents included, so the query must use the
    // capitals and not the title as passed.
    expect(screen.getByText('AÇÕES DE ATIVAÇÃO')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 18,
      fontWeight: '600',
      fontFamily: 'Open Sans',
      textAlign: 'center',
    });
    expect(screen.getByTestId('band')).toHaveStyle({ backgroundColor: navy, minHeight: 50 });
  });

  it('is an empty band with neither title nor section', () => {
    // `iconTitle` is given without a title on purpose, to show that the drawing does not appear
    // alone.
    render(<PageHeader backgroundColor={navy} testID="band" iconTitle={Consts.ICON_SEARCH} />);
    expect(screen.getByTestId('band')).toHaveTextContent('', { exact: true });
    // The title drawing goes with the title only.
    expect(screen.queryByTestId('drawing-ICON_SEARCH')).toBeNull();
  });

  it('puts the title drawing beside the title', () => {
    render(<PageHeader title="Busca" iconTitle={Consts.ICON_SEARCH} />);
    expect(screen.getByTestId('drawing-ICON_SEARCH')).toBeOnTheScreen();
    expect(screen.getByText('BUSCA')).toBeOnTheScreen();
  });

  it('holds IconLeft at its left end only when a section is given', () => {
    const back = <Text>voltar</Text>;
    const { rerender } = render(<PageHeader title="Responder" IconLeft={back} />);
    expect(screen.queryByText('voltar')).toBeNull();
    // The same element is passed both times; adding `section` is what makes it appear.
    rerender(<PageHeader title="Responder" section="COMMENTS" IconLeft={back} />);
    expect(screen.getByText('voltar')).toBeOnTheScreen();
  });

  // A section's picture shows when its `Icons` entry is a picture and not a drawing component.
  // Other keys leave the left end empty without an error, hence the counts of 0.
  it.each([
    ['ARTES', 1],
    ['COURSES', 0],
    ['general', 0],
  ])('without IconLeft, section %s shows %d section picture(s)', (section, count) => {
    render(<PageHeader title="Título" section={section} testID="band" />);
    expect(screen.queryAllByTestId('page-header-section-picture')).toHaveLength(count);
  });

  it('lets a style replace the band’s own look', () => {
    // A given `style` takes the place of the whole band style and is not merged with it, so
    // `minHeight` goes too, and a `backgroundColor` prop would also be ignored.
    render(<PageHeader title="X" testID="band" style={{ backgroundColor: 'red' }} />);
    const band = screen.getByTestId('band');
    expect(band).toHaveStyle({ backgroundColor: 'red' });
    expect(band).not.toHaveStyle({ minHeight: 50 });
  });
});
