/** The password rule of the profile: 8 or more characters with a capital A-Z and a digit 0-9. */
export const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[0-9]).{8,}$/;

/** The three marks under the new password. */
export const passwordMarks = (password: string) => ({
  length: password.length >= 8,
  digit: /[0-9]/.test(password),
  capital: /[A-Z]/.test(password),
});

/** The confirm button's rule: each of the three texts, the old one included, keeps the rule. */
export const canChangePassword = (oldPassword: string, newPassword: string, confirmation: string): boolean =>
  [oldPassword, newPassword, confirmation].every((text) => PASSWORD_RULE.test(text));
