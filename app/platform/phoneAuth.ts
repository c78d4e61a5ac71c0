// The phone-verification session: what a confirmed SMS code leaves behind, ended at logout.
let session: { idToken: string } | null = null;

export function setPhoneSession(idToken: string): void {
  session = { idToken };
}

export function hasPhoneSession(): boolean {
  return session !== null;
}

/** Ends the session; the service keeps nothing for it, so this never fails. */
export async function signOutPhoneAuth(): Promise<void> {
  session = null;
}
