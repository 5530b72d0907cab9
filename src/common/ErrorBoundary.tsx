import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { faultText } from './faultText';
import { TEXT_COLOR, colors, textPresets } from './theme';

export const FAULT_TITLE = 'Something went wrong';

export interface ErrorBoundaryProps {
  /** Names the screen or sheet in the log. */
  name: string;
  /**
   * The way back from a sheet: closes it. Without it the boundary offers to draw its screen
   * again from scratch.
   */
  onClose?: () => void;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Bumped on "Reload", so the screen's parts mount anew with fresh state. */
  attempt: number;
}

/**
 * Keeps a fault while drawing a screen or a sheet inside it: the rest of the app stays usable,
 * and the user gets a way back instead of a blank window.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(fault: unknown, info: ErrorInfo): void {
    // Component names only from the stack: no props, so nothing the screen held is written.
    const where = (info.componentStack ?? '')
      .split('\n')
      .map((line) => /^\s*(?:at\s+)?([\w$.]+)/.exec(line)?.[1])
      .filter(Boolean)
      .slice(0, 3)
      .join(' < ');
    console.error(
      `${this.props.name} failed to draw: ${faultText(fault)}${where ? ` (${where})` : ''}`,
    );
  }

  private goBack = () => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
    this.props.onClose?.();
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    const closes = !!this.props.onClose;
    return (
      <View style={styles.panel} testID="fault-panel" accessibilityRole="alert">
        <Text style={styles.title}>{FAULT_TITLE}</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={this.goBack}>
          <Text style={styles.buttonText}>{closes ? 'Close' : 'Reload'}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    minHeight: 160,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.whiteColor,
  },
  title: {
    ...textPresets.brandHeadingBold,
    color: TEXT_COLOR,
    marginBottom: 16,
    textAlign: 'center',
  },
  button: {
    minWidth: 120,
    height: 40,
    borderRadius: 7,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.actionFullButtonBackground,
  },
  buttonText: {
    ...textPresets.brandSubtitleBold,
    color: colors.actionFullButtonText,
  },
});
