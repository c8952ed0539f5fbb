/** Phones keep no caret outside text fields: nothing to let go. */
export function dropStrayCaret(): void {}
