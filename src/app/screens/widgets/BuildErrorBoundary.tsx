import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface BuildErrorBoundaryProps {
  /** Names what failed in the development log, such as "The block 'b7'". */
  readonly label: string;
  readonly children: ReactNode;
}

interface BuildErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a failure to build its children inside it: in their place it draws a small neutral box, as a release
 * build of the platform does, and the rest of the screen stands. Developers see the error in their log.
 */
export class BuildErrorBoundary extends Component<BuildErrorBoundaryProps, BuildErrorBoundaryState> {
  override state: BuildErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): BuildErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (__DEV__) console.error(`${this.props.label} failed to build:`, error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? <BuildErrorPlaceholder /> : this.props.children;
  }
}

function BuildErrorPlaceholder() {
  return <View style={styles.placeholder} testID="build-error" />;
}

const styles = StyleSheet.create({
  placeholder: { alignSelf: 'stretch', height: 48, backgroundColor: '#C0C0C0F0' },
});
