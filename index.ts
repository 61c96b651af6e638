import './src/app/polyfills';
import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import { App } from './src/app/App';
import { registerBackgroundMessageHandler } from './src/app/pushHandlers';
import { appDescriptor } from './src/app/appDescriptor';

LogBox.ignoreAllLogs(true);
registerBackgroundMessageHandler();

// The native projects look the root up by the descriptor's name; the web
// build and the development client start the "main" registration.
AppRegistry.registerComponent(appDescriptor.name, () => App);
registerRootComponent(App);
