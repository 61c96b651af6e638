/*
 * Checks the title cut, the choice between picture, placeholder and SVG drawing, and the press
 * handling of CardBig. The cases vary a single course entry, and a fetch stub answers for its
 * picture so that the SVG case has something to draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SvgUri } from 'react-native-svg';
import { Settings } from '../../settings';
import { installFetch } from '../../test/fetchMock';
import { Consts } from '../../theme';
import { CardBig, cutTitle } from './CardBig';

const course = {
  id: 101,
  title: 'Educação para o Trânsito na Escola',
  oldType: 'Curso EAD',
  imageDefault: 9011,
  imageDefaultName: 'turma.png',
};

describe('cutTitle', () => {
  const of = (n: number) => 'x'.repeat(n);
  // The limit itself is already cut: 39 characters pass unchanged, while 40 keep all their
  // characters and still gain the dots.
  it.each([
    [39, of(39)],
    [40, `${of(40)}...`],
    [41, `${of(40)}...`],
  ])('a title of %i characters shows %j', (n, shown) => {
    expect(cutTitle(of(n))).toBe(shown);
  });
});

describe('CardBig', () => {
  beforeEach(() => {
    // SvgUri fetches its address and parses the text it gets, so the stub answers with a minimal
    // drawing.
    installFetch({
      'GET /veltra/api/v1/courses/images/9011': () => ({
        text: '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>',
      }),
    });
  });

  it('shows the caption, the cut title and "Acesse" over the picture of its section', () => {
    const title = 'Formação de Multiplicadores em Educação para o Trânsito';
    render(<CardBig item={{ ...course, title }} section="COURSES" />);
    expect(screen.getByText('Curso EAD')).toBeTruthy();
    expect(screen.getByText(`${title.slice(0, 40)}...`)).toBeTruthy();
    expect(screen.getByText('Acesse')).toBeTruthy();
    // The section "COURSES" appears lower-cased in the path, followed by the entry's picture id.
    expect(screen.getByTestId('card-picture').props.source).toEqual({
      uri: `${Settings.API_DATA_BASE_ADDRESS}/courses/images/9011`,
    });
  });

  // The title governs the whole text block, so the caption and "Acesse" go with it.
  it('shows no text at all for an entry without a title', () => {
    render(<CardBig item={{ ...course, title: '' }} section="COURSES" />);
    expect(screen.queryByText('Curso EAD')).toBeNull();
    expect(screen.queryByText('Acesse')).toBeNull();
  });

  // These four values count as no picture. 0 and the empty text are listed beside null and
  // undefined because they too must not end up in an address.
  it.each([[undefined], [null], [0], ['']])(
    'shows the placeholder for imageDefault %j',
    (imageDefault) => {
      render(<CardBig item={{ ...course, imageDefault }} section="COURSES" />);
      expect(screen.getByTestId('card-picture').props.source).toBe(Consts.BACKGROUND_IMAGE);
    },
  );

  it('draws an .svg picture as a drawing, and nothing without its identifier', async () => {
    const svg = { ...course, imageDefaultName: 'mobilidade.svg' };
    const { rerender } = render(<CardBig item={svg} section="COURSES" />);
    // Lets the stubbed fetch settle inside act, so the resulting state update is rendered.
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType(SvgUri).props.uri).toMatch(/\/courses\/images\/9011$/);
    // The entry still has an .svg name but no id. The placeholder that replaces its address has no
    // `uri`, so neither kind of picture is drawn, while the gradient and the texts stay.
    rerender(<CardBig item={{ ...svg, imageDefault: null }} section="COURSES" />);
    expect(screen.UNSAFE_queryByType(SvgUri)).toBeNull();
    expect(screen.queryByTestId('card-picture')).toBeNull();
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      'rgba(0,0,0,0.00)',
      'rgba(0,0,0,0.65)',
    ]);
    expect(screen.getByText('Acesse')).toBeTruthy();
  });

  it('hands its entry to onPress, unless disabled', () => {
    const press = jest.fn();
    const { rerender } = render(<CardBig item={course} onPress={press} />);
    // The text has no handler of its own; the press climbs to the card around it.
    fireEvent.press(screen.getByText('Acesse'));
    expect(press).toHaveBeenCalledWith(course);
    // Forgets the first press, so the check below sees only what happens while disabled.
    press.mockClear();
    rerender(<CardBig item={course} onPress={press} isButtonDisabled />);
    fireEvent.press(screen.getByText('Acesse'));
    expect(press).not.toHaveBeenCalled();
  });
});
