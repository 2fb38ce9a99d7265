/**
 * Shells on the stack, oldest first. A shell can lie under a newer one (the language screen
 * opened from the settings leads to a new shell above the old); only the newest one watches
 * connectivity and shows app-open ads, so a dialog or an ad never comes twice.
 */
const shells: object[] = [];

export function claimShellDuties(shell: object): () => void {
  shells.push(shell);
  return () => {
    const at = shells.lastIndexOf(shell);
    if (at >= 0) shells.splice(at, 1);
  };
}

export function hasShellDuties(shell: object): boolean {
  return shells[shells.length - 1] === shell;
}
