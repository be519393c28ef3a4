/*
 * Draws a formatted-text block inside an error boundary and checks both outcomes. An HTML string
 * must come out with its inline markup laid over the body text style, while content of another
 * JSON type must be caught by the boundary, with an error that names the block and the type it
 * received.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BuildErrorBoundary } from '@/app/screens/widgets/BuildErrorBoundary';
import { ContentItemEntity } from '@/domain/entities/ContentItemEntity';
import type { JsonValue } from '@/domain/entities/json';
import { renderWidget } from '@test/renderWidget';

import { ContentTextWidget } from './ContentTextWidget';

function renderText(content: JsonValue) {
  return renderWidget(
    <BuildErrorBoundary label="The text">
      <ContentTextWidget item={ContentItemEntity.fromJson({ id: 't1', type: 'text', content })} />
    </BuildErrorBoundary>,
  );
}

describe('ContentTextWidget', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws its fragment on the body text style', async () => {
    renderText('<p>Non <b>hech qachon</b> kesilmaydi.</p>');
    const bold = await screen.findByText('hech qachon');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({
      fontSize: 16,
      lineHeight: 16 * 1.48,
      color: '#592D01',
      fontWeight: 'bold',
    });
  });

  it.each<[string, JsonValue, string]>([
    ['an object', { text: '<p>Non</p>' }, 'not an object'],
    ['an array', ['<p>Non</p>'], 'not an array'],
  ])('given %s fails alone, saying why', (_case, content, why) => {
    // The mock keeps the expected failure out of the test output and records the calls that are
    // searched below; `afterEach` puts the console back.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderText(content);
    expect(screen.getByTestId('build-error', { includeHiddenElements: true })).toBeOnTheScreen();
    // The error is looked for among all arguments of all calls, so the check doesn't depend on
    // which call or position carries it.
    const failure = logged.mock.calls.flat().find((part): part is Error => part instanceof Error);
    expect(failure?.message).toBe(`The text block "t1" needs a string as its content, ${why}.`);
  });
});
