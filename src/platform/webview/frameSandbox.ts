/** What every framed page may do: run its scripts, send forms, open windows, present. */
const BASE_FLAGS = 'allow-scripts allow-forms allow-popups allow-presentation';

/**
 * The iframe's sandbox for one address. A page of another origin keeps its
 * own origin (its storage and cookies work as they would in a tab). A page of
 * the app's own origin does not: with both `allow-scripts` and
 * `allow-same-origin` it could reach into the app's document and lift the
 * sandbox. Neither do addresses that would inherit the app's origin or have
 * none of their own (about:, data:, blob:, anything not http or https).
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let origin: string | undefined;
  try {
    const u = new URL(url, appOrigin);
    if (u.protocol === 'http:' || u.protocol === 'https:') origin = u.origin;
  } catch {
    // Not an address a URL parser reads: it gets the narrow sandbox.
  }
  return origin !== undefined && origin !== appOrigin ? `${BASE_FLAGS} allow-same-origin` : BASE_FLAGS;
}
