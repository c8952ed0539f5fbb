import { mediaAddress } from '@/core/api/site_address';

/** The address a stock logo loads from. */
export const logoUrl = (value: string): string => mediaAddress(value);
