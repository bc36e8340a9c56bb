import { configure } from '@testing-library/react-native';
import { interstitial } from './interstitial';

// On a cold machine (a fresh clone in CI) the first animation or lazily
// required module of a test can take seconds to transform; waiting for a
// condition waits long enough for that, and no longer than the condition needs.
configure({ asyncUtilTimeout: 10_000 });

// The interstitial stand-in counts across a file's screens; each test starts from none.
beforeEach(() => interstitial.reset());
