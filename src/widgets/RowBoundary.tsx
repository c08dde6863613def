import { Component, type ReactNode } from 'react';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * Keeps one list row that cannot be drawn from taking its list down: the row draws
 * nothing and the rows around it stay. Without it an error in a single row reaches the
 * screen's own fallback, which replaces the whole screen, header and all.
 */
export class RowBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
