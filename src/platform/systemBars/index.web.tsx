/** A page has no status or navigation bar of its own: the browser draws its own frame. */
export function SystemBars() {
  return null;
}
