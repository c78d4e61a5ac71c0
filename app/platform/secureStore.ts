import * as SecureStore from 'expo-secure-store';

// The signed-in customer's password, in the phone's keychain / keystore. One entry: a new sign-in
// replaces the last customer's, a logout removes it.
const PASSWORD_KEY = 'pantrio.customer.password';

/** Stores the password; an empty one removes what the store held. */
export async function savePassword(password: string): Promise<void> {
  try {
    if (password === '') await SecureStore.deleteItemAsync(PASSWORD_KEY);
    else await SecureStore.setItemAsync(PASSWORD_KEY, password);
  } catch {
    // The keychain can refuse (a locked device); the customer is asked to sign in again later.
  }
}

/** The stored password, or '' when none is held. */
export async function readPassword(): Promise<string> {
  try {
    return (await SecureStore.getItemAsync(PASSWORD_KEY)) ?? '';
  } catch {
    return '';
  }
}

export async function removePassword(): Promise<void> {
  await savePassword('');
}
