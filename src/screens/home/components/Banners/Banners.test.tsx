/*
 * Checks the carousel by the scroll commands it issues, the captions it draws and the links it
 * opens. The list's scroll method is replaced by a spy, so nothing really moves: tests advance a
 * fake clock or press chevrons, then read the requested pages through `moves()`. Swipes are
 * imitated by firing the list's scroll events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { Banner } from '../../../../api/types';
import { openURL } from '../../../../platform/linking';
import { Banners, BANNER_INTERVAL_MS } from './Banners';
import { BANNER_WIDTH } from './styles';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
/**
 * Builds a banner from its id: 2 gives the caption "Destaque 2", attachment id 20 and order 2.
 * `fields` is spread last, so an override wins even when it is null or undefined.
 */
const banner = (id: number, fields: Partial<Banner> = {}): Banner => ({
  id,
  text: `Destaque ${id}`,
  link: `https://veltra.ovir.gov.br/veltra/cursos/${id}`,
  attachments: [{ id: id * 10, url: `https://veltra.ovir.gov.br/banner/images/${id * 10}` }],
  order: id,
  ...fields,
});

let scrolls: jest.SpyInstance;

beforeEach(() => {
  // Must precede rendering, since the carousel starts its interval on mount.
  jest.useFakeTimers();
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  // The mock is shared by the tests, so earlier calls would break the cases expecting none.
  (openURL as jest.Mock).mockClear();
});

afterEach(() => {
  scrolls.mockRestore();
  jest.useRealTimers();
});

/** The moves asked of the list since the last call, as [page, animated]. */
function moves(): [number, boolean | undefined][] {
  // Dividing by the page width turns an offset into a page number; rounding removes floating-point
  // remainders.
  const out = scrolls.mock.calls.map(([{ offset, animated }]) => [
    Math.round(offset / BANNER_WIDTH),
    animated,
  ]) as [number, boolean | undefined][];
  // Clearing makes each call report only the moves since the previous one.
  scrolls.mockClear();
  return out;
}

/**
 * `act` lets the state change and the effect that scrolls the list finish before the assertions.
 */
const tick = () => {
  act(() => {
    jest.advanceTimersByTime(BANNER_INTERVAL_MS);
  });
};

