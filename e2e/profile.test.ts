/*
 * Exercises My Account from the form on the screen to the sandbox's own records: profile changes,
 * the address book, the password, and deleting the account. There are two ways in. `openSignedIn`
 * plants a login record before the page loads, which leaves the app without a password, while
 * `signInAsAvery` goes through the sign-in form and so gives it one. That difference decides
 * whether "Done" sends the update or asks for a new sign-in. The tests wait for the loaded form
 * and for the loader to vanish before typing, since a late load could replace what was entered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { addressBookOf } from '../sandbox/operations/addresses';
import { customerById } from '../sandbox/operations/orderSetup';
import { useApp } from './harness';
import { AVERY, BY_DOWNTOWN, byTestId, pickToMenu, TUESDAY_1PM, waitEnabledIn } from './flows';

const app = useApp();
const waitEnabled = (id: string) => waitEnabledIn(app.current.page, id);

/** On the menu home: opens the side menu. */
async function openSideMenu() {
  // Other screens have a `header-left` too, so the search is limited to the visible menu home.
  // This works when the menu home is in front.
  await app.current.page
    .locator(`${byTestId('home-screen')} ${byTestId('header-left')}:visible`)
    .first()
    .click();
}

/** On the menu home: opens the side menu and one of its entries. */
async function openSideMenuEntry(title: string, route: string) {
  const page = app.current.page;
  await openSideMenu();
  // The anchors make the row's full text match, so a longer entry containing the title is not
  // picked up. The title goes into the expression unescaped; one with characters such as "(" or
  // "?" would have to be escaped first.
  await page
    .locator(`${byTestId('drawer-menu')}:visible ${byTestId('drawer-row')}`)
    .filter({ hasText: new RegExp(`^${title}$`) })
    .click();
  await page.locator(byTestId(`route-${route}`)).waitFor();
}

/** From Pickup to the menu home (Downtown, pickup, as soon as possible), then an entry of its side menu. */
async function openFromSideMenu(title: string, route: string) {
  // Starts from an opened Pickup screen, which the caller has to wait for.
  await pickToMenu(app.current);
  await openSideMenuEntry(title, route);
}

/** On the sign-in screen: the demo customer's phone and password, then the welcome's OK. */
async function signInAsAvery() {
  const page = app.current.page;
  await page.locator(`${byTestId('route-Login')} ${byTestId('login-phone')}`).fill('9025550123');
  await page.locator(`${byTestId('route-Login')} ${byTestId('login-password')} input`).fill('harbour42');
  await page.locator(`${byTestId('route-Login')} ${byTestId('login-button')}`).click();
  await page.locator(byTestId('welcome-ok')).click();
  // Returning after the Login route has gone means the caller can act on the screen beneath it,
  // whichever one that is.
  await page.locator(byTestId('route-Login')).waitFor({ state: 'detached' });
}

/**
 * Opens a route from a screen without the side menu (Pickup): the test asks the focused screen's
 * own navigation to go there.
 */
async function navigateFromFocusedScreen(route: string) {
  // Polled until it returns true, which happens right after `navigate` has been called, so the
  // move is made once. Until a focused screen is found the function returns false and is tried
  // again.
  await app.current.page.waitForFunction((name) => {
    for (const element of Array.from(document.querySelectorAll('[data-testid^="route-"]'))) {
      // React DOM keeps its internal node on the element under a key with this prefix and a random
      // ending, hence the search by prefix. This is a React internal and may change with a React
      // upgrade. An element without the key leaves `fiber` undefined and is skipped.
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key
        ? (element as unknown as Record<string, { return?: unknown; memoizedProps?: Record<string, unknown> }>)[key]
        : undefined;
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation as { navigate?: (n: string) => void; isFocused?: () => boolean } | undefined;
        // Screens lower in the stack can be mounted too and carry a `navigation` prop of their
        // own; asking `isFocused` passes over them.
        if (navigation?.navigate && navigation.isFocused?.()) {
          navigation.navigate(name);
          return true;
        }
        // Climbs from the element to its parent component, until a focused `navigation` is found
        // or the root is reached.
        fiber = fiber.return as typeof fiber;
      }
    }
    return false;
  }, route);
  await app.current.page.locator(byTestId(`route-${route}`)).waitFor();
}

