import React, { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { RetryButton } from '../ui/RetryButton';
import { colors, fontSizes, spacing } from '../ui/tokens';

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
      return (
        <View style={styles.view} testID={`branch-error-${this.props.name}`}>
          <Text style={styles.title}>{strings('alert_title_error')}</Text>
          <RetryButton onPress={this.retry} />
        </View>
      );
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

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.defaultWhite, padding: spacing.xxl },
  title: { fontSize: fontSizes.title, color: colors.ink, textAlign: 'center', marginBottom: spacing.xl },
});
