import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/resource/colors';

import { Navbar, type NavbarProps } from './Navbar';
import { PageStatusBar } from './PageStatusBar';

export interface AppScaffoldProps {
  /** The top bar; the default one (back control, logo, height 56) when not given. */
  readonly navbar?: ReactElement<NavbarProps>;
  readonly body: ReactNode;
}

const DEFAULT_NAVBAR = <Navbar />;

/** The frame of a screen: the cream page, its top bar (which takes the status bar's inset) and the body. */
export function AppScaffold({ navbar = DEFAULT_NAVBAR, body }: AppScaffoldProps) {
  return (
    <View style={styles.page} testID="app-scaffold">
      {/* Dark icons on the cream page; edge to edge, the bar's own padding keeps its content below them. */}
      <PageStatusBar style="dark" />
      {navbar}
      <View role="main" style={styles.body}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  body: { flex: 1 },
});
