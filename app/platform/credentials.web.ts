// A browser has no secure store: the password is kept in memory only, and a reload forgets it.
let password: string | null = null;

export async function savePassword(value: string): Promise<void> {
  password = value;
}

export async function readPassword(): Promise<string | null> {
  return password;
}

export async function removePassword(): Promise<void> {
  password = null;
}
