/** A ref to give the element, and whether it is near enough to be seen. */
export type NearView = [(element: unknown) => void, boolean];

const keep = () => {};

/** Phones draw an off-screen spinner at no cost: it always counts as near. */
export function useNearView(): NearView {
  return [keep, true];
}
