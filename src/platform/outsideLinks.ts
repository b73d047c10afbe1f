// Opening an address in the phone's own apps (browser, mail, dialler).
export interface OutsideLinks {
  /** Resolves true when the address was handed on; false when it was refused or could not open. */
  open(url: string): Promise<boolean>;
}
