/*
 * Checks when a list reloads as its screen gains focus, using a probe component and a navigation
 * whose events the test fires by hand. The outcome depends on two things: whether a blur came
 * first, and whether the first load has ended.
 */
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { focusNavigation } from '../test/focusNavigation';
import { useReloadAtFocus } from './useReloadAtFocus';

/**
 * Takes the load's state as a prop, so no real loading is needed.
 */
function Probe({
  navigation,
  reload,
  ended,
}: {
  navigation: ReturnType<typeof focusNavigation>;
  reload: () => void;
  ended: boolean;
}) {
  useReloadAtFocus(navigation, reload, ended);
  return <Text>{ended ? 'loaded' : 'loading'}</Text>;
}

describe('useReloadAtFocus', () => {
  // The last column is the expected number of reloads. During the first load a lone focus gives 0,
  // but a blur and focus give 1; once it has ended, a lone focus is enough, and two returns give
  // 2.
  it.each([
    ['a focus while the first load runs', false, ['focus'], 0],
    ['a return while the first load runs', false, ['blur', 'focus'], 1],
    ['a focus once the first load has ended', true, ['focus'], 1],
    ['every later return', true, ['blur', 'focus', 'blur', 'focus'], 2],
  ] as const)('%s', (_case, ended, events, reloads) => {
    const navigation = focusNavigation();
    const reload = jest.fn();
    render(<Probe navigation={navigation} reload={reload} ended={ended} />);
    events.forEach((event) => navigation[event]());
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  // `ended` drops back to false before the focus, yet one reload is still expected: having ended
  // once is what counts, not the latest value.
  it('keeps reloading at focus after the first load, whatever later loads do', () => {
    const navigation = focusNavigation();
    const reload = jest.fn();
    const view = render(<Probe navigation={navigation} reload={reload} ended />);
    // a later load under way: the first one has still ended
    view.rerender(<Probe navigation={navigation} reload={reload} ended={false} />);
    navigation.focus();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Rendered with `ended` set, the state in which any focus reloads, so a listener that survived
  // the unmount would show up as a call.
  it('listens no more once the screen has gone', () => {
    const navigation = focusNavigation();
    const reload = jest.fn();
    const view = render(<Probe navigation={navigation} reload={reload} ended />);
    view.unmount();
    navigation.blur();
    navigation.focus();
    expect(reload).not.toHaveBeenCalled();
  });
});
