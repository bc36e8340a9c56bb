/** How a route's page comes in, as the route table says it. */
export interface PageOptions {
  /**
   * 'slide' is the iOS-style sliding page route on every system, 'standard'
   * the system's own page route, 'none' at once.
   */
  animation?: 'standard' | 'slide' | 'none';
}
