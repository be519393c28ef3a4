/*
 * Renders the author page from a record built out of JSON and checks its layout, its order of
 * sections, its taps and its failure path. `showAuthor` builds the author, mounts the screen with
 * a recording router and returns that router, so a test can assert on navigation. The section
 * texts are awaited while headings and card are read at once. Malformed sections pass through
 * building the author and fail only when the page is drawn, which is what the placeholder tests
 * rely on.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AuthorEntity } from '@/domain/entities/AuthorEntity';
import type { JsonValue } from '@/domain/entities/json';
import { RecordingRouter, renderWidget } from '@test/renderWidget';
import { paddingBelowLastItem } from '@test/scrollEnd';

import { AuthorDetailsScreen } from './AuthorDetailsScreen';
import { AuthorDetailsScreenArguments } from './AuthorDetailsScreenArguments';

/**
 * Two sections, so that order and the gap after the last one can both be checked; the second one's
 * text marks the end of the page.
 */
const SECTIONS = [
  { subtitle: 'Tarjimai hol', text: '<p>Samarqandda tugʻilgan.</p>' },
  { subtitle: 'Sevimli taomlari', text: '<p>Samarqand palovi</p>' },
];

/**
 * `bottomInset` stands for the height of the system's navigation bar under the app; 0 means there
 * is none.
 */
function showAuthor(details: readonly JsonValue[], bottomInset = 0) {
  const author = AuthorEntity.fromJson({
    image: 'https://media.example.uz/dilnoza.png',
    name: 'Dilnoza Rahimova',
    info: 'Oshpaz, milliy taomlar tadqiqotchisi',
    details: [...details],
  });
  const router = new RecordingRouter();
  renderWidget(<AuthorDetailsScreen args={new AuthorDetailsScreenArguments(author)} />, {
    router,
    bottomInset,
  });
  return router;
}

/**
 * Merges style arrays and registered styles into one object, so a test reads the values that win.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('the author page', () => {
  // The padding is the page's edge gap of 16 plus the inset: 16 + 0 = 16 and 16 + 48 = 64.
  it.each([
    [0, 16],
    [48, 64],
  ])('with a navigation bar of %d below the app, ends %d below the last section', async (inset, padding) => {
    showAuthor(SECTIONS, inset);
    expect(await screen.findByText('Samarqand palovi')).toBeTruthy();
    expect(paddingBelowLastItem(screen.getByTestId('author-page'))).toBe(padding);
  });

  it('shows the card with the large photo and no arrow, then each section’s heading and text in order', async () => {
    showAuthor(SECTIONS);
    expect(styleOf(screen.getByTestId('author-photo'))).toMatchObject({
      width: 148,
      height: 148,
      borderRadius: 8,
    });
    expect(screen.getByText('Oshpaz, milliy taomlar tadqiqotchisi')).toBeTruthy();
    // Searching within each section ties a heading to its own text; a search of the whole screen
    // would also pass with the texts swapped.
    const sections = screen.getAllByTestId('author-section');
    expect(sections).toHaveLength(2);
    expect(within(sections[0]!).getByText('Tarjimai hol')).toBeTruthy();
    expect(await within(sections[0]!).findByText('Samarqandda tugʻilgan.')).toBeTruthy();
    expect(within(sections[1]!).getByText('Sevimli taomlari')).toBeTruthy();
    expect(await within(sections[1]!).findByText('Samarqand palovi')).toBeTruthy();
    const heading = styleOf(screen.getByText('Sevimli taomlari'));
    expect(heading).toMatchObject({ fontSize: 30 });
    // 16 from the heading's last line to its text, whatever room its glyphs are given inside its box.
    expect(Number(heading.marginBottom ?? 0) + Number(heading.paddingBottom ?? 0)).toBe(16);
    // The last section keeps its bottom margin of 24 too; it adds to the padding at the end of the
    // scrolled content.
    expect(styleOf(sections[1]!)).toMatchObject({ marginBottom: 24 });
    // Only the logo's SVG: the card has no forward arrow.
    expect(screen.getAllByTestId('svg-icon')).toHaveLength(2);
  });

  it('shows the card alone for an author without sections', () => {
    showAuthor([]);
    expect(screen.getByTestId('author-card')).toBeTruthy();
    // `queryAllByTestId` returns an empty list where `getAllByTestId` would throw.
    expect(screen.queryAllByTestId('author-section')).toEqual([]);
  });

  // The card is the one this page was opened from, so here it must be neither pressable nor
  // announced as a button.
  it('does nothing on a tap on the card; only the back control navigates', () => {
    const router = showAuthor(SECTIONS);
    fireEvent.press(screen.getByTestId('author-card'));
    expect(router.calls).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Dilnoza Rahimova' })).toBeNull();
  });

  // Each bad section follows a good one, yet the whole page gives way: the sections are read
  // together in one render inside a single error boundary, so one failure takes the card with it.
  it.each<[string, JsonValue]>([
    ['a section that is a string', 'Tarjimai hol'],
    ['a section without a heading', { text: '<p>Matn</p>' }],
    ['a section whose text is a number', { subtitle: 'Kitoblari', text: 3 }],
  ])('replaces the content by the placeholder for %s, under the bar that still leads back', (_, bad) => {
    // React reports an error caught by a boundary through `console.error`; the mock keeps that
    // expected report out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    showAuthor([SECTIONS[0]!, bad]);
    expect(screen.getByTestId('build-error')).toBeTruthy();
    expect(screen.queryByTestId('author-card')).toBeNull();
    // The bar is drawn by the scaffold outside the boundary, so its back label survives the
    // failure.
    expect(screen.getByText('Orqaga')).toBeTruthy();
    errors.mockRestore();
  });
});
