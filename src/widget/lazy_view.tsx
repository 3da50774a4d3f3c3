// A component whose code (and the library behind it) is fetched the first time it is drawn.
// Until it is there the loading view shows in its place; if it cannot be fetched (no network)
// the place stays empty, one log line says why, and the page around it goes on.
import React from 'react';

import { errorText } from '@/util/error_text';

import { LoadProgress } from './load_progress';

interface BoundaryState {
  failed: boolean;
}

class LoadFailureBoundary extends React.Component<
  { name: string; children: React.ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`${this.props.name}: could not load: ${errorText(error)}`);
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Wraps `load` (a dynamic `import()` of the module that draws the view, so that the bundler
 * gives it a chunk of its own) as a component. `fallback` (or what it draws for the props) is
 * drawn while it loads.
 */
export function lazyView<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  {
    name = 'view',
    fallback = <LoadProgress />,
  }: { name?: string; fallback?: React.ReactNode | ((props: P) => React.ReactNode) } = {},
): React.ComponentType<P> {
  const Lazy = React.lazy(() => load().then((component) => ({ default: component })));
  function LazyView(props: P): React.ReactElement {
    return (
      <LoadFailureBoundary name={name}>
        <React.Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
          <Lazy {...props} />
        </React.Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyView;
}
