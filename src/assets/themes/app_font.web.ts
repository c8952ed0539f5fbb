/** The family the design names, with the usual fallbacks of browsers that lack it. */
export const appFontFamily: string | undefined = '"Helvetica Neue", Helvetica, Arial, sans-serif';
