import { runAfterStartScript } from '@/core/platform/run_after_start_script';

// Required when it runs, not at this file's top: on the web that is after the start script's top level.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would evaluate it here
runAfterStartScript(() => (require('@/main') as typeof import('@/main')).main());
