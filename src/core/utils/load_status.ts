export const LoadStatus = {
  initial: 'initial',
  inProgress: 'inProgress',
  success: 'success',
  failure: 'failure',
} as const;

export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];
