/** The family the design names; the system sans-serif stands in where it is not installed. */
export const appFontFamily: string | undefined = undefined;
