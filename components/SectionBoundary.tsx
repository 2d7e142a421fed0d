import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** Names the section in the log. */
  name: string;
  children: ReactNode;
}

/** One section's failure while drawing leaves its slot empty and the rest of the screen working. */
export class SectionBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`[App] section ${this.props.name} failed`, { error, componentStack: info.componentStack });
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
