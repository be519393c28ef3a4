import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TapTargetProps {
  /** What assistive technology reads; the text inside when not given. */
  readonly label?: string;
  readonly onTap: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** A button that shows no pressed or hovered state: all of `children` takes the tap. */
export function TapTarget({ label, onTap, style, testID, children }: TapTargetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
