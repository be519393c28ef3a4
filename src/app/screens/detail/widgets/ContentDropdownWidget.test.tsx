/*
 * Checks one expandable section on its own: opening and closing, its look, and when bad content
 * makes it fail. The sections are drawn inside an error boundary, so a failure shows up as a
 * `build-error` element. The header is found by its button role and title, and style checks climb
 * from a found element to the drawn box around it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BuildErrorBoundary } from '@/app/screens/widgets/BuildErrorBoundary';
import { ContentItemEntity } from '@/domain/entities/ContentItemEntity';
import type { JsonValue } from '@/domain/entities/json';
import { renderWidget } from '@test/renderWidget';

import { ContentDropdownWidget } from './ContentDropdownWidget';

function section(content: JsonValue) {
  return ContentItemEntity.fromJson({ id: 'd1', type: 'dropdown', content });
}

function renderSection(content: JsonValue) {
  return renderWidget(
    <BuildErrorBoundary label="The section">
      <ContentDropdownWidget item={section(content)} />
    </BuildErrorBoundary>,
  );
}

type Drawn = ReturnType<typeof screen.getByText>;

/**
 * A function, so that each use looks the header up again in the current tree after a tap.
 */
const header = () => screen.getByRole('button', { name: 'Tarixi' });

/** The nearest drawn element that holds `element`. */
function hostParent(element: Drawn): Drawn | null {
  // Components have a function or object as their type and drawn elements a string such as "View",
  // so the walk skips the former. It starts at the parent, so `element` itself is never returned.
  let node = element.parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return node;
}

describe('ContentDropdownWidget', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  // Puts back the real `console.error`, which is silenced because build failures are expected
  // here.
  afterEach(() => jest.restoreAllMocks());

  it('starts closed; taps on the header open and close it, the text showing only while open', async () => {
    renderSection({ title: 'Tarixi', text: '<p>Qadimiy <b>shahar</b></p>' });
    expect(header()).toBeCollapsed();
    expect(screen.queryByText(/Qadimiy/)).toBeNull();

    fireEvent.press(header());
    // Opening is awaited, since the formatted text need not be there at once; closing is checked
    // immediately.
    expect(await screen.findByText(/Qadimiy/)).toBeOnTheScreen();
    expect(header()).toBeExpanded();

    fireEvent.press(header());
    expect(screen.queryByText(/Qadimiy/)).toBeNull();
    expect(header()).toBeCollapsed();
  });

  it('draws a flat sand-orange card, black words while open, and the text inset 16 under the card', async () => {
    renderSection({ title: 'Tarixi', text: '<p>Qadimiy shahar</p>' });
    fireEvent.press(header());
    await screen.findByText('Qadimiy shahar');
    const card = hostParent(header());
    expect(StyleSheet.flatten(card?.props.style)).toMatchObject({
      backgroundColor: '#E29D59',
      borderRadius: 16,
      elevation: 0,
      marginBottom: 6,
    });
    expect(StyleSheet.flatten(screen.getByText('Tarixi').props.style)).toMatchObject({ color: '#000000' });
    // The fragment is found by its `html` prop; the drawn element around it is the box that insets
    // the text.
    const text = hostParent(screen.UNSAFE_getByProps({ html: '<p>Qadimiy shahar</p>' }));
    expect(StyleSheet.flatten(text?.props.style)).toEqual({ paddingHorizontal: 16 });
  });

  it.each<[string, JsonValue]>([
    ['a text that is not a string', { title: 'Tarixi', text: 42 }],
    ['no text', { title: 'Tarixi' }],
  ])('with %s builds closed and fails only when opened', async (_case, content) => {
    renderSection(content);
    // Hidden elements are searched too, so a failure hidden from accessibility can't slip through.
    expect(screen.queryByTestId('build-error', { includeHiddenElements: true })).toBeNull();
    await act(async () => fireEvent.press(header()));
    expect(screen.getByTestId('build-error', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // The title is read on every draw, so these fail without a tap. A string is refused even when it
  // encodes a fitting object.
  it.each<[string, JsonValue]>([
    ['content that is a string', '{"title":"Tarixi"}'],
    ['a title that is not a string', { title: 7, text: '' }],
  ])('with %s fails at once', (_case, content) => {
    renderSection(content);
    expect(screen.getByTestId('build-error', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
