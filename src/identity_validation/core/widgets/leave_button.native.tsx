/** Android's back button leaves the page: no cross of its own. */
export function LeaveButton(_props: { onLeave: () => void }) {
  return null;
}
