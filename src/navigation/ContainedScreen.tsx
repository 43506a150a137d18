/**
 * One page or tab drawn so that its failure stays inside it: a screen that throws while drawing
 * (an answer of an unexpected shape) or whose code did not load shows the shared error state in
 * its own place, while the tab bar, the header and the back arrow around it keep working.
 * "Try again" draws the screen afresh: its code is fetched again (a failed load is not kept), and
 * the queries that failed under it are reset so they load again instead of failing at once.
 */
import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { Component, createContext, Fragment, useContext, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeForLog, failureText } from '../core/failures';
import { OfflineCopyNotice } from '../query/OfflineCopyNotice';
import { ScreenQueries, ScreenQueriesContext } from '../query/screenQueries';
import { ErrorState } from '../widgets/ErrorState';

export type ContainedScreenProps = {
  /** Names the screen in the log line (a route name, a tab's key); never anything of the user's. */
  name: string;
  /** The error state's title. */
  title: string;
  /** Puts the error state in a frame, for a screen that draws its own bar (and back arrow). */
  frame?: (errorState: ReactNode) => ReactNode;
  children: ReactNode;
};

/** How many contained screens are around this one (the signed-in app's is the outermost). */
const Nesting = createContext(0);

export function ContainedScreen({ name, title, frame, children }: ContainedScreenProps) {
  const nesting = useContext(Nesting);
  const outer = useContext(ScreenQueriesContext);
  // A page or a tab (inside the app's own) has its own queries, of which its notice speaks.
  const ownsNotice = nesting === 1;
  const [own] = useState(() => new ScreenQueries());
  return (
    <Nesting.Provider value={nesting + 1}>
      <ScreenQueriesContext.Provider value={ownsNotice ? own : outer}>
        <QueryErrorResetBoundary>
          {({ reset }) => (
            <ScreenBoundary name={name} title={title} frame={frame} onRetry={reset}>
              {/* It says when the page shows stored copies. */}
              {ownsNotice ? <OfflineCopyNotice /> : null}
              {children}
            </ScreenBoundary>
          )}
        </QueryErrorResetBoundary>
      </ScreenQueriesContext.Provider>
    </Nesting.Provider>
  );
}

type ScreenBoundaryProps = ContainedScreenProps & { onRetry: () => void };
type ScreenBoundaryState = { failed: boolean; error: unknown; attempt: number };

class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { failed: false, error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ScreenBoundaryState> {
    return { failed: true, error };
  }

  // Once per failure: the error's name, message, status and stack, as every log line of the app,
  // and those of its cause (for a screen's code, the loader's error naming the file).
  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const cause = error instanceof Error ? error.cause : undefined;
    const causeLine = cause === undefined ? '' : `\ncaused by ${describeForLog(cause)}`;
    console.debug(`Screen ${this.props.name} failed: ${describeForLog(error)}${causeLine}`);
  }

  private readonly retry = () => {
    this.props.onRetry();
    // A new key: the screen mounts afresh, with new state and new queries.
    this.setState((state) => ({ failed: false, error: undefined, attempt: state.attempt + 1 }));
  };

  override render() {
    const { failed, error, attempt } = this.state;
    if (!failed) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    const errorState = (
      <View style={styles.center}>
        <ErrorState title={this.props.title} message={failureText(error)} onRetry={this.retry} />
      </View>
    );
    return this.props.frame ? this.props.frame(errorState) : errorState;
  }
}

const styles = StyleSheet.create({ center: { flex: 1, justifyContent: 'center' } });
