/*
 * Runs a real drawer with a stack inside it to check that a first screen using `useEntryLeft`
 * starts afresh when its entry is visited again, yet keeps its state while covered by a screen of
 * its own stack. The tap count is the probe: "taps 1" means the same instance survived, "taps 0"
 * that a new one was mounted.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { useEntryLeft } from './useEntryLeft';

// A screen that counts its taps: its count survives as long as its instance does.
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <TouchableOpacity testID="counter" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`taps ${taps}`}</Text>
    </TouchableOpacity>
  );
}

/**
 * Returning null unmounts only the `Counter`. This component stays mounted, so the hook keeps
 * listening and can bring a new counter back.
 */
function FirstScreen() {
  const left = useEntryLeft();
  return left ? null : <Counter />;
}

const Plain = () => <View testID="other" />;

const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

function EntryA() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={FirstScreen} />
      <Stack.Screen name="Above" component={Plain} />
    </Stack.Navigator>
  );
}

/**
 * `popToTopOnBlur` takes entry A back to its first screen on leaving but does not unmount that
 * screen, which is the situation the hook exists for.
 */
function renderDrawer() {
  render(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator screenOptions={{ popToTopOnBlur: true }}>
        <Drawer.Screen name="A" component={EntryA} />
        <Drawer.Screen name="B" component={Plain} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The async `act` lets the navigation's state events and the renders they cause settle before the
 * next expectation.
 */
const go = (name: string, params?: object) =>
  act(async () => {
    ref.navigate(name, params);
  });

describe('useEntryLeft', () => {
  it('mounts the first screen anew each time its entry is focused again', async () => {
    renderDrawer();
    fireEvent.press(await screen.findByTestId('counter'));
    expect(screen.getByText('taps 1')).toBeTruthy();
    await go('B');
    expect(screen.queryByTestId('counter')).toBeNull();
    await go('A');
    expect(screen.getByText('taps 0')).toBeTruthy();
  });

  it('keeps the first screen while another screen of its stack stands above it', async () => {
    renderDrawer();
    fireEvent.press(await screen.findByTestId('counter'));
    // Moves within entry A, so the drawer's focused entry stays the same and the covered counter
    // must keep its tap.
    await go('A', { screen: 'Above' });
    await act(async () => ref.goBack());
    expect(screen.getByText('taps 1')).toBeTruthy();
    await go('B');
    await go('A');
    expect(screen.getByText('taps 0')).toBeTruthy();
  });
});
