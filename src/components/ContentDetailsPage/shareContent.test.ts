/*
 * Drives the share function with three kinds of item and reads the calls recorded by the mocked
 * share sheet. The last case makes the sheet reject and checks that the caller sees no error.
 */
import { openShareSheet } from '../../platform/share';
import { Settings } from '../../settings';
import { shareContent } from './shareContent';

const share = openShareSheet as jest.Mock;

describe('shareContent', () => {
  // Drops calls recorded by an earlier case, which could otherwise satisfy `toHaveBeenCalledWith`
  // in a later one.
  beforeEach(() => share.mockClear());

  it.each([
    ['a course', { id: 12, title: 'Trânsito seguro', type: 'COURSES' }, '/cursos/12'],
    [
      'a project action',
      { id: 4, idProject: 7, title: 'Blitz', type: 'PROJECTS/ACTIONS' },
      '/projetos/7/4',
    ],
    ['an unknown section', { id: 3, title: 'x', type: 'SHARED_PRACTICES' }, ''],
  ])('shares the portal address of %s as message and link', (_case, item, path) => {
    shareContent(item);
    const url = `${Settings.WEB_PORTAL_BASE_ADDRESS}${path}`;
    expect(share).toHaveBeenCalledWith(
      { message: url, url, title: item.title },
      {
        dialogTitle: 'Veltra OVIR',
        excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'],
      },
    );
  });

  it('reports nothing when the sheet fails', async () => {
    share.mockRejectedValueOnce(new Error('no sheet'));
    expect(() => shareContent({ id: 1, type: 'COURSES' })).not.toThrow();
    // Gives pending promise callbacks a turn to run before the test ends.
    await Promise.resolve();
  });
});
