import { useState } from 'react';
import { Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { focusNavigation } from '../test/focusNavigation';
import { useReturnFocus } from './useReturnFocus';

/** Counts returns with whatever the latest render's callback says. */
function Probe({ onLeave }: { onLeave?: () => void }) {
  // Pressing the text raises the step from 1 to 10, which marks callbacks made after that render.
  const [step, setStep] = useState(1);
  const [total, setTotal] = useState(0);
  useReturnFocus(() => setTotal((sum) => sum + step), onLeave);
  return (
    <Text testID="total" onPress={() => setStep(10)}>
      {String(total)}
    </Text>
  );
}

const total = () => screen.getByTestId('total').props.children as string;

function show(onLeave?: () => void) {
  const navigation = focusNavigation();
  const view = render(
    <NavigationContext.Provider value={navigation as never}>
      <Probe onLeave={onLeave} />
    </NavigationContext.Provider>,
  );
  return { navigation, view };
}

describe('useReturnFocus', () => {
  it('calls back on a return after leaving, not at a focus without a blur before it', () => {
    const onLeave = jest.fn();
    const { navigation } = show(onLeave);
    navigation.focus();
    expect(total()).toBe('0');
    navigation.blur();
    expect(onLeave).toHaveBeenCalledTimes(1);
    navigation.focus();
    // The focus before this one has already cleared the hook's flag, so the total stays at 1
    // instead of reaching 2.
    navigation.focus();
    expect(total()).toBe('1');
  });

  it("runs the latest render's callback and keeps a blur seen before a re-render", () => {
    const { navigation } = show();
    navigation.blur();
    // Re-renders between the blur and the focus. A total of 0 would mean the blur was forgotten, 1
    // that an old callback ran; 10 rules out both.
    fireEvent.press(screen.getByTestId('total'));
    navigation.focus();
    expect(total()).toBe('10');
  });

  it('stops listening when the screen goes', () => {
    const onLeave = jest.fn();
    const { navigation, view } = show(onLeave);
    view.unmount();
    navigation.blur();
    expect(onLeave).not.toHaveBeenCalled();
  });

  it('does nothing outside a navigator', () => {
    render(<Probe />);
    expect(total()).toBe('0');
  });
});
