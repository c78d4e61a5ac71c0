// What the sign-in and sign-up screens hold between the service's answer and the next screen: the
// result whose phone still waits for its code, the phone-verified request that stores it, and the
// hand-over of the delivery address after the welcome.
import { ApiActions } from '../../service/ApiActions';
import { ignoreResult } from '../../service/outcome';
import type { StoreAccess } from '../../state/props';
import type { DeliveryAddress, LoginData } from '../../state/records';
import type { ScreenKit } from '../kit';
import { storeSignedInCustomer, type SignedInCustomer } from './accountRecords';
import { raiseToast } from './accountScreen';
import { runHandOver, type HandOverKind } from './handOverFlow';
import { SOMETHING_WRONG_TITLE } from './signInRules';

export class SignInHandOver {
  /** the sign-in or registration result held until its phone is verified (its password never drawn) */
  private held: SignedInCustomer | undefined;

  constructor(
    private readonly kind: HandOverKind,
    private readonly kit: ScreenKit,
    private readonly dispatch: () => StoreAccess['dispatch'],
  ) {}

  hold(customer: SignedInCustomer): void {
    this.held = customer;
  }

  forget = (): void => {
    this.held = undefined;
  };

  /** The held result's customer record ({} when none is held). */
  heldLogin(): LoginData {
    return this.held?.login ?? {};
  }

  /**
   * Tells the service the held customer's phone is verified; on its yes the customer is stored
   * and `onStored` runs under the overlay. A refusal drops the held result and says why.
   */
  async verifyPhone(onStored: () => void): Promise<void> {
    const customer: SignedInCustomer = { login: this.heldLogin(), password: this.held?.password ?? '' };
    this.kit.showLoading();
    const u = this.kit.store().user;
    const body = {
      verifyPhone: { restaurantId: u.restaurantID, customerId: customer.login.customerId ?? 0, isVerifiedPhone: true },
    };
    const outcome = await this.kit.call(ApiActions.phoneVerifyOrNot, body, ignoreResult);
    if (outcome.kind === 'ok') {
      await storeSignedInCustomer(this.dispatch(), customer);
      this.held = { login: customer.login, password: '' };
      onStored();
      this.kit.hideLoading();
      return;
    }
    this.kit.hideLoading();
    this.forget();
    if (outcome.kind === 'refused')
      raiseToast({ type: 'error', title: SOMETHING_WRONG_TITLE, text: outcome.message, visibilityTime: 4000 });
  }

  /**
   * After the welcome: the saved addresses and the guest's place; `next` runs when the customer
   * goes on, and otherwise the overlay goes and the customer stays, signed in.
   */
  async handOver(next: () => void, inUseBefore?: DeliveryAddress): Promise<void> {
    const end = await runHandOver(this.kind, this.kit, this.dispatch(), inUseBefore);
    if (end === 'next') next();
    else this.kit.hideLoading();
  }
}
