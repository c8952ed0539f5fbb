/** On a device the app fills the screen: there is no column to draw. */
export function installPhoneColumn(): void {}
