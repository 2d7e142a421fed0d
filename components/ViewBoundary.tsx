import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** What the view is, for the log: a screen, a section of one, a body. */
  kind?: 'screen' | 'section' | 'body';
  /** Names the view in the log. */
  name: string;
  children: ReactNode;
}

/**
 * A view that fails while drawing leaves its place empty and the rest of the app working:
 * the other sections, the header and its back control, the tab bar and the other tabs.
 * Failures are logged, never shown.
 */
export class ViewBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`[App] ${this.props.kind ?? 'section'} ${this.props.name} failed`, { error, componentStack: info.componentStack });
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** A navigator's screen layout that puts each screen inside its own boundary. */
export function ScreenBoundary({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <ViewBoundary kind="screen" name={route.name}>
      {children}
    </ViewBoundary>
  );
}
