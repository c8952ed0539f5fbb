import type { AxiosHeaders } from 'axios';

/** A device sends every header the app sets. */
export function dropRefusedHeaders(_headers: AxiosHeaders): void {}
