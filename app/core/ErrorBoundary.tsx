import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog, type DebugLog, summariseError } from '../config/debugLog';
import { errorReporter, type ErrorReporter } from '../platform/errorReporting';
import { useTranslation } from '../store';
import { useTheme } from '../theme';

export const ERROR_BOUNDARY_TEST_ID = 'error-boundary';
export const ERROR_BOUNDARY_SOURCE = 'errorBoundary';

type RecoveryScreenProps = { onTryAgain: () => void };

/** Plain on purpose: it must draw even when the screens around it are what broke. */
function RecoveryScreen({ onTryAgain }: RecoveryScreenProps) {
  // Both hooks run inside the boundary's own output, so the providers they need must sit above the
  // boundary; a throw here is not caught by this boundary but by the next one up.
  const t = useTranslation();
  const theme = useTheme();
  return (
    <View testID={ERROR_BOUNDARY_TEST_ID} style={[styles.screen, { backgroundColor: theme.mainBackground }]} accessibilityRole="alert">
      <Text style={[styles.message, { color: theme.mainText }]}>{t('default.somethingWentWrong')}</Text>
      <Pressable
        onPress={onTryAgain}
        accessibilityRole="button"
        accessibilityLabel={t('default.tryAgain')}
        style={[styles.button, { borderColor: theme.mainTint }]}
      >
        <Text style={[styles.buttonText, { color: theme.mainTint }]}>{t('default.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

export type ErrorBoundaryProps = {
  children: ReactNode;
  log?: DebugLog;
  reporter?: ErrorReporter;
};

/**
 * `attempt` counts the retries and serves only as a key: 0 for the first tree, 1 after one press.
 */
type ErrorBoundaryState = { hasFailed: boolean; attempt: number };

/** Catches a failed draw below it; "Try again" draws the tree anew under a fresh key. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasFailed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown) {
    // the message only: the component stack and the error's fields may hold request details
    const message = summariseError(error)?.message ?? String(error);
    (this.props.log ?? debugLog)('The app failed to draw', { message });
    // the report goes through the reporter's scrubbing, which removes what the debug line leaves out
    (this.props.reporter ?? errorReporter).captureError(error, ERROR_BOUNDARY_SOURCE);
  }

  /**
   * An arrow property keeps `this` bound when the method is passed on as onTryAgain.
   */
  private readonly tryAgain = () => this.setState(({ attempt }) => ({ hasFailed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.hasFailed) return <RecoveryScreen onTryAgain={this.tryAgain} />;
    // A changed key makes React mount the children from scratch, so local state from the failed
    // tree does not carry over.
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 18, textAlign: 'center', marginBottom: 16 },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
