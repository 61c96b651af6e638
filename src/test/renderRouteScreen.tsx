import type { ComponentType } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { renderWithProviders, makeScreenProps } from './renderWithProviders';
import type { ScreenProps } from '../app/ScreenPropsContext';

/** Renders a route screen with the given route parameters, as `useRoute` gives them. */
export function renderRouteScreen(
  name: string,
  Screen: ComponentType,
  params?: object,
  { screenProps = makeScreenProps() }: { screenProps?: ScreenProps } = {},
) {
  return renderWithProviders(
    <NavigationRouteContext.Provider value={{ key: `${name}-test`, name, params }}>
      <Screen />
    </NavigationRouteContext.Provider>,
    { screenProps },
  );
}
