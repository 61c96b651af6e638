/**
 * Resolves browser calls without opening a page; sign-on gives '', as when closed.
 */
export const openAuthSession = jest.fn(async () => '');
export const openInAppBrowser = jest.fn(async () => undefined);
export const openSystemBrowser = jest.fn(async () => undefined);
export const openExternalPage = jest.fn(async () => undefined);
export const authSessionAvailable = true;
