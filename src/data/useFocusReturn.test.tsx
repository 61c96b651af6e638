import { Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { focusNavigation } from '../test/focusNavigation';
import { useFocusReturn, type FocusEvents } from './useFocusReturn';

function Probe({
  onReturn,
  enabled,
  navigation,
}: {
  onReturn: () => void;
  enabled?: boolean;
  navigation?: FocusEvents;
}) {
  useFocusReturn(onReturn, { enabled, navigation });
  return <Text>probe</Text>;
}

describe('useFocusReturn', () => {
  it.each([
    ['the navigation it is handed', true],
    ['the navigation the screen is in', false],
  ])('calls back on a return after leaving, through %s', (_case, handed) => {
    const navigation = focusNavigation();
    const onReturn = jest.fn();
    render(
      <NavigationContext.Provider value={(handed ? undefined : navigation) as never}>
        <Probe onReturn={onReturn} navigation={handed ? navigation : undefined} />
      </NavigationContext.Provider>,
    );
    // The focus of the opening is no return.
    navigation.focus();
    expect(onReturn).not.toHaveBeenCalled();
    navigation.blur();
    navigation.focus();
    navigation.focus();
    expect(onReturn).toHaveBeenCalledTimes(1);
    navigation.blur();
    navigation.focus();
    expect(onReturn).toHaveBeenCalledTimes(2);
  });

  it('calls the latest callback, and none while disabled or after unmount', () => {
    const navigation = focusNavigation();
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Probe onReturn={first} navigation={navigation} />);
    view.rerender(<Probe onReturn={second} navigation={navigation} />);
    navigation.blur();
    navigation.focus();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.rerender(<Probe onReturn={second} navigation={navigation} enabled={false} />);
    navigation.blur();
    navigation.focus();
    view.unmount();
    navigation.blur();
    navigation.focus();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does nothing outside a navigator', () => {
    const onReturn = jest.fn();
    expect(() => render(<Probe onReturn={onReturn} />)).not.toThrow();
  });
});
