import type * as AfterHome from './afterHome';

export type AfterHomeServices = typeof AfterHome;

let provided: AfterHomeServices | undefined;

/**
 * The services that only the screens after the home list use come with those
 * screens' code (in the browser it is fetched when such a screen is first
 * opened); the route table hands them over here before the screen is drawn.
 */
export function provideAfterHome(services: AfterHomeServices): void {
  provided = services;
}

/** The services after the home list; a load asked before their code is here fails like a lost request. */
export function afterHome(): AfterHomeServices {
  if (!provided) throw new Error('the code of this feed has not been loaded');
  return provided;
}