describe('Banners carousel', () => {
  // With three banners the pages are: copy of the last, the three, copy of the first.
  it('steps every 10 s and wraps from the last to the first through the copy', () => {
    render(<Banners data={[banner(1), banner(2), banner(3)]} />);
    tick();
    expect(moves()).toEqual([[2, true]]);
    tick();
    expect(moves()).toEqual([[3, true]]);
    tick();
    // The held index goes from 2 to (2 + 1 + 3) % 3 = 0. The list jumps unseen to page 0, the copy
    // of the last banner, then slides to page 1.
    expect(moves()).toEqual([
      [0, false],
      [1, true],
    ]);
  });

  it('the left chevron goes from the first to the last; the right one from the last to the first', () => {
    render(<Banners data={[banner(1), banner(2), banner(3)]} />);
    fireEvent.press(screen.getByTestId('banners-previous'));
    // Index 0 steps back to (0 - 1 + 3) % 3 = 2, so the list jumps to page 4, the copy of the
    // first, and slides to page 3.
    expect(moves()).toEqual([
      [4, false],
      [3, true],
    ]);
    fireEvent.press(screen.getByTestId('banners-next'));
    expect(moves()).toEqual([
      [0, false],
      [1, true],
    ]);
  });

  it('holds where a swipe came to rest, and jumps from a copy to the banner it copies', () => {
    render(<Banners data={[banner(1), banner(2), banner(3)]} />);
    const list = screen.getByTestId('banners-list');
    // swiped back past the first: onto the copy of the last
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0 } } });
    // Resting on page 0 holds index 2, whose own page is 3; the jump is not animated because both
    // pages look alike.
    expect(moves()).toEqual([[3, false]]);
    fireEvent.press(screen.getByTestId('banners-previous'));
    expect(moves()).toEqual([[2, true]]);
    // a swipe back onto the first, while that step was still on its way
    fireEvent(list, 'scrollBeginDrag');
    // The drag has cleared the step's target, page 2, so a rest on page 1 is accepted and holds
    // index 0. Without that, index 1 would stay held and the next press would ask for page 3.
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: BANNER_WIDTH } } });
    fireEvent.press(screen.getByTestId('banners-next'));
    expect(moves()).toEqual([[2, true]]);
  });

  // With one banner, (0 + 1 + 1) % 1 is 0 again, so the step ends before any scroll. No end copies
  // are made either.
  it('keeps showing a single banner: no timer step or chevron moves it', () => {
    render(<Banners data={[banner(1)]} />);
    tick();
    fireEvent.press(screen.getByTestId('banners-next'));
    fireEvent.press(screen.getByTestId('banners-previous'));
    expect(moves()).toEqual([]);
    expect(screen.getAllByTestId(/^banner-\d+$/)).toHaveLength(1);
  });

  it('with no banners shows an empty band, and the chevrons and the timer change nothing', () => {
    render(<Banners data={[]} />);
    expect(screen.queryByTestId('banners-list')).toBeNull();
    fireEvent.press(screen.getByTestId('banners-next'));
    fireEvent.press(screen.getByTestId('banners-previous'));
    tick();
    expect(moves()).toEqual([]);
  });

  it('runs one timer from mount, which goes with the carousel', () => {
    const { rerender, unmount } = render(<Banners data={[]} />);
    // banners that arrive later do not start a second one
    rerender(<Banners data={[banner(1), banner(2), banner(3)]} />);
    // Discards any moves caused by the new data, so the next check sees the timer's step alone.
    moves();
    tick();
    expect(moves()).toEqual([[2, true]]);
    unmount();
    tick();
    expect(moves()).toEqual([]);
  });

  // Covers both an empty list and null. Test ids count from zero, so `banner-1` is the second
  // banner, the one with null.
  it('draws a banner without attachments as its caption alone', () => {
    render(<Banners data={[banner(1, { attachments: [] }), banner(2, { attachments: null })]} />);
    expect(screen.getByText('Destaque 1')).toBeTruthy();
    expect(screen.getByTestId('banner-1')).toBeTruthy();
  });
});

describe('a banner caption', () => {
  const WHITE = '#FFFFFF';
  const BLACK = '#000000';
  // Truthiness decides, not the colour named: the text '#FFFFFF' still gives a black caption. The
  // third column only feeds the test title.
  it.each([
    ['absent', undefined, 'white', WHITE],
    ['null', null, 'white', WHITE],
    ['false', false, 'white', WHITE],
    ['zero', 0, 'white', WHITE],
    ['an empty text', '', 'white', WHITE],
    ['true', true, 'black', BLACK],
    ['a colour text', '#FFFFFF', 'black', BLACK],
    ['one', 1, 'black', BLACK],
  ])('with textColor %s (%p) is %s', (_label, textColor, _name, colour) => {
    render(<Banners data={[banner(1, { textColor })]} />);
    expect(screen.getByText('Destaque 1')).toHaveStyle({ color: colour });
  });
});

describe('tapping a banner', () => {
  it.each([
    ['https', 'https://veltra.ovir.gov.br/veltra/cursos/12', true],
    ['mailto', 'mailto:suporte.veltra@ovir.gov.br', true],
    ['javascript:', 'javascript:alert(1)', false],
    ['an empty link', '', false],
    ['no link', null, false],
  ])('with %s opens it only when it is a web or mail address', (_label, link, opens) => {
    render(<Banners data={[banner(1, { link })]} />);
    // A lone banner has index 0 whatever its id.
    fireEvent.press(screen.getByTestId('banner-0'));
    if (opens) expect(openURL).toHaveBeenCalledWith(link);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
