/*
 * Renders a sound entry beside one that throws, each in its own boundary, and checks what is drawn
 * and what is logged. The console spy both silences the expected errors and records them for
 * `ownLines`.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWidget } from '@test/renderWidget';

import { BuildErrorBoundary } from './BuildErrorBoundary';

/**
 * Throws while rendering, the kind of failure that React passes to an error boundary; one thrown
 * in an event handler would not get there.
 */
function Broken(): React.ReactElement {
  throw new Error('content must be a string');
}

function showTwoEntries() {
  renderWidget(
    <>
      <BuildErrorBoundary label="The title block 'a'">
        <Text>Birinchi</Text>
      </BuildErrorBoundary>
      <BuildErrorBoundary label="The link block 'b'">
        <Broken />
      </BuildErrorBoundary>
    </>,
  );
}

/**
 * React reports caught errors through `console.error` as well, so only lines with the boundary's
 * own ending are kept.
 */
const ownLines = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([first]) => String(first).endsWith('failed to build:'));

describe('BuildErrorBoundary', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('draws a small neutral box in place of what failed, and leaves its neighbours standing', () => {
    showTwoEntries();
    expect(screen.getByText('Birinchi')).toBeTruthy();
    const placeholder = screen.getByTestId('build-error');
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({ height: 48, alignSelf: 'stretch' });
    expect(placeholder.children).toEqual([]);
  });

  it('names what failed, with the error, in the development log', () => {
    showTwoEntries();
    const lines = ownLines(errors);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines[0]?.[0]).toBe("The link block 'b' failed to build:");
    expect(String(lines[0]?.[1])).toContain('content must be a string');
  });

  it('writes nothing of its own in a release build', () => {
    const flags = globalThis as unknown as { __DEV__: boolean };
    const dev = flags.__DEV__;
    // The boundary reads this global when it catches the error, so switching it before the render
    // is enough. The `finally` restores it for later tests.
    flags.__DEV__ = false;
    try {
      showTwoEntries();
    } finally {
      flags.__DEV__ = dev;
    }
    expect(screen.getByTestId('build-error')).toBeTruthy();
    expect(ownLines(errors)).toEqual([]);
  });
});
