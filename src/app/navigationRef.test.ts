/*
 * Checks that the lookup walks a nested navigation state down to its deepest focused route, from a
 * missing state to four levels of nesting.
 */
import { getActiveRouteName } from './navigationRef';

describe('getActiveRouteName', () => {
  // In the last row the indexes 0, 0, 1, 1 lead through MainStack, DrawerStack and the drawer's
  // Courses to CourseDetails. Both levels with two routes focus the second, so a lookup that took
  // the first route would fail.
  it.each([
    [undefined, undefined],
    [{ index: 0, routes: [{ name: 'Login' }] }, 'Login'],
    [
      {
        index: 0,
        routes: [
          {
            name: 'MainStack',
            state: {
              index: 0,
              routes: [
                {
                  name: 'DrawerStack',
                  state: {
                    index: 1,
                    routes: [
                      { name: 'Home' },
                      {
                        name: 'Courses',
                        state: {
                          index: 1,
                          routes: [{ name: 'Courses' }, { name: 'CourseDetails' }],
                        },
                      },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      'CourseDetails',
    ],
  ])('follows the focused child down: %#', (state, expected) => {
    // The cast lets a row give just index and routes, without the keys a full navigation state
    // has.
    expect(getActiveRouteName(state as never)).toBe(expected);
  });
});
