import type { AfterHomeServices, WithAfterHome } from './afterHomeCode.types';

let here: AfterHomeServices | undefined;
let code: Promise<AfterHomeServices> | undefined;

/**
 * In the browser the services after the home list are a script of their own,
 * fetched the first time one of them is asked for (or earlier, by a screen
 * that knows it will ask). A fetch that fails is forgotten, so that the load
 * fails the way a lost request does and the next one asks again.
 */
export function afterHome(): Promise<AfterHomeServices> {
  return (code ??= import('./afterHome').then(
    (services) => (here = services),
    (e: unknown) => {
      code = undefined;
      throw e;
    },
  ));
}

export const withAfterHome: WithAfterHome = (run) => (here ? run(here) : afterHome().then(run));
