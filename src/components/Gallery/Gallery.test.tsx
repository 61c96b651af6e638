/*
 * Checks which picture the gallery shows at first, after a tap on a thumbnail and after a new list
 * arrives, and how drawings, empty lists and placeholder pictures are treated. The main picture is
 * identified by the end of its address, read from the rendered source.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SvgUri } from 'react-native-svg';
import { installFetch } from '../../test/fetchMock';
import { Gallery } from './Gallery';

const picture = (id: number, name: string) => ({
  id,
  name,
  source: { uri: `https://api.example/veltra/api/v1/courses/images/${id}` },
});

const svgText = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"></svg>';

beforeEach(() => {
  // SvgUri fetches the drawing's text itself, so the address of picture 3 needs an answer here.
  installFetch({
    'GET /veltra/api/v1/courses/images/3': () => ({ text: svgText }),
  });
});

const mainUri = () =>
  (screen.getByTestId('gallery-main-picture').props.source as { uri: string }).uri;

describe('Gallery', () => {
  it('shows one image without a thumbnail strip', () => {
    render(<Gallery list={[picture(1, 'turma.png')]} height={220} />);
    expect(mainUri()).toMatch(/images\/1$/);
    expect(screen.queryByTestId('gallery-thumb-0')).toBeNull();
  });

  it('shows the tapped thumbnail in the main area', () => {
    render(<Gallery list={[picture(1, 'a.png'), picture(2, 'b.jpg')]} height={220} />);
    expect(screen.getByTestId('gallery-thumb-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-thumb-1'));
    expect(mainUri()).toMatch(/images\/2$/);
  });

  it('draws an image named .svg as a 200 × 200 drawing', async () => {
    render(<Gallery list={[picture(3, 'placa-escola.svg')]} height={220} />);
    // The empty async act lets the fetch and the state update that follows it settle before the
    // checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('gallery-main-picture')).toBeNull();
    expect(screen.UNSAFE_getByType(SvgUri).props).toMatchObject({
      uri: picture(3, '').source.uri,
      width: 200,
      height: 200,
    });
  });

  // The later list has two pictures, so a thumbnail strip would appear if it replaced the first.
  it('keeps the first list when a later one arrives', () => {
    const { rerender } = render(<Gallery list={[picture(1, 'a.png')]} height={220} />);
    rerender(<Gallery list={[picture(2, 'b.png'), picture(4, 'c.png')]} height={220} />);
    expect(mainUri()).toMatch(/images\/1$/);
    expect(screen.queryByTestId('gallery-thumb-0')).toBeNull();
  });

  it('draws nothing for an empty list', () => {
    expect(render(<Gallery list={[]} height={220} />).toJSON()).toBeNull();
  });

  // A bundled picture is a plain number in React Native, not an object with a uri; it must reach
  // Image unchanged, and with no name it is not taken for a drawing.
  it('shows the placeholder picture a caller without pictures passes', () => {
    render(<Gallery list={[{ source: 1 }]} height={220} />);
    expect(screen.getByTestId('gallery-main-picture').props.source).toBe(1);
  });
});
