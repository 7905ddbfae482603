// Phones: a finger held on a control opens no menu of the system's; nothing to do.
export function NoTouchMenu() {
  return null;
}
