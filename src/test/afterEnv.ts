import { act } from 'react';
import { interstitial } from './interstitial';

// The environment's own timer, taken before a test can put jest's fake ones in its place.
const realSetTimeout = setTimeout;
const nextTurn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

// Registered before the testing library is loaded, so that it runs before the
// library's own clean-up, which waits a turn outside act and only then
// unmounts: what a test's last step set going (a tab page's timer turn, an
// icon's font load, an animation frame) drew in that turn, outside act. Here
// it lands inside act, and the screens are unmounted before anything else runs.
afterEach(async () => {
  await act(nextTurn);
  await library.cleanupAsync();
});

const library: typeof import('@testing-library/react-native') = require('@testing-library/react-native');

// On a cold machine (a fresh clone in CI) the first animation or lazily
// required module of a test can take seconds to transform; waiting for a
// condition waits long enough for that, and no longer than the condition needs.
library.configure({ asyncUtilTimeout: 10_000 });

// The interstitial stand-in counts across a file's screens; each test starts from none.
beforeEach(() => interstitial.reset());
