// What the sign-in and sign-up screens hold between the service's answer and the next screen: the
// result whose phone still waits for its code (with the code controller that asks for it), the
// phone-verified request that stores it, and the hand-over of the delivery address after the
// welcome.
import { ApiActions } from '../../service/ApiActions';
import { ignoreResult } from '../../service/outcome';
import type { StoreAccess } from '../../state/props';
import type { DeliveryAddress, LoginData } from '../../state/records';
import type { UserState } from '../../state/userState';
import type { ScreenKit } from '../kit';
import { storeSignedInCustomer, type SignedInCustomer } from './accountRecords';
import { raiseToast } from './accountScreen';
import { runHandOver, type HandOverKind } from './handOverFlow';
import { OtpController, type OtpHost } from './otpController';
import { isSmsVerificationOn, SOMETHING_WRONG_TITLE } from './signInRules';

export interface SignInHost extends Pick<OtpHost, 'pending' | 'screen' | 'number' | 'redraw'> {
  readonly kind: HandOverKind;
  readonly kit: ScreenKit;
  dispatch(): StoreAccess['dispatch'];
  /** the held customer is stored: the screen opens its welcome */
  stored(): void;
  /** empties the screen's form: before it is left, and once the customer has gone on */
  resetForm(): void;
  /** the back arrow */
  goBack(): void;
}

export class SignInHandOver {
  /** the sign-in or registration result held until its phone is verified (its password never drawn) */
  private held: SignedInCustomer | undefined;
  readonly otp: OtpController;

  constructor(private readonly host: SignInHost) {
    this.otp = new OtpController({
      pending: host.pending,
      screen: host.screen,
      kit: host.kit,
      number: () => host.number(),
      redraw: () => host.redraw(),
      accepted: () => void this.verifyPhone(),
      dropped: this.forget,
    });
  }

  /** From the screen's mount: with the brand's SMS code on, the service's verified users are heard. */
  start(): void {
    this.otp.start(isSmsVerificationOn(this.host.kit.store().user.allLocationInfoNew));
  }

  stop(): void {
    this.otp.stop();
  }

  /** Holds a result until its phone is verified and sends the code. */
  verify(customer: SignedInCustomer): Promise<void> {
    this.held = customer;
    return this.otp.open();
  }

  private forget = (): void => {
    this.held = undefined;
  };

  /** The held result's customer record ({} when none is held). */
  heldLogin(): LoginData {
    return this.held?.login ?? {};
  }

  /** The back arrow: the form is left empty. */
  leave = (): void => {
    this.host.resetForm();
    this.host.goBack();
  };

  /**
   * Tells the service the held customer's phone is verified; on its yes the customer is stored
   * and the screen opens its welcome under the overlay. A refusal drops the held result and says why.
   */
  private async verifyPhone(): Promise<void> {
    const kit = this.host.kit;
    const customer: SignedInCustomer = { login: this.heldLogin(), password: this.held?.password ?? '' };
    kit.showLoading();
    const u = kit.store().user;
    const body = {
      verifyPhone: { restaurantId: u.restaurantID, customerId: customer.login.customerId ?? 0, isVerifiedPhone: true },
    };
    const outcome = await kit.call(ApiActions.phoneVerifyOrNot, body, ignoreResult);
    if (outcome.kind === 'ok') {
      await storeSignedInCustomer(this.host.dispatch(), customer);
      this.held = { login: customer.login, password: '' };
      this.host.stored();
      kit.hideLoading();
      return;
    }
    kit.hideLoading();
    this.forget();
    if (outcome.kind === 'refused')
      raiseToast({ type: 'error', title: SOMETHING_WRONG_TITLE, text: outcome.message, visibilityTime: 4000 });
  }

  /**
   * After the welcome: the saved addresses and the guest's place. When the customer goes on, the
   * overlay goes, the form empties and `next` leaves with the store as it is now; otherwise the
   * overlay goes and the customer stays, signed in.
   */
  async handOver(next: (u: UserState) => void, inUseBefore?: DeliveryAddress): Promise<void> {
    const kit = this.host.kit;
    const end = await runHandOver(this.host.kind, kit, this.host.dispatch(), inUseBefore);
    kit.hideLoading();
    if (end !== 'next') return;
    this.host.resetForm();
    next(kit.store().user);
  }
}
