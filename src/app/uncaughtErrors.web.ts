/**
 * Nothing to install: an uncaught error never ends a browser page, and the browser's console is where the
 * developer looks. The app never puts the credential into an error's text.
 */
export function installUncaughtErrorHandler(): void {}
