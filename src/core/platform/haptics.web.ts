/** Browsers give no haptic feedback; the shake that follows still plays. */
export const haptics = {
  lightImpact(): Promise<void> {
    return Promise.resolve();
  },
  mediumImpact(): Promise<void> {
    return Promise.resolve();
  },
};
