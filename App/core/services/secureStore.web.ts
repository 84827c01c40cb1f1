// The signed-in customer's password on the web: the browser has no secure credential storage, so it is
// held in memory only and never written to any browser storage; a reload forgets it.
let password: string | null = null;

/** The held password, or an empty text when none is held. */
export async function getPassword(): Promise<string> {
  return password ?? '';
}

export async function savePassword(next: string): Promise<void> {
  password = next;
}

export async function removePassword(): Promise<void> {
  password = null;
}
