import React, { Component, type ComponentType, type ReactNode } from 'react';

import { strings } from '../core/i18n/LocaleStrings';
import { LoadFailed } from '../ui/LoadFailed';

interface State {
  failed: boolean;
  /** Bumped by a retry, so the branch mounts afresh instead of drawing its broken tree again. */
  attempt: number;
}

/**
 * Holds one branch of the navigator. A drawing error below it (a reply of an
 * unexpected shape, a screen file that failed to load) replaces only this branch
 * with an error view and a retry, instead of unmounting the whole app.
 */
export class BranchErrorBoundary extends Component<{ name: string; children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log(`error ============== ${this.props.name}`, error);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) {
      return <LoadFailed fill text={strings('alert_title_error')} onRetry={this.retry} testID={`branch-error-${this.props.name}`} />;
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

/** `Branch` inside its own error boundary. */
export function withBranchBoundary(name: string, Branch: ComponentType): ComponentType {
  function Bounded() {
    return (
      <BranchErrorBoundary name={name}>
        <Branch />
      </BranchErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}
