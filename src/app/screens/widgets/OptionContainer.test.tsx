/*
 * Renders the row with and without an icon, then checks it from two sides: presses go through the
 * accessible button, while order and spacing are read from the host nodes hostParts takes out of
 * the rendered tree. Those nodes are picked by position, so adding or reordering a child of the
 * row shifts what each test looks at.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { OptionContainer } from './OptionContainer';
import { hostParts, type HostNode } from '@test/renderWidget';

function Globe() {
  return <View testID="globe" />;
}

/**
 * Merges style arrays into one object; a missing part gives undefined, so reading a property from
 * it throws instead of passing.
 */
const styleOf = (part: HostNode | undefined) => StyleSheet.flatten(part?.props.style);

/**
 * The trailing space separates the four copies, and trim drops the last one.
 */
const LONG = 'Oshpazlik sirlari, retseptlar va oshxona bo‘yicha juda uzun nomli bo‘lim '.repeat(4).trim();

describe('OptionContainer', () => {
  it('is one button named by its label that calls onTap', () => {
    const onTap = jest.fn();
    render(<OptionContainer label="Retseptlar" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retseptlar' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without an icon starts with the label at the padding, with no gap', () => {
    const { toJSON } = render(<OptionContainer label="Retseptlar" onTap={() => {}} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      paddingHorizontal: 24,
      paddingVertical: 22,
      borderRadius: 16,
      backgroundColor: '#E29D59',
    });
    const [label, gap, chevron, ...rest] = hostParts(toJSON());
    expect(label?.type).toBe('Text');
    expect(label?.children).toEqual(['Retseptlar']);
    expect(styleOf(label).marginLeft).toBeUndefined();
    expect(styleOf(gap)).toMatchObject({ width: 32 });
    expect(chevron?.children).toEqual([expect.objectContaining({ props: { testID: 'svg-icon' } })]);
    // Proves that a left-out icon leaves no empty wrapper behind.
    expect(rest).toEqual([]);
  });

  it('with an icon shows it first, 8 before the label', () => {
    const { toJSON } = render(<OptionContainer label="Tilni tanlang" iconAsset={Globe} onTap={() => {}} />);
    const [icon, label] = hostParts(toJSON());
    expect(icon?.children).toEqual([expect.objectContaining({ props: { testID: 'globe' } })]);
    expect(styleOf(icon)).toMatchObject({ marginRight: 8 });
    expect(label?.children).toEqual(['Tilni tanlang']);
  });

  it('a long label wraps in the remaining width while the chevron stays at the right', () => {
    const { toJSON } = render(<OptionContainer label={LONG} onTap={() => {}} />);
    const [label, , chevron] = hostParts(toJSON());
    // The test renderer computes no layout, so wrapping is checked through its causes: no line
    // limit, a label that flexes and a chevron that never shrinks.
    expect(label?.props.numberOfLines).toBeUndefined();
    expect(styleOf(label)).toMatchObject({ flex: 1, fontSize: 16, fontWeight: '500' });
    expect(styleOf(chevron)).toMatchObject({ flexShrink: 0 });
    expect(chevron?.children).toEqual([expect.objectContaining({ props: { testID: 'svg-icon' } })]);
  });
});
