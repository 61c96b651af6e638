/*
 * Renders the details screen with a highlight passed in the route params, then reads back the
 * picture source and the texts. The later cases spread the shared record and change one field, to
 * cover a missing picture address and a missing date.
 */
import { render, screen } from '@testing-library/react-native';
import type { Highlight } from '../../api/types';
import { HomeDetailsScreen } from './HomeDetailsScreen';

const highlight: Highlight = {
  id: 3,
  title: 'Maio Amarelo 2026',
  content: 'Escolas de Recife pintam faixas de pedestres.\n<b>Participe</b>',
  date: '2026-05-04',
  imageUrl: 'https://veltra.ovir.gov.br/veltra/api/v1/highlights/3/image',
};

const show = (item: Highlight) => render(<HomeDetailsScreen route={{ params: { item } }} />);
const picture = () => screen.getByTestId('highlight-picture').props.source;

describe('HomeDetailsScreen', () => {
  it('shows the picture, the date, the title and the text as plain text', () => {
    show(highlight);
    // The rendered source is a list, hence the array around the single address.
    expect(picture()).toEqual([{ uri: highlight.imageUrl }]);
    expect(screen.getByText('04/05/2026')).toBeTruthy();
    expect(screen.getByText('Maio Amarelo 2026')).toBeTruthy();
    expect(
      screen.getByText('Escolas de Recife pintam faixas de pedestres.\n<b>Participe</b>'),
    ).toBeTruthy();
  });

  it.each([
    ['without imageUrl', undefined],
    ['with an empty imageUrl', ''],
    ['with a blank imageUrl', '  '],
  ])('shows the app icon %s', (_label, imageUrl) => {
    // Serialized first, so the file name is found whatever shape the icon's source has.
    show({ ...highlight, imageUrl });
    expect(JSON.stringify(picture())).toContain('ic_launcher.png');
  });

  it('shows no date when the highlight has none', () => {
    show({ ...highlight, date: null });
    // Matches any date in dd/mm/yyyy form, not just the record's own.
    expect(screen.queryByText(/\d{2}\/\d{2}\/\d{4}/)).toBeNull();
  });
});
