// The signed-in customer's password, in the phone's secure store (never in plain local storage).
import * as SecureStore from 'expo-secure-store';

const PASSWORD_KEY = 'customerPassword';

export async function savePassword(password: string): Promise<void> {
  await SecureStore.setItemAsync(PASSWORD_KEY, password);
}

export async function readPassword(): Promise<string | null> {
  return SecureStore.getItemAsync(PASSWORD_KEY);
}

export async function removePassword(): Promise<void> {
  await SecureStore.deleteItemAsync(PASSWORD_KEY);
}
