/** The failure of a promise that must fail (a resolved one fails the test). */
export async function echec(promesse: Promise<unknown>): Promise<any> {
  try {
    await promesse;
  } catch (erreur) {
    return erreur;
  }
  throw new Error('Échec attendu, succès obtenu.');
}
