import React, { Component } from 'react';
import { FailureCard } from '../components/FailureCard';
import { AppConstants } from '../constants/AppConstants';
import { log } from '../constants/LogHelper';

interface Props {
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  /** a new value draws the children afresh, from their first state */
  attempt: number;
}

/**
 * The last guard of the app: a drawing that throws shows a card with Retry instead of a blank
 * page. Retry draws the navigator again from the start.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log('the app failed to draw', error);
  }

  OnClickRetry = (): void => {
    this.setState((previous) => ({ failed: false, attempt: previous.attempt + 1 }));
  };

  render(): React.ReactNode {
    if (!this.state.failed) return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    return <FailureCard text={AppConstants.SomethingWentWrong} testID="root-error" onRetry={this.OnClickRetry} />;
  }
}
