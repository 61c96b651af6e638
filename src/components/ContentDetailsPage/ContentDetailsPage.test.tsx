/*
 * Renders the whole page through `show`, acts on it as a user would, and checks what is drawn and
 * which callbacks, toasts or share calls result. Groups follow the page: layout, comment box,
 * action sorting and downloads. The toast, share and `goBack` mocks are shared by the tests and
 * cleared before each one, while `downloadFile` is replaced by a mock whose recorded calls are
 * left alone by that step. Tests needing a pending or failing request build their own mock, so
 * they control when it settles.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { Comment, ContentItem } from '../../api/types';
import { showToast } from '../../platform/toast';
import { openShareSheet } from '../../platform/share';
import { Settings } from '../../settings';
import { Consts, palette } from '../../theme';
import { downloadFile } from '../downloadFile';
import { HtmlContent } from '../HtmlContent';
import { StarRating } from '../StarRating';
import { ContentDetailsPage, type ContentDetailsPageProps } from './ContentDetailsPage';

// Jest hoists this above the imports, so the page's attachment list gets the mock too.
// `beforeEach` does not clear it: the progress test reads `mock.calls[0]`, so no earlier test may
// start a download.
jest.mock('../downloadFile', () => ({ downloadFile: jest.fn(async () => undefined) }));

/**
 * Has no `type` on purpose of the share test, which expects the page to supply it from the
 * section. The frame's src is in double quotes, the form from which the video id is read.
 */
const course: ContentItem = {
  id: 101,
  title: 'Educação para o Trânsito na Escola',
  date: '2024-05-13T13:00:00Z',
  description:
    '<p>Assista ao vídeo:</p><iframe width="560" src="https://www.youtube.com/embed/Xz3kq9Ar2bE?rel=0"></iframe><p>Carga horária: 40 horas.</p>',
  rating: 4,
};

/**
 * The author's id 1021 is the value the delete test passes as `currentUserId`, which makes this
 * the user's own comment.
 */
const comments: Comment[] = [
  {
    id: 18,
    author: { id: 1021, name: 'Maria Aparecida da Silva', attachment: [] },
    dateTime: '2024-06-10T11:05:00Z',
    comment: 'Apliquei com o 5º ano.',
  },
];

const goBack = jest.fn();

/**
 * The given props are spread last, so they override the defaults here; whatever is left out falls
 * to the page's own defaults, such as `canComment` true and `canDeleteOwnComment` false.
 */
async function show(props: Partial<ContentDetailsPageProps> = {}) {
  const result = render(
    <ContentDetailsPage item={course} section="COURSES" navigation={{ goBack }} {...props} />,
  );
  // The empty async act lets promises and effects started by the first render settle, so their
  // state updates land before the test looks at the screen.
  await act(async () => undefined);
  return result;
}

/**
 * The casts change only the type. `mockClear` below needs both functions to be real Jest mocks by
 * the time the tests run.
 */
const toast = showToast as jest.Mock;
const share = openShareSheet as jest.Mock;

beforeEach(() => {
  toast.mockClear();
  share.mockClear();
  goBack.mockClear();
});

