// Browsers have their own back button (followed through the history), so the web build draws
// no edge swipe and keeps the gesture library out of its start.
import React from 'react';

export interface BackSwipeProps {
  enabled: boolean;
  onBack(): void;
  children: React.ReactNode;
}

export function BackSwipe({ children }: BackSwipeProps): React.ReactElement {
  return <>{children}</>;
}
