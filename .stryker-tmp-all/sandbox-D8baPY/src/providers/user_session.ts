// @ts-nocheck
// Which signed-in user a state holder's loads belong to. A load takes a check when it starts;
// once that user is forgotten the check turns false, and the load drops its reply instead of
// storing it.

export class UserSession {
  #generation = 0;

  /** A check that stays true until the signed-in user is forgotten. */
  check(): () => boolean {
    const generation = this.#generation;
    return () => generation === this.#generation;
  }

  /** The signed-in user was forgotten: every check handed out so far turns false. */
  forget(): void {
    this.#generation += 1;
  }
}
