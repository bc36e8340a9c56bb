import type * as AfterHome from './afterHome';

/** The services that only the screens after the home list use. */
export type AfterHomeServices = typeof AfterHome;

/** Runs `run` with those services: at once when their code is here, so that its request goes out in the same turn. */
export type WithAfterHome = <T>(run: (services: AfterHomeServices) => Promise<T>) => Promise<T>;
