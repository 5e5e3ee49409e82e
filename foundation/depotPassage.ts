/** What one signed-out screen hands to the next: taken once by the screen that follows. */
export interface DepotPassage {
  /** The phone number typed, trimmed; "" after a Google return. */
  telephone: string;
  /** The password as typed. */
  motDePasse?: string;
  /** The account exists without a space of the screen's role. */
  espaceAbsent?: { motDePasseAChoisir: boolean };
  /** A Google identity without an account, with the names the server proposes. */
  google?: { passage: string; prenom: string; nom: string };
  /** A Google account without a space of the screen's role. */
  googleEspace?: { passage: string };
}

let depot: DepotPassage | null = null;

export function poserPassage(passage: DepotPassage): void {
  depot = passage;
}

export function prendrePassage(): DepotPassage | null {
  const pris = depot;
  depot = null;
  return pris;
}
