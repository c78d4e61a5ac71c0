// What the sign-in and sign-up screens do alike around their code flow: the back arrow that
// leaves the form empty, the welcome, the hand-over of the delivery address after it, and the
// step that leaves for the next screen.
import React from 'react';
import type { DeliveryAddress } from '../../state/records';
import type { UserState } from '../../state/userState';
import { hideLoading, storeAccess } from './accountScreen';
import { WelcomeDialog } from './AccountDialogs';
import { AccountHeader } from './accountSections';
import type { HandOverKind } from './handOverFlow';
import { runHandOver } from './handOverFlow';
import { PhoneOtpVerification, type AccountScreenState } from './PhoneOtpVerification';
import { welcomeTitle } from './welcomeTexts';

export interface SignInFlowState extends AccountScreenState {
  /** the welcome is open */
  showModal: boolean;
}

export abstract class SignInFlow<S extends SignInFlowState> extends PhoneOtpVerification<S> {
  /** which hand-over follows the welcome */
  protected abstract readonly handOverKind: HandOverKind;
  /** the delivery address in use before the welcome, when the hand-over may put it back */
  protected inUseBefore: DeliveryAddress | undefined;

  /** Empties the form: before the screen is left, and once the customer has gone on. */
  abstract _resetFields(): void;
  /** The welcome's Ok: the hand-over starts under the overlay. */
  protected abstract onWelcomeOk: () => void;
  abstract _goToNextScreen(): void;

  /** The back arrow: the form is left empty. */
  protected leave = (): void => {
    this._resetFields();
    this.props.navigation.goBack();
  };

  _hedaer(): React.JSX.Element {
    return <AccountHeader user={this.props.user} onBack={this.leave} />;
  }

  _getDeliveryAddress = async (): Promise<void> => {
    const end = await runHandOver(this.handOverKind, this.props.dispatch, this.inUseBefore);
    if (end === 'next') this._goToNextScreen();
    else hideLoading(this.props.dispatch);
  };

  /** Leaving for the next screen: the overlay goes and the form empties; the store as it is now. */
  protected leaveForNext(): UserState {
    hideLoading(this.props.dispatch);
    this._resetFields();
    return storeAccess(this.props.dispatch).user;
  }

  /** The welcome after a sign-in or sign-up. */
  protected welcomeDialog(text: string): React.JSX.Element {
    return (
      <WelcomeDialog
        user={this.props.user}
        visible={this.state.showModal}
        title={welcomeTitle(this.props.user.loginDataStore)}
        text={text}
        onOk={this.onWelcomeOk}
        onDismiss={() => this.setState({ showModal: false } as Pick<S, 'showModal'>)}
      />
    );
  }
}