async function openSignedIn() {
  const { sandbox, context, page } = app.current;
  sandbox.clock.set(TUESDAY_1PM);
  // Pickup asks for the position at start; without it the location-service modal covers the page.
  await app.current.context.grantPermissions(['geolocation'], { origin: sandbox.url });
  await app.current.context.setGeolocation(BY_DOWNTOWN);
  // An init script runs before the app's own code on every load, reloads included, so the app
  // finds the record when it starts. The mark in session storage survives a reload: without it, a
  // sign-out followed by a reload would write the customer back. The record is handed over as a
  // string because that is the form local storage keeps.
  await context.addInitScript((record) => {
    // Only the first load of the page is a returning customer; a reload keeps what the app stored.
    if (!window.sessionStorage.getItem('seeded')) {
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('AsyncCustomerLoginData', record);
    }
  }, JSON.stringify(AVERY));
  await app.current.open();
  await page.locator(byTestId('pickup-screen')).waitFor({ timeout: 20_000 });
  return page;
}

const account = () => app.current.page.locator(byTestId('route-MyAccount'));
/**
 * Looks inside the account screen, so a field with the same id on another mounted screen is not
 * taken by mistake.
 */
const input = (id: string) =>
  account()
    .locator(`${byTestId(id)} input`)
    .first();

