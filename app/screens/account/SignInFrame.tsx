// The frame of the sign-in and sign-up forms: above the keyboard, the back arrow that leaves the
// form empty, and the welcome and the code dialog, which stay whatever the connection.
import React from 'react';
import type { LoginData } from '../../state/records';
import type { BrandTheme } from '../brandTheme';
import { screenFrame, type FramedScreen } from '../kit';
import { CodeDialog, WelcomeDialog } from './AccountDialogs';
import { AccountFrame, AccountHeader, type AccountFrameProps } from './accountSections';
import type { SignInHandOver } from './signInHandOver';
import { welcomeTitle } from './welcomeTexts';

/** A sign-in or sign-up screen as its frame reads it. */
export interface SignInScreen extends FramedScreen {
  readonly props: FramedScreen['props'] & { theme: BrandTheme; loginDataStore: LoginData | undefined };
  /** `showModal`: the welcome is open */
  readonly state: { isConnected: boolean; showModal: boolean };
  readonly signIn: SignInHandOver;
  /** the welcome's Ok and close icon */
  onWelcomeOk(): void;
  /** the system back request on the welcome: it only closes */
  closeWelcome(): void;
}

export interface SignInFrameProps extends Pick<AccountFrameProps, 'testID' | 'bottomSpace' | 'modals' | 'children'> {
  screen: SignInScreen;
  /** the welcome's text for the customer now stored */
  welcomeText: (login: LoginData | undefined) => string;
  /** the screen's own dialogs that stay whatever the connection */
  always?: React.ReactNode;
}

export function SignInFrame(p: SignInFrameProps): React.JSX.Element {
  const { screen } = p;
  const theme = screen.props.theme;
  const login = screen.props.loginDataStore;
  const always = (
    <>
      <WelcomeDialog
        user={theme}
        visible={screen.state.showModal}
        title={welcomeTitle(login)}
        text={p.welcomeText(login)}
        onOk={screen.onWelcomeOk}
        onDismiss={screen.closeWelcome}
      />
      {p.always}
      <CodeDialog user={theme} otp={screen.signIn.otp} />
    </>
  );
  return (
    <AccountFrame
      testID={p.testID}
      user={theme}
      {...screenFrame(screen)}
      avoidKeyboard
      header={<AccountHeader user={theme} onBack={screen.signIn.leave} />}
      bottomSpace={p.bottomSpace}
      modals={p.modals}
      always={always}
    >
      {p.children}
    </AccountFrame>
  );
}
