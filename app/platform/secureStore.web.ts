// A browser has no credential store the app may trust: the password lives in this page's memory
// only, never in localStorage or sessionStorage. A reloaded page holds none, and whatever needs it
// asks the customer to sign in again.
let held = '';

export async function savePassword(password: string): Promise<void> {
  held = password;
}

export async function readPassword(): Promise<string> {
  return held;
}

export async function removePassword(): Promise<void> {
  held = '';
}
