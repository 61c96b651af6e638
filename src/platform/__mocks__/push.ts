/*
 * Grants permission and gives a fixed token by default, both read from `pushMock` at call time, so
 * assigning a field changes later answers.
 */
import type { PushPermission } from '../push';

export const pushMock = { permission: 'granted' as PushPermission, token: 'device-push-token' };

export const needsRuntimePermission = jest.fn(() => false);
export const requestRuntimePermission = jest.fn(async () => true);
export const requestServicePermission = jest.fn(async () => pushMock.permission);
export const getServicePermission = jest.fn(async () => pushMock.permission);
export const getDeviceToken = jest.fn(async () => pushMock.token);
/**
 * The listener is not kept, and the returned unsubscribe does nothing.
 */
export const addForegroundMessageListener = jest.fn(() => () => undefined);
export const setBackgroundMessageHandler = jest.fn();
