import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import React from 'react';

export interface PageStatusBarProps {
  /** The colour of the system bar's icons over this page. */
  readonly style: StatusBarStyle;
}

/** The system status bar as this page wants it. */
export function PageStatusBar({ style }: PageStatusBarProps) {
  return <StatusBar style={style} />;
}
