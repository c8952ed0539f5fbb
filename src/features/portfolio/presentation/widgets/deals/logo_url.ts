import { logoAddress } from '@/core/api/logo_address';

/**
 * The address a stock logo loads from: an absolute http(s) address as it is,
 * a path resolved on the API host, anything else nothing.
 */
export const logoUrl = (value: string): string => logoAddress(value);
