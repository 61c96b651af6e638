// A part of a record (a file, a picture, an author's avatar) whose id cannot be written
// into a path is left out as one not found; the rest of the record still shows.
import { act, screen } from '@testing-library/react-native';
import { mapComment } from '../api/contentApi';
import { Settings } from '../settings';
import { installFetch } from '../test/fetchMock';
import { renderRouteScreen } from '../test/renderRouteScreen';
import { renderWithProviders } from '../test/renderWithProviders';
import { seedToken } from '../test/secureSeed';
import { highSchoolAttachmentGroups, prepareAttachmentGroups } from './activities/attachmentGroups';
import { MyPracticesDetailsView } from './practices/MyPracticesDetailsView';
import { galleryImages } from './sharedPractices/sharedPracticeRules';
import { SharedPracticesDetailsScreen } from './sharedPractices/SharedPracticesDetailsScreen';

// Jest hoists this call above the imports, so both screens load with these stubs instead of the
// real navigation module.
jest.mock('../app/navigation', () => ({
  goBack: jest.fn(),
  navigateTo: jest.fn(),
  openAnswerComment: jest.fn(),
}));

/**
 * The fetch mock names a route by method and path, so only the path of the base address is kept.
 */
const PATH = new URL(Settings.API_DATA_BASE_ADDRESS).pathname;
/**
 * URL parsing resolves both as dot segments instead of keeping them: `/files/../x` becomes `/x`,
 * so such an id would change which path is requested.
 */
const BAD = ['..', '.'];

describe('a part whose id is not a path segment', () => {
  it.each(BAD)('is left out of the lists of a record (%j)', (id) => {
    // The cast lets a string stand where the type wants a number, as a server answer could at run
    // time.
    const file = (fileId: unknown) => ({ id: fileId as number, name: 'f.pdf' });
    const groups = prepareAttachmentGroups([
      { id: 1, name: 'Professor', files: [file(id), file(4)] },
    ]);
    // The group itself stays, with file 4 as its only entry.
    expect(groups[0].files.map((entry) => entry.id)).toEqual([4]);
    const highSchool = highSchoolAttachmentGroups([
      { ...file(id), idFileType: 2 },
      { ...file(5), idFileType: 1 },
    ] as never);
    // One group comes back: the refused file was the only one of type 2, and a group left empty
    // would make `files[0].id` throw here.
    expect(highSchool.map((group) => group.files[0].id)).toEqual([5]);
    expect(
      galleryImages([
        { id, name: 'a.jpg' },
        { id: 8, name: 'b.jpg' },
      ] as never),
    ).toHaveLength(1);
  });

  it.each(BAD)('gives a comment author no avatar, the comment stays (%j)', (id) => {
    // The author has an attachment, so the absent avatar cannot be put down to an author without a
    // picture.
    const comment = mapComment({
      id: 3,
      comment: 'Boa ideia',
      author: { id: id as never, name: 'Ana', attachment: [{ id: 1 }] },
    } as never);
    expect(comment.comment).toBe('Boa ideia');
    expect(comment.author?.avatar).toBeUndefined();
  });

  it('leaves the shared practice on screen with its other pictures', async () => {
    seedToken('tok-1');
    installFetch({
      [`GET ${PATH}/practices/published/1101`]: () => ({
        body: {
          id: 1101,
          idPublication: 4101,
          activity: 'Desenhando a faixa de pedestres',
          author: 'Ricardo',
          images: [
            { id: '..', name: 'fora.jpg' },
            { id: 8201, name: 'faixa.jpg' },
          ],
          comments: [],
        },
      }),
    });
    // The route hands over only the id, so the title checked below has to come from the fetched
    // record.
    renderRouteScreen('SharedPracticesDetails', SharedPracticesDetailsScreen, {
      item: { id: 1101 },
    });
    // An empty async act lets the pending request settle and its state updates render.
    await act(async () => undefined);
    expect(screen.getByText('Desenhando a faixa de pedestres')).toBeTruthy();
    // One refused picture must not turn the whole record into a load error.
    expect(screen.queryByTestId('screen-load-error')).toBeNull();
  });

  it("leaves the teacher's practice on screen with its other pictures", () => {
    const practice = {
      id: 77,
      activity: 'Travessia segura',
      images: [
        { id: '..', name: 'fora.jpg' },
        { id: 9, name: 'turma.jpg' },
      ],
    };
    // This view takes its record as a prop, so nothing has to be fetched or awaited.
    renderWithProviders(
      <MyPracticesDetailsView
        loading={false}
        practice={practice as never}
        onBack={() => undefined}
      />,
    );
    expect(screen.getByText('Travessia segura')).toBeTruthy();
    // The test ids carry the picture ids, so the exact list proves both that 9 is drawn and that
    // `..` is not.
    expect(screen.getAllByTestId(/^practice-image-/).map((node) => node.props.testID)).toEqual([
      'practice-image-9',
    ]);
  });
});
