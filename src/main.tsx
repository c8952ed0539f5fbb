import { removePageSplash, SPLASH_ON_THE_PAGE } from '@/core/platform/first_build';
import { installPhoneColumn } from '@/core/platform/phone_column';
import { handleZoneError, installErrorZone } from '@/error_zone';
import type { Phase, StartPhase } from '@/root_element';
import { defaultStartUpSteps, startUp } from '@/start_up';
import { startSteeringHolders } from '@/steering_holders';

/**
 * The root element's module, required when it is first needed rather than
 * imported: it brings React's components and the bundler's loader, which the
 * start does not need before the dictionary request.
 */
const rootElement = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would evaluate it at start
  require('@/root_element') as typeof import('@/root_element');

let phase: Phase = 'starting';
const listeners = new Set<() => void>();
function setPhase(next: Phase): void {
  phase = next;
  listeners.forEach((l) => l());
  // The app's first build, or the way to try again, is what a person sees from here.
  if (next !== 'starting') removePageSplash();
}

const start: StartPhase = {
  current: () => phase,
  subscribe: (l) => {
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  },
  retry: () => run(),
};

const buildRoot = () => rootElement().buildRoot(start);

function failed(error: unknown): void {
  handleZoneError(error);
  setPhase('failed');
  buildRoot();
}

const aTaskLater = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The holders that steer the app start their loads as soon as start-up has run
 * its steps. The root element's code loads once the first dictionary load has
 * ended, a task later, during the sign-in decision's wait, so it holds up
 * neither the dictionary nor the decision's request: the bundler's loader
 * throws and catches an error on the way, which costs V8 a parse to place it.
 * Where the page draws the splash itself, the root's first build waits for
 * the same moment and follows the load's start. A failed load leaves the
 * retry, which loads it again.
 */
function runApp(): void {
  startSteeringHolders()
    .then(() => {
      const loaded = aTaskLater().then(() => rootElement().LazyApp.load());
      setTimeout(buildRoot, 0);
      return loaded;
    })
    .then(() => setTimeout(() => setPhase('running'), 0))
    .catch(failed);
}

function run(): void {
  setPhase('starting');
  startUp(defaultStartUpSteps(runApp)).catch(failed);
}

/** The entry routine: starts the start-up sequence under the top-level handler and returns at once. */
export function main(): void {
  installErrorZone();
  installPhoneColumn();
  if (!SPLASH_ON_THE_PAGE) buildRoot();
  run();
}