async function openAccount() {
  await openFromSideMenu('My account', 'MyAccount');
  // Asks for as many requests as were already made, but at least one. If the details were
  // requested earlier, this passes without waiting for another; the waits that follow then prove
  // that the form itself is filled.
  await app.current.waitForRequest('getCustomerDetails', { count: app.current.requests('getCustomerDetails').length || 1 });
  await account().getByText('5657 Spring Garden Road', { exact: false }).waitFor();
  // The field's value is set by the loaded profile. Typing before that moment risks having the
  // entry replaced by the stored name.
  await app.current.page.waitForFunction(
    (selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value === 'Avery',
    `${byTestId('route-MyAccount')} ${byTestId('profile-first-name')} input`,
  );
  // The overlay of the load stays a moment after the form is filled.
  await account().locator(byTestId('loader-layer')).waitFor({ state: 'detached' });
}

test('a signed-in customer without a stored password is asked to sign in again, keeps the address book and deletes the account', async () => {
  const { sandbox } = app.current;
  const page = await openSignedIn();
  await openAccount();
  // 240 points at the brand's 100 points a dollar.
  await account().locator(byTestId('reward-line')).getByText('240', { exact: true }).waitFor();
  await account().locator(byTestId('reward-line')).getByText('$2.40', { exact: true }).waitFor();
  await app.current.screenshot('my account loaded');

  // A page that has never signed in holds no password: nothing is sent, the customer is asked to sign in.
  await input('profile-first-name').fill('Ava');
  await account().locator(byTestId('account-done')).click();
  const alert = page.locator(byTestId('platform-alert'));
  await alert.getByText('Please login again to update your account details.').waitFor();
  await app.current.screenshot('asked to sign in again');
  // Checked once the alert is on the screen, when an update sent by mistake would already have
  // been started by the press.
  assert.equal(app.current.requests('addUpdateCustomerV3').length, 0);
  // "Cancel" stays on the account with the sign-in as it was, so the address steps below can go
  // on. The way through "Ok" has a test of its own further down.
  await alert.getByText('Cancel', { exact: true }).click();
  await alert.waitFor({ state: 'detached' });

  // Add an address from the modal's place search.
  await account().locator(byTestId('account-add-address')).click();
  const modal = page.locator(byTestId('account-address-modal'));
  await modal.waitFor();
  // Place details may have been requested earlier, so the number so far is noted before typing and
  // one more is awaited after the suggestion is chosen.
  const details = app.current.requests('/maps/api/place/details/json').length;
  await modal.locator(byTestId('place-search-input')).fill('1600 Barr');
  await modal.locator(byTestId('place-suggestions')).getByText('1600 Barrington Street, Halifax, NS, Canada', { exact: true }).click();
  await app.current.waitForRequest('/maps/api/place/details/json', { count: details + 1 });
  // The save button shows that the chosen place has been taken over into the form; the apartment
  // is filled in after that.
  await modal.locator(byTestId('account-address-save')).waitFor();
  await modal.locator(`${byTestId('account-address-appartment')} input`).fill('Suite 300');
  await app.current.screenshot('add address modal');
  await modal.locator(byTestId('account-address-save')).click();
  const save = await app.current.waitForRequest('addDeliveryAddresss');
  // The full object is compared, so an extra or missing field fails too. The apartment text
  // travels as `landmark`, while `address2` stays empty.
  assert.deepEqual((save.body as { DeliveryAddressInfo: unknown }).DeliveryAddressInfo, {
    city: 'Halifax',
    zipcode: 'B3J 1Z9',
    address2: '',
    customerId: 7001,
    landmark: 'Suite 300',
    address1: '1600 Barrington Street',
    state: 'NS',
    country: 'Canada',
  });
  await account().getByText('Address 3').waitFor();
  // Read from the sandbox's state, which shows that the address was stored and not just drawn: two
  // from the start and the new one.
  assert.equal(addressBookOf(sandbox.state, 30, 7001).length, 3);
  // The app also keeps the address it has just saved on the device. The write may come after the
  // card is drawn, so it is polled; a missing entry is read as an empty object.
  await page.waitForFunction(() => JSON.parse(window.localStorage.getItem('AsyncCustomerAddress') ?? '{}').landmark === 'Suite 300');
  await app.current.screenshot('address added');

  // Delete the first saved address.
  await account().locator(byTestId('delivery-address-delete')).first().click();
  await page.locator(byTestId('account-delete-address')).waitFor();
  // `hover` waits until the button has stopped moving, so the screenshot is taken after the slide
  // without a fixed pause.
  await page.locator(byTestId('account-delete-address-confirm')).hover();
  await app.current.screenshot('delete address confirmation');
  await page.locator(byTestId('account-delete-address-confirm')).click();
  await app.current.waitForRequest('deleteDeliveryAddress');
  await page.getByText('Address deleted successfully!').first().waitFor();
  await page.locator(byTestId('account-delete-address')).waitFor({ state: 'detached' });
  // The first of three was deleted, yet it is the label "Address 3" that goes: the cards are
  // numbered by their position, and the remaining two move up.
  await account().getByText('Address 3').waitFor({ state: 'detached' });
  assert.equal(addressBookOf(sandbox.state, 30, 7001).length, 2);

  // Delete the account: the device ends signed out on Pickup.
  await account().locator(byTestId('account-delete')).click();
  await page.locator(byTestId('account-delete-modal')).waitFor();
  // The modal slides in: the screenshot waits until it stands still.
  await page.locator(byTestId('account-delete-modal-confirm')).hover();
  await app.current.screenshot('delete account confirmation');
  await page.locator(byTestId('account-delete-modal-confirm')).click();
  // Deleting takes two requests: one removes the account at the service, the other signs the
  // customer out. The record in local storage is checked separately below.
  await app.current.waitForRequest('deleteCustomerAccount');
  await app.current.waitForRequest('logout');
  await page.locator(byTestId('route-MyAccount')).waitFor({ state: 'detached' });
  await page.locator(byTestId('pickup-screen')).waitFor();
  // Said on Pickup, where the customer lands, not on the account screen that closed.
  await page.locator(byTestId('route-Pickup')).getByText('Account deleted successfully.', { exact: true }).waitFor();
  await page.getByText('Hey there!').waitFor();
  assert.equal(await page.getByText('5657 Spring Garden Road', { exact: false }).count(), 0);
  // Signed out is stored as the text "false", not by removing the key. Code that reads this entry
  // must expect it, since parsing gives a boolean and not a customer.
  await page.waitForFunction(() => window.localStorage.getItem('AsyncCustomerLoginData') === 'false');
  // The address entry likewise stays in place, reduced to an empty object.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('AsyncCustomerAddress')), '{}');
  assert.equal(customerById(sandbox.state, 7001), undefined);
  await app.current.screenshot('signed out on pickup');
  assert.deepEqual(app.current.consoleErrors, []);
});

test('a customer who signed in on this page changes the first name and Done', async () => {
  const { sandbox, page } = app.current;
  sandbox.clock.set(TUESDAY_1PM);
  // Pickup asks for the position at start; without it the location-service modal covers the page.
  await app.current.context.grantPermissions(['geolocation'], { origin: sandbox.url });
  await app.current.context.setGeolocation(BY_DOWNTOWN);
  await app.current.open();
  await page.locator(byTestId('pickup-screen')).waitFor({ timeout: 20_000 });
  // The login button is on the page before it can be pressed, so the test waits for it to be
  // enabled.
  await waitEnabled('pickup-login');
  await page.locator(byTestId('pickup-login')).click();
  await signInAsAvery();
  // The account is opened straight from the screen in front.
  await navigateFromFocusedScreen('MyAccount');
  // Hides the module's `account` helper within this test: here it is a locator used directly, not
  // a function to call.
  const account = page.locator(byTestId('route-MyAccount'));
  await page.waitForFunction(
    (selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value === 'Avery',
    `${byTestId('route-MyAccount')} ${byTestId('profile-first-name')} input`,
  );
  await account.locator(byTestId('loader-layer')).waitFor({ state: 'detached' });
  await account.locator(`${byTestId('profile-first-name')} input`).fill('Ava');
  await account.locator(byTestId('account-done')).click();
  // Here "Done" sends the update at once, because the password typed at sign-in is still known to
  // the page.
  const update = await app.current.waitForRequest('addUpdateCustomerV3');
  const sent = (update.body as { customerreg: Record<string, unknown> }).customerreg;
  assert.equal(sent.firstName, 'Ava');
  // The update carries the password along with the profile although just the name changed, which
  // is why a page without one cannot save.
  assert.equal(sent.pass, 'harbour42');
  await page.getByText('Account details updated successfully.').first().waitFor();
  assert.equal(customerById(sandbox.state, 7001)?.firstname, 'Ava');
  // The login record follows the profile (orders carry its name), and never holds the password.
  await page.waitForFunction(() => JSON.parse(window.localStorage.getItem('AsyncCustomerLoginData') ?? '{}').firstname === 'Ava');
  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('AsyncCustomerLoginData'))) ?? '{}');
  // The value has to be absent from the parsed record. The check comes after the wait for the new
  // name, so it looks at the record written by the update and not at the one from the sign-in.
  assert.equal(stored.password, undefined);
  assert.equal(stored.phone, '9025550123');
  await app.current.screenshot('profile updated');
  assert.deepEqual(app.current.consoleErrors, []);
});

