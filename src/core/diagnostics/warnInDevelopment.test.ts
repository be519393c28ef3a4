// The tests' set-up records these warnings instead; this is the function itself.
const { warnInDevelopment } = jest.requireActual<typeof import('./warnInDevelopment')>('./warnInDevelopment');

describe('warnInDevelopment', () => {
  // The cases overwrite this global, so its value is kept here and put back after each.
  const development = __DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
    jest.restoreAllMocks();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('in a build where __DEV__ is %s writes %i warning', (dev, warnings) => {
    // The function reads the flag on each call, so setting it now is enough without loading the
    // module again.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = new TypeError('x is not a function');
    warnInDevelopment('The list was not read:', error);
    expect(warn).toHaveBeenCalledTimes(warnings);
    // The error must arrive as a separate argument, not joined into the text.
    if (warnings > 0) expect(warn).toHaveBeenCalledWith('The list was not read:', error);
  });
});
