import type { LinkingOptions } from '@react-navigation/native';

import type { RootParams } from '@/core/navigation/root_params';

/** On a device links reach the app through its deep-link bridge; React Navigation reads none. */
export const appLinking: LinkingOptions<RootParams> | undefined = undefined;
