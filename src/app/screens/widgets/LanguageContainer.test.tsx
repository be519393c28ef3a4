/*
 * Renders the row with a small flag component and checks its parts, its press and its box style.
 * One test takes the drawn parts in order, while the other compares the styles of two rows with
 * labels of different lengths and scripts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { LanguageContainer } from './LanguageContainer';
import { hostParts } from '@test/renderWidget';

const Flag = () => <View testID="flag" />;

describe('LanguageContainer', () => {
  it('shows the flag 16 before the name and calls onTap when pressed', () => {
    const onTap = jest.fn();
    const { toJSON } = render(<LanguageContainer label="O'zbekcha" iconAsset={Flag} onTap={onTap} />);
    // Taking the first part as the flag and the second as the label checks their order too:
    // swapped, both expectations on the children would fail.
    const [flag, label] = hostParts(toJSON());
    expect(flag?.children).toEqual([expect.objectContaining({ props: { testID: 'flag' } })]);
    expect(StyleSheet.flatten(flag?.props.style)).toMatchObject({ marginRight: 16 });
    expect(label?.children).toEqual(["O'zbekcha"]);
    expect(StyleSheet.flatten(screen.getByText("O'zbekcha").props.style)).toMatchObject({
      fontSize: 18,
      color: '#000000',
    });
    fireEvent.press(screen.getByRole('button', { name: "O'zbekcha" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('grows rather than clips: a white row at least 69 high, both rows alike', () => {
    render(
      <>
        <LanguageContainer label="Русский" iconAsset={Flag} onTap={() => {}} />
        <LanguageContainer label="O'zbekcha" iconAsset={Flag} onTap={() => {}} />
      </>,
    );
    const [ru, uz] = screen.getAllByRole('button').map((row) => StyleSheet.flatten(row.props.style));
    expect(ru).toMatchObject({
      minHeight: 69,
      backgroundColor: '#FFFFFF',
      borderRadius: 16,
      paddingHorizontal: 24,
    });
    // A fixed height beside the minimum would still pass the match above, yet would cut off large
    // text, so its absence is checked separately.
    expect(ru?.height).toBeUndefined();
    expect(uz).toEqual(ru);
  });
});
