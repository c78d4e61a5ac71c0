// The welcome after a sign-in or a registration: its heading and the reward-points line.
import { AppConstants } from '../../constants/AppConstants';
import { asNumber } from '../../service/wireText';
import type { LoginData } from '../../state/records';

const isEmpty = (login: LoginData | undefined) => !login || Object.keys(login).length === 0;

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '0' && value !== '' && value !== 'false';

export function welcomeTitle(login: LoginData | undefined): string {
  return isEmpty(login) ? '' : `${AppConstants.WelText}${login!.firstname ?? ''}!`;
}

function pointsText(points: number): string {
  return `${AppConstants.loginReWelcomeText1}${points}${AppConstants.loginReWelcomeText2}`;
}

/** The sign-in screen's line: new or returning customer without points, or the points. */
export function loginWelcomeText(login: LoginData | undefined): string {
  if (isEmpty(login)) return '';
  const points = asNumber(login!.totalRewardPoints);
  if (points > 0) return pointsText(points);
  return isSet(login!.isNewCustomer) ? AppConstants.loginNoReWelcomeText : AppConstants.loginReturnWelcomeText;
}

/** The sign-up screen's line. */
export function registerWelcomeText(login: LoginData | undefined): string {
  if (isEmpty(login)) return AppConstants.regWelcomeText;
  const points = asNumber(login!.totalRewardPoints);
  return points > 0 ? pointsText(points) : AppConstants.loginNoReWelcomeText;
}
