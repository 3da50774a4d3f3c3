// The system's own bars at the screen's edges: the status bar at the top, and at the bottom the
// navigation buttons (edge-to-edge Android) or the home indicator (iOS). Bars drawn at an edge
// pad themselves by its inset so that nothing of ours sits under the system's controls.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { BottomBarArea } from './bottom_bars';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The insets of the screen's edges; none outside a safe-area provider. */
export function useInsets(): EdgeInsets {
  return React.useContext(SafeAreaInsetsContext) ?? NONE;
}

/** For class components: renders `children` with the screen's insets. */
export function InsetsConsumer({
  children,
}: {
  children: (insets: EdgeInsets) => React.ReactNode;
}): React.ReactNode {
  return children(useInsets());
}

/** The background colour an element draws itself with, when its style says one. */
function backgroundOf(node: React.ReactNode): string | undefined {
  if (!React.isValidElement(node)) return undefined;
  const style = (node.props as { style?: unknown }).style;
  if (typeof style === 'function') return undefined;
  const color = StyleSheet.flatten(style as StyleProp<ViewStyle>)?.backgroundColor;
  return typeof color === 'string' ? color : undefined;
}

export interface BottomInsetProps {
  children: React.ReactNode;
  /** The colour under the system's bar; the bar's own background by default, else white. */
  color?: string;
  testID?: string;
}

/**
 * A bar at the bottom edge, kept clear of the system's buttons: the space under it takes the
 * bar's colour, so that the bar seems to reach the edge. The toasts keep above it.
 */
export function BottomInset({ children, color, testID }: BottomInsetProps): React.ReactElement {
  const { bottom } = useInsets();
  const fill = color ?? backgroundOf(children) ?? '#FFFFFF';
  return (
    <BottomBarArea
      testID={testID}
      style={{ paddingBottom: bottom, backgroundColor: bottom > 0 ? fill : undefined }}
    >
      {children}
    </BottomBarArea>
  );
}
