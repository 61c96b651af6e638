/*
 * Tests the focus hooks with a hand-driven navigation whose `focus()` and `blur()` stand for the
 * user's moves. Small probe components mount the hooks, taking the navigation either as an option
 * or from the context. The groups cover plain returns, the `onLeave` callback with state-dependent
 * callbacks, and reloading tied to the end of a first load.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { focusNavigation } from '../test/focusNavigation';
import { useFocusReturn, useReloadAtFocus, type FocusEvents } from './useFocusReturn';

/**
 * Leaves `enabled` and `navigation` undefined unless given, so the hook's own defaults apply:
 * enabled, and the navigation from the context.
 */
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
  // Each row supplies the navigation by one route and leaves the other undefined, so a pass proves
  // that this route alone is enough.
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
    // A second focus in a row adds no call, because the first one already reset the hook's record
    // of having left.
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
    // The new callback must be picked up without a new subscription: the hook reads it from a ref
    // when the event fires.
    view.rerender(<Probe onReturn={second} navigation={navigation} />);
    navigation.blur();
    navigation.focus();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Disabling runs the effect's cleanup, which removes both listeners, so the blur and focus
    // that follow reach nothing.
    view.rerender(<Probe onReturn={second} navigation={navigation} enabled={false} />);
    navigation.blur();
    navigation.focus();
    view.unmount();
    navigation.blur();
    navigation.focus();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // With neither an option nor a context there are no events to listen to, and the hook's effect
  // ends before subscribing.
  it('does nothing outside a navigator', () => {
    const onReturn = jest.fn();
    expect(() => render(<Probe onReturn={onReturn} />)).not.toThrow();
  });
});

/** Counts returns with whatever the latest render's callback says. */
function LeaveProbe({ onLeave }: { onLeave?: () => void }) {
  // The callback closes over `step`, so the amount added to `total` reveals which render's
  // callback ran.
  const [step, setStep] = useState(1);
  const [total, setTotal] = useState(0);
  useFocusReturn(() => setTotal((sum) => sum + step), { onLeave });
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
      <LeaveProbe onLeave={onLeave} />
    </NavigationContext.Provider>,
  );
  return { navigation, view };
}

describe('useFocusReturn with onLeave', () => {
  // The first focus leaves the total at 0, the blur calls `onLeave` once, and of the two focuses
  // after it only the first adds 1.
  it('calls back on a return after leaving, not at a focus without a blur before it', () => {
    const onLeave = jest.fn();
    const { navigation } = show(onLeave);
    navigation.focus();
    expect(total()).toBe('0');
    navigation.blur();
    expect(onLeave).toHaveBeenCalledTimes(1);
    navigation.focus();
    navigation.focus();
    expect(total()).toBe('1');
  });

  // The blur happens while `step` is 1, then the press makes it 10. A total of 1 would mean a
  // stale callback ran, and 0 would mean the re-render lost the blur; 10 rules out both.
  it("runs the latest render's callback and keeps a blur seen before a re-render", () => {
    const { navigation } = show();
    navigation.blur();
    fireEvent.press(screen.getByTestId('total'));
    navigation.focus();
    expect(total()).toBe('10');
  });

  // `onLeave` runs from the blur listener, so this shows that the blur subscription is removed at
  // unmount too.
  it('stops listening when the screen goes', () => {
    const onLeave = jest.fn();
    const { navigation, view } = show(onLeave);
    view.unmount();
    navigation.blur();
    expect(onLeave).not.toHaveBeenCalled();
  });

  it('does nothing outside a navigator', () => {
    render(<LeaveProbe />);
    expect(total()).toBe('0');
  });
});

/**
 * `ended` is passed straight on as `firstLoadEnded`, letting a test set the load's state without
 * loading anything.
 */
function ReloadProbe({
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
  // A reload needs either a blur before the focus or a first load that has ended. So a lone focus
  // gives 0 during the load and 1 after it, while blur, focus, blur, focus gives 2, one for each
  // return.
  it.each([
    ['a focus while the first load runs', false, ['focus'], 0],
    ['a return while the first load runs', false, ['blur', 'focus'], 1],
    ['a focus once the first load has ended', true, ['focus'], 1],
    ['every later return', true, ['blur', 'focus', 'blur', 'focus'], 2],
  ] as const)('%s', (_case, ended, events, reloads) => {
    const navigation = focusNavigation();
    const reload = jest.fn();
    render(<ReloadProbe navigation={navigation} reload={reload} ended={ended} />);
    events.forEach((event) => navigation[event]());
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  // The end of the first load is latched: going back to `ended={false}` does not clear it, so a
  // focus without a blur still reloads once.
  it('keeps reloading at focus after the first load, whatever later loads do', () => {
    const navigation = focusNavigation();
    const reload = jest.fn();
    const view = render(<ReloadProbe navigation={navigation} reload={reload} ended />);
    // a later load under way: the first one has still ended
    view.rerender(<ReloadProbe navigation={navigation} reload={reload} ended={false} />);
    navigation.focus();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // `ended` is true here, so even a lone focus would reload if a listener were left behind.
  it('listens no more once the screen has gone', () => {
    const navigation = focusNavigation();
    const reload = jest.fn();
    const view = render(<ReloadProbe navigation={navigation} reload={reload} ended />);
    view.unmount();
    navigation.blur();
    navigation.focus();
    expect(reload).not.toHaveBeenCalled();
  });
});
