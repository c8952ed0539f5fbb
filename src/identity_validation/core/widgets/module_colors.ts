/** The module's own palette; its accent colour is a green of its own. */
export const moduleColors = {
  accent: '#63D355',
  white: '#FFFFFF',
  dark: '#121C25',
  text: '#1B2228',
  grey: '#8A949E',
  disabledBackground: '#EDF1F5',
  disabledText: '#C8CFD6',
  border: '#EDF1F5',
  checkboxFill: '#F7F9FA',
  fieldFill: '#F8F9FA',
  kitActiveStroke: '#9E9E9E',
} as const;
