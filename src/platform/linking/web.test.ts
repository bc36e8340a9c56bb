/**
 * @jest-environment jsdom
 */
import { TextEncoder } from 'node:util';
import { linking } from './index.web';

// The browser build's layer over react-native-web's own Linking, in a document of jsdom's.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// jsdom has none, and the URL that react-native-web builds comes from expo's stand-in, which needs one.
Object.assign(globalThis, { TextEncoder });

const realLocation = window.location;
let assign: jest.Mock;
let open: jest.SpyInstance;
beforeEach(() => {
  assign = jest.fn();
  // jsdom does not navigate, and its own location cannot be watched.
  const href = realLocation.href;
  Object.defineProperty(window, 'location', { configurable: true, value: { href, assign, toString: () => href } });
  open = jest.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => {
  Object.defineProperty(window, 'location', { configurable: true, value: realLocation });
  open.mockRestore();
});

describe('the web URL launcher', () => {
  it.each(['mailto:feedback@velmora.example?cc=contact@velmora.example&subject=Hi%20there', 'MAILTO:someone@example.org'])(
    'opens the mail link %s in place, with no new window',
    async (url) => {
      await linking.openURL(url);
      expect(assign.mock.calls).toEqual([[url]]);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens other addresses in a new window, as before', async () => {
    await linking.openURL('https://example.org/page');
    expect(open).toHaveBeenCalledWith('https://example.org/page', '_blank', 'noopener');
    expect(assign).not.toHaveBeenCalled();
  });

  it('says a mail link can be opened', async () => {
    await expect(linking.canOpenURL('mailto:someone@example.org')).resolves.toBe(true);
  });
});