test("a guest signs in from the side menu, renames the profile, and the side menu's greeting follows", async () => {
  const { sandbox, page } = app.current;
  sandbox.clock.set(TUESDAY_1PM);
  await app.current.context.grantPermissions(['geolocation'], { origin: sandbox.url });
  await app.current.context.setGeolocation(BY_DOWNTOWN);
  await app.current.open();
  await page.locator(byTestId('pickup-screen')).waitFor({ timeout: 20_000 });
  await openFromSideMenu('Login', 'Login');
  // The sign-in was opened from the menu home and closes back onto it, which the next step needs
  // because it opens the side menu there.
  await signInAsAvery();

  await openSideMenuEntry('My account', 'MyAccount');
  await page.waitForFunction(
    (selector) => (document.querySelector(selector) as HTMLInputElement | null)?.value === 'Avery',
    `${byTestId('route-MyAccount')} ${byTestId('profile-first-name')} input`,
  );
  await account().locator(byTestId('loader-layer')).waitFor({ state: 'detached' });
  await account()
    .locator(`${byTestId('profile-first-name')} input`)
    .fill('Ava');
  await account().locator(byTestId('account-done')).click();
  await app.current.waitForRequest('addUpdateCustomerV3');
  await page.getByText('Account details updated successfully.').first().waitFor();

  // On the account screen this header button leads back. The wait for the route to go makes sure
  // that the menu home is in front before its side menu is opened.
  await account().locator(byTestId('header-left')).first().click();
  await page.locator(byTestId('route-MyAccount')).waitFor({ state: 'detached' });
  await openSideMenu();
  // The greeting is looked up in the visible menu, so a hidden copy still showing the old name can
  // neither pass nor fail the test.
  await page
    .locator(`${byTestId('drawer-menu')}:visible ${byTestId('drawer-greeting')}`)
    .getByText('Hi, Ava!', { exact: true })
    .waitFor();
  await app.current.screenshot('greeting after rename');
});

