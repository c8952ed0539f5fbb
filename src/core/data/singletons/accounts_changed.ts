import { Subject } from '@/core/utils/rx';

/**
 * Process-wide channel on which a state holder tells that the money on an account or the list of
 * accounts changed: an order was placed, a top-up or an account fee paid, an account attached or
 * opened. The holder of the accounts asks for them again, so every balance on screen follows.
 * It lives outside the service registry, which a change of language rebuilds under the holders.
 */
export const accountsChanged = new Subject<void>();