describe('ContentDetailsPage layout', () => {
  it('shows the singular section title, the title, the date and the description without its frame', async () => {
    await show();
    expect(screen.getByText('CURSO')).toBeTruthy();
    expect(screen.getByText(course.title!)).toBeTruthy();
    expect(screen.getByText('13/05/2024')).toBeTruthy();
    expect(screen.getByText('Assista ao vídeo:')).toBeTruthy();
    expect(screen.getByText('Carga horária: 40 horas.')).toBeTruthy();
    // The id is never drawn as text, so the player is found by its prop.
    expect(screen.UNSAFE_getByProps({ videoId: 'Xz3kq9Ar2bE' })).toBeTruthy();
  });

  it('shows no player for a description without a frame, and none of the optional sections', async () => {
    await show({
      item: { ...course, description: '<p>Só texto.</p>' },
      images: [],
      attachments: [],
      comments: [],
    });
    // Empty arrays must act like missing lists: the page tests their length as well as their
    // presence, so no heading stands over an empty section.
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(screen.queryByText('Downloads')).toBeNull();
    expect(screen.queryByTestId('comment-thread')).toBeNull();
  });

  const yt = (id: string) => `https://www.youtube.com/embed/${id}`;
  // Each row holds the case name, the description, the HTML expected to be drawn and the expected
  // video id. An empty id still means that a player is shown; only null means there is none. In
  // the two-frame row the single-quoted A frame is passed over in the id search, so the B id wins,
  // yet both frames leave the text.
  it.each([
    [
      'the word iframe in plain text: unchanged, with a player without id',
      '<p>O elemento iframe não é usado aqui.</p>',
      '<p>O elemento iframe não é usado aqui.</p>',
      '',
    ],
    [
      'two frames: neither drawn, the id of the first with a double-quoted src',
      `<iframe src='${yt('AAAAAAAAAAA')}'></iframe><p>meio</p><iframe src="${yt('BBBBBBBBBBB')}"></iframe>`,
      '<p>meio</p>',
      'BBBBBBBBBBB',
    ],
    [
      'a frame in single quotes: removed, a player without id',
      `<p>a</p><iframe src='${yt('dQw4w9WgXcQ')}'></iframe>`,
      '<p>a</p>',
      '',
    ],
    [
      'frame tags in capitals only: handed on unchanged, no player',
      `<p>a</p><IFRAME SRC="${yt('dQw4w9WgXcQ')}"></IFRAME>`,
      `<p>a</p><IFRAME SRC="${yt('dQw4w9WgXcQ')}"></IFRAME>`,
      null,
    ],
  ])('description with %s', async (_case, description, drawn, videoId) => {
    await show({ item: { ...course, description } });
    expect(screen.UNSAFE_getByType(HtmlContent).props.html).toBe(drawn);
    // Compare with null, not by truthiness: an empty id has to reach the second branch, which
    // checks that a player exists with the height of 250 set by the page.
    if (videoId === null) expect(screen.queryByTestId('video-player')).toBeNull();
    else expect(screen.UNSAFE_getByProps({ videoId }).props.height).toBe(250);
  });

  // Without a string the split gives empty HTML and a null video, and the page leaves out both
  // elements.
  it('a missing description leaves out the description and the player', async () => {
    await show({ item: { ...course, description: undefined } });
    expect(screen.UNSAFE_queryByType(HtmlContent)).toBeNull();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('replaces the formatted date by a non-empty descriptionDate', async () => {
    await show({
      descriptionDate: 'Publicada em maio de 2024',
      descriptionAuthors: 'Maria e Ricardo',
    });
    expect(screen.getByText('Publicada em maio de 2024')).toBeTruthy();
    expect(screen.getByText('Maria e Ricardo')).toBeTruthy();
    expect(screen.queryByText('13/05/2024')).toBeNull();
  });

  // Null and 0 both count as unrated: five stars are drawn in `palette.starRating`, while a rating
  // of 4 draws four in `palette.secondaries[1]`.
  it.each([
    ['null', null, 5, palette.starRating, 'Sem avaliação'],
    ['0', 0, 5, palette.starRating, 'Sem avaliação'],
    ['4', 4, 4, palette.secondaries[1], '4 de 5 estrelas'],
  ])(
    'draws the rating %s with its number of stars and colour, and reads its real value',
    async (_case, rating, stars, colour, heard) => {
      await show({ item: { ...course, rating } });
      expect(screen.UNSAFE_getByType(StarRating).props).toMatchObject({
        rating: stars,
        fullStarColor: colour,
        starSize: 25,
      });
      // The spoken value must come from the real rating. Read from the drawn stars, an unrated
      // item would be announced as having five.
      const frame = screen.getByRole('adjustable', { name: 'Avaliação' });
      expect(frame.props.accessibilityValue.text).toBe(heard);
    },
  );

  it('hides the stars without canEvaluate', async () => {
    await show({ canEvaluate: false });
    expect(screen.UNSAFE_queryByType(StarRating)).toBeNull();
  });

  // The address needs a content type, which the course lacks; the page shares a copy with `type`
  // set to the section, so COURSES leads to `/cursos/101`.
  it('shares the portal address of a copy typed with the section', async () => {
    await show();
    fireEvent.press(screen.getByTestId('share-button'));
    const url = `${Settings.WEB_PORTAL_BASE_ADDRESS}/cursos/101`;
    expect(share).toHaveBeenCalledWith(
      { message: url, url, title: course.title },
      expect.objectContaining({ dialogTitle: 'Veltra OVIR' }),
    );
    // Guards the copy: writing the type onto the caller's record would fail here.
    expect(course.type).toBeUndefined();
  });

  // The two conditions are independent, so each row breaks just one: the first keeps `canShared`
  // true, the second keeps the default section COURSES.
  it.each([
    ['section ACTIONS, whatever canShared says', { section: 'ACTIONS', canShared: true }],
    ['canShared false', { canShared: false }],
  ])('hides the share icon for %s', async (_case, props) => {
    await show(props);
    expect(screen.queryByTestId('share-button')).toBeNull();
  });

  it('goes back with "VOLTAR"', async () => {
    await show();
    fireEvent.press(screen.getByText('VOLTAR'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ContentDetailsPage comment box', () => {
  // A function rather than a stored element, so that each use reads the box as it stands after the
  // latest render.
  const box = () => screen.getByTestId('comment-box');

  // Three blanks are a non-empty string, so only the trimmed comparison stops them. The page
  // passes just the text; the duration and position come from the `Toast` helper.
  it('refuses a text of blanks with a toast and sends nothing', async () => {
    const post = jest.fn(async () => undefined);
    await show({ onPostComment: post });
    fireEvent.changeText(box(), '   ');
    fireEvent.press(screen.getByText('ENVIAR'));
    expect(toast).toHaveBeenCalledWith('Informe o texto do comentário.', 'short', 'center');
    expect(post).not.toHaveBeenCalled();
  });

  // The blanks around the text survive because trimming serves only the emptiness check. The async
  // act waits for the post, after which the reload and the clearing follow.
  it('sends the text as typed, reloads the thread and empties the box', async () => {
    const post = jest.fn(async () => undefined);
    const reload = jest.fn();
    await show({ onPostComment: post, getComments: reload });
    fireEvent.changeText(box(), '  Ótimo curso  ');
    await act(async () => fireEvent.press(screen.getByText('ENVIAR')));
    expect(post).toHaveBeenCalledWith(101, '  Ótimo curso  ');
    expect(reload).toHaveBeenCalledWith(101);
    expect(box().props.value).toBe('');
  });

  it("puts the spinner in the button's place while posting and keeps the text after a failure", async () => {
    // Receives the first post's reject function, which keeps that request pending until the test
    // has seen the spinner. The second post resolves at once.
    let fail: (reason: unknown) => void = () => undefined;
    const post = jest
      .fn()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValueOnce(undefined);
    const reload = jest.fn();
    await show({ onPostComment: post, getComments: reload });
    fireEvent.changeText(box(), 'Muito bom');
    fireEvent.press(screen.getByText('ENVIAR'));
    expect(screen.queryByText('ENVIAR')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => fail({ code: 500, message: 'Erro interno' }));
    // The rejection leaves the `try` block before the reload and the clearing, so the thread is
    // not fetched and the text stays ready for another attempt.
    expect(reload).not.toHaveBeenCalled();
    expect(box().props.value).toBe('Muito bom');
    // A second press can post only because the first attempt released its sending lock after
    // failing.
    await act(async () => fireEvent.press(screen.getByText('ENVIAR')));
    expect(post).toHaveBeenCalledTimes(2);
    expect(box().props.value).toBe('');
  });

  // The rejected value is a plain object, not an Error, so the page has to turn it into a string
  // before logging it.
  it('writes a failed post to the debug console and shows no message of its own', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const post = jest.fn(async () => Promise.reject({ code: 500, message: 'Erro interno' }));
    await show({ onPostComment: post });
    fireEvent.changeText(box(), 'Muito bom');
    await act(async () => fireEvent.press(screen.getByText('ENVIAR')));
    expect(log).toHaveBeenCalledWith('comment post failed', expect.any(String));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('ENVIAR')).toBeTruthy();
  });

  it('accepts at most 255 characters', async () => {
    await show();
    expect(box().props.maxLength).toBe(255);
  });

  // `canComment` removes writing and answering, not reading: the existing comment must still be
  // drawn.
  it('has no box and no "RESPONDER" without canComment', async () => {
    await show({ canComment: false, comments });
    expect(screen.queryByTestId('comment-box')).toBeNull();
    expect(screen.queryByText('RESPONDER')).toBeNull();
    expect(screen.getByText('Apliquei com o 5º ano.')).toBeTruthy();
  });

  // Deleting everybody's comments stays off by default, so the delete button appears through the
  // user id matching the author together with `canDeleteOwnComment`.
  it('hands the thread the user id and the delete flags', async () => {
    const onDelete = jest.fn();
    await show({
      comments,
      currentUserId: 1021,
      canDeleteOwnComment: true,
      onDeleteComment: onDelete,
    });
    fireEvent.press(screen.getByTestId('comment-delete-18'));
    expect(onDelete).toHaveBeenCalledWith(comments[0]);
  });
});

describe('ContentDetailsPage actions', () => {
  // The order given here, 1, 2, 3, differs from both sorted ones: by title 3, 1, 2, by date 2, 1,
  // 3. A sort that did nothing would therefore be noticed.
  const actions: ContentItem[] = [
    { id: 1, title: 'amarelo', date: '2024-03-01T10:00:00' },
    { id: 2, title: 'Ônibus', date: '2024-05-20T08:30:00' },
    { id: 3, title: 'Zebra', date: '2023-11-02T15:00:00' },
  ];
  // Reads the titles from top to bottom, relying on the title being the first text inside each
  // row.
  const shownTitles = () =>
    screen
      .getAllByTestId(/^action-row-/)
      .map((row) => within(row).getAllByText(/./)[0].props.children as string);

  async function choose(name: string) {
    fireEvent.press(screen.getByTestId('order-select'));
    fireEvent.press(screen.getByText(name));
  }

  it('keeps the caller’s order until one is chosen, then sorts a copy', async () => {
    const press = jest.fn();
    await show({ actions, onActionPress: press });
    expect(screen.getByText('Ações de Projeto ou Campanha')).toBeTruthy();
    expect(shownTitles()).toEqual(['amarelo', 'Ônibus', 'Zebra']);
    await choose('Título');
    // The titles come in character code order, not alphabetical order: capital Z (90) precedes
    // small a (97), and Ô (212) comes last.
    expect(shownTitles()).toEqual(['Zebra', 'amarelo', 'Ônibus']);
    await choose('Data');
    // Newest first: May 2024, March 2024, November 2023.
    expect(shownTitles()).toEqual(['Ônibus', 'amarelo', 'Zebra']);
    // Sorting in place would have reordered this array, which belongs to the caller.
    expect(actions.map((a) => a.id)).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByText('Zebra'));
    expect(press).toHaveBeenCalledWith(actions[2]);
  });

  it('shows a new list from the caller in its own order', async () => {
    const { rerender } = await show({ actions });
    await choose('Título');
    // A new array of copied records in the order 3, 2, 1. The title order would put amarelo
    // second, so the expected Ônibus there shows that the earlier sort was dropped.
    const next = [actions[2], actions[1], actions[0]].map((a) => ({ ...a }));
    // Rerendering keeps the page's state, so the sorted copy of the old list is still held and has
    // to be recognised as outdated.
    rerender(
      <ContentDetailsPage
        item={course}
        section="PROJECTS"
        navigation={{ goBack }}
        actions={next}
      />,
    );
    expect(shownTitles()).toEqual(['Zebra', 'Ônibus', 'amarelo']);
  });
});

describe('ContentDetailsPage downloads', () => {
  it('shows the download progress under the header and hides it when the list reports 0', async () => {
    const download = downloadFile as jest.Mock;
    await show({
      attachments: [
        {
          id: 7011,
          name: 'plano-de-aula.pdf',
          url: 'https://api.example/courses/attachments/7011',
          mime: { media: 'application/pdf', suffix: '.pdf' },
        },
      ],
    });
    expect(screen.getByText('Downloads')).toBeTruthy();
    fireEvent.press(screen.getByText('plano-de-aula.pdf'));
    // The fifth argument of `downloadFile` is the progress callback; calling it by hand plays the
    // part of a running download.
    const onProgress = download.mock.calls[0][4] as (fraction: number) => void;
    expect(download.mock.calls[0][1]).toBeUndefined();
    act(() => onProgress(0.25));
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
    act(() => onProgress(0.75));
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
    // A fraction of 0 is the signal that hides the bar, so it must reach the page as the last
    // report.
    act(() => onProgress(0));
    expect(screen.queryByTestId('progress-bar')).toBeNull();
  });

  it('keeps the last fraction on the bar after a failed download', async () => {
    // A failed download stops reporting: it never sends the closing 0.
    const download = (downloadFile as jest.Mock).mockImplementationOnce(
      async (_file, _headers, _method, _body, onProgress: (fraction: number) => void) => {
        onProgress(0.4);
      },
    );
    await show({
      attachments: [
        {
          id: 7012,
          name: 'cartilha.pdf',
          url: 'https://api.example/courses/attachments/7012',
          mime: { media: 'application/pdf', suffix: '.pdf' },
        },
      ],
    });
    await act(async () => fireEvent.press(screen.getByText('cartilha.pdf')));
    expect(download).toHaveBeenCalled();
    // The width shows the fraction itself: 0.4 of the device width, still there after the download
    // has ended.
    expect(screen.getByTestId('progress-bar')).toHaveStyle({ width: Consts.DEVICE_WIDTH * 0.4 });
  });
});