test('asked to sign in again on My Account, the customer returns there, and a password change is confirmed there', async () => {
  const page = await openSignedIn();
  await openAccount();
  await input('profile-first-name').fill('Ava');
  await account().locator(byTestId('account-done')).click();
  const alert = page.locator(byTestId('platform-alert'));
  await alert.getByText('Please login again to update your account details.').waitFor();
  // "Ok" leads to the sign-in form. The name typed before was not sent, so the first profile
  // update in this test is the one from the password change.
  await alert.getByText('Ok', { exact: true }).click();
  await page.locator(byTestId('route-Login')).waitFor();
  await signInAsAvery();

  // Back where the sign-in was asked for, with no screen stacked twice.
  await account().waitFor();
  // Route elements stand in the page in stacking order, so the last is the screen in front.
  // Exactly one Home beneath it shows that the app went back to the existing screens and did not
  // open a second set. Polled because the stack may still be changing after the sign-in.
  await page.waitForFunction(() => {
    const routes = Array.from(document.querySelectorAll('[data-testid^="route-"]')).map((element) =>
      element.getAttribute('data-testid'),
    );
    return routes.at(-1) === 'route-MyAccount' && routes.filter((route) => route === 'route-Home').length === 1;
  });
  // The account loads again after the sign-in; its overlay has to go before the link under it can
  // be pressed.
  await account().locator(byTestId('loader-layer')).waitFor({ state: 'detached' });
  await app.current.screenshot('back on my account after signing in again');

  await account().locator(byTestId('profile-change-password')).click();
  const change = page.locator(byTestId('route-ForgotPassword'));
  await change.waitFor();
  await change.locator(`${byTestId('change-npass')} input`).fill('river123');
  await change.locator(`${byTestId('change-repass')} input`).fill('river123');
  await change.locator(byTestId('change-save')).click();
  const sent = await app.current.waitForRequest('addUpdateCustomerV3');
  assert.equal((sent.body as { customerreg: Record<string, unknown> }).customerreg.pass, 'river123');
  // The password screen closes by itself after saving, and the confirmation is then sought inside
  // the account screen, so a message left on the closed one would not count.
  await change.waitFor({ state: 'detached' });
  await account().getByText('Password updated successfully.', { exact: true }).waitFor();
  await app.current.screenshot('password updated on my account');
  assert.deepEqual(app.current.consoleErrors, []);
});
