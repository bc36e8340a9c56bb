import * as services from './afterHome';
import type { AfterHomeServices, WithAfterHome } from './afterHomeCode.types';

// A device loads its bundle from its own storage: the services after the home list are built in.
export function afterHome(): Promise<AfterHomeServices> {
  return Promise.resolve(services);
}

export const withAfterHome: WithAfterHome = (run) => run(services);
