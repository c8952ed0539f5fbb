/** The three rows of the password rule list, each tested on its own. */
export const PASSWORD_RULES = [
  { key: 'minimum_8_characters', test: (password: string) => password.length >= 8 },
  { key: 'minimum_one_digit', test: (password: string) => /[0-9]/.test(password) },
  { key: 'minimum_one_capital_letter', test: (password: string) => /[A-Z]/.test(password) },
] as const;
