/** Browsers give no haptic feedback; the shake that follows still plays. */
export const haptics = {
  mediumImpact(): Promise<void> {
    return Promise.resolve();
  },
};
