/*
 * Answers from one mutable object, read at call time: setting `deviceMock.os` also changes
 * `isIOS`.
 */
import type { PlatformOS } from '../device';

export const deviceMock = { os: 'android' as PlatformOS, version: '1.0.0' };

export const getPlatformOS = jest.fn(() => deviceMock.os);
export const isIOS = jest.fn(() => deviceMock.os === 'ios');
export const getAppVersion = jest.fn(() => deviceMock.version);
