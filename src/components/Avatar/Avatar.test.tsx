/*
 * Checks when Avatar shows the stored picture and when initials, how the circle is drawn, and what
 * a screen reader is told. The cases share one AsyncStorage, which is emptied before each of them.
 * `renderAvatar` fills it before mounting, because the component reads the picture in a mount
 * effect and a later write would go unseen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Avatar } from './Avatar';

/**
 * The part before the repeat has 20 characters, so ten more make 30, one short of the least length
 * Avatar takes as a picture. ADDRESS_31 just reaches it.
 */
const ADDRESS_30 = 'https://img.example/' + 'a'.repeat(10);
const ADDRESS_31 = ADDRESS_30 + 'b';

async function renderAvatar(stored: string | null, props: Partial<Parameters<typeof Avatar>[0]>) {
  if (stored !== null) await AsyncStorage.setItem('imageProfile', stored);
  render(<Avatar name="Maria Aparecida da Silva" size={50} {...props} />);
  // The stored picture is read once, after mount.
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('imageProfile'));
  // The wait above ends once the read has been asked for. This empty act lets its promise settle
  // and the state update render before a case looks at the screen.
  await act(async () => undefined);
}

describe('Avatar', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Drops the recorded reads but keeps the mock working. Otherwise a read from an earlier case
    // would satisfy the wait in `renderAvatar` and spoil the call count in the last case.
    jest.mocked(AsyncStorage.getItem).mockClear();
  });

  // Null and an empty text both end as an empty picture address. The 30 and 31 pair pins the
  // length limit from both sides, and the last row shows that `isComment` wins over a usable
  // address.
  it.each([
    ['no stored picture: initials', null, false, 'initials'],
    ['an empty stored text: initials', '', false, 'initials'],
    ['an address of exactly 30 characters: initials', ADDRESS_30, false, 'initials'],
    ['an address of 31 characters: the picture', ADDRESS_31, false, 'picture'],
    ['an address of 31 characters in a comment: initials', ADDRESS_31, true, 'initials'],
  ])('with %s', async (_case, stored, isComment, shown) => {
    expect(ADDRESS_30).toHaveLength(30);
    await renderAvatar(stored, { isComment });
    if (shown === 'picture') {
      // Found asynchronously, as the picture replaces the initials only after the stored value
      // arrives.
      expect(await screen.findByTestId('avatar-picture')).toBeOnTheScreen();
      expect(screen.queryByTestId('avatar-initials')).toBeNull();
    } else {
      // "MS" comes from Maria and Silva; the words between them add no letter.
      expect(screen.getByTestId('avatar-initials')).toHaveTextContent('MS');
      expect(screen.queryByTestId('avatar-picture')).toBeNull();
    }
  });

  it('shows the stored picture, not initials, whatever name it is given', async () => {
    await renderAvatar(ADDRESS_31, { name: 'João Pereira' });
    const picture = await screen.findByTestId('avatar-picture');
    expect(picture.props.source).toEqual(
      expect.arrayContaining([expect.objectContaining({ uri: ADDRESS_31 })]),
    );
  });

  // The font size is the diameter divided by 2.5 and rounded down: 50 gives 20, 45 gives 18 and 25
  // gives 10.
  it.each([
    [50, 20],
    [45, 18],
    [25, 10],
  ])(
    'a %d-point circle sets its initials at %d points in a grey-ringed white circle',
    async (size, fontSize) => {
      await renderAvatar(null, { size });
      const initials = screen.getByTestId('avatar-initials');
      expect(initials).toHaveStyle({ fontSize, fontWeight: 'bold', fontFamily: 'Open Sans' });
      expect(initials.props.allowFontScaling).toBe(false);
      // Two steps up from the text is the circle's View, which carries the size and the ring.
      expect(initials.parent?.parent).toHaveStyle({
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: '#FFFFFF',
        borderColor: '#727272',
        borderWidth: 1,
      });
    },
  );

  it('is an empty white circle for an empty name', async () => {
    await renderAvatar(null, { name: '' });
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent('', { exact: true });
  });

  it('shows the edit mark only when asked, and calls onPress', async () => {
    const onPress = jest.fn();
    await renderAvatar(null, { editIcon: true, onPress });
    expect(screen.getByTestId('drawing-ICON_PROFILE_EDIT')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('avatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('for a screen reader', () => {
    // An explicit label replaces the name on the button only; the picture inside still carries the
    // person's name.
    it('is a button named by its label where it can be pressed, its picture named by the user', async () => {
      await renderAvatar(ADDRESS_31, { onPress: jest.fn(), accessibilityLabel: 'avatar' });
      const button = screen.getByRole('button', { name: 'avatar' });
      expect(button.props.focusable).toBe(true);
      expect((await screen.findByTestId('avatar-picture')).props.accessibilityLabel).toBe(
        'Maria Aparecida da Silva',
      );
    });

    // Without `onPress` the name becomes the label and the role falls to image.
    it('is a picture named by the person, out of the Tab order, where it cannot be pressed', async () => {
      await renderAvatar(null, { isComment: true });
      const picture = screen.getByRole('image', { name: 'Maria Aparecida da Silva' });
      expect(picture.props.focusable).toBe(false);
      expect(screen.queryByRole('button')).toBeNull();
    });

    // An empty name leaves no label, and with no `onPress` either, the element stops being
    // accessible.
    it('has nothing to read without a name', async () => {
      await renderAvatar(null, { name: '' });
      expect(screen.getByTestId('avatar').props.accessible).toBe(false);
    });
  });

  it('keeps the picture it read on mount when the store changes later', async () => {
    await renderAvatar(null, {});
    await AsyncStorage.setItem('imageProfile', ADDRESS_31);
    // A rerender keeps the same mounted instance, so the effect with its empty dependency list
    // does not run again and the read count stays at one.
    screen.rerender(<Avatar name="Maria Aparecida da Silva" size={50} />);
    expect(screen.getByTestId('avatar-initials')).toBeOnTheScreen();
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });
});
