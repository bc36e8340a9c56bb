/*
 * Runs lazyView against loaders whose promises reject or resolve on demand, and checks what is on
 * screen after each outcome. Each test builds its own loader and view, because lazyView keeps the
 * fetched component and the pending fetch in its closure, where a shared one would carry results
 * between tests.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { PAGE_NOT_LOADED } from './failureText';
import { lazyView } from './lazyView';

function Page({ name }: { name: string }) {
  return <Text>page {name}</Text>;
}

/** A fetch of the page's code that fails the first time (offline) and then succeeds. */
const failingOnce = () =>
  jest
    .fn<Promise<React.ComponentType<{ name: string }>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Page);

describe('lazyView', () => {
  // Silences React's report of the caught failure; what is drawn is what is looked at.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the page once its code has come, and after a failed fetch the error view, whose Retry fetches again', async () => {
    const load = failingOnce();
    const View = lazyView(load);

    renderWithProviders(<View name="a" />);
    expect(await screen.findByText(PAGE_NOT_LOADED)).toBeVisible();
    // One call so far: a failure alone starts no second fetch.
    expect(load).toHaveBeenCalledTimes(1);

    // Retry clears the failed flag and raises the attempt count, which reruns the fetching effect;
    // the async act lets that promise settle.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('page a')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(PAGE_NOT_LOADED)).toBeNull();
  });

  it('a view drawn after a failure asks again instead of meeting the old failure', async () => {
    const load = failingOnce();
    const View = lazyView(load);

    const first = renderWithProviders(<View name="a" />);
    await screen.findByText(PAGE_NOT_LOADED);
    // With the first view gone, the second call can only come from the new view's own mount.
    first.unmount();

    renderWithProviders(<View name="b" />);
    expect(await screen.findByText('page b')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws its own failure view when given one, with the props of the view', async () => {
    // The props type is written out since a promise that only rejects gives nothing to infer it
    // from.
    const View = lazyView<{ name: string }>(() => Promise.reject(new Error('offline')), {
      failed: (_retry, { name }) => <Text>no {name}</Text>,
    });
    renderWithProviders(<View name="picker" />);
    expect(await screen.findByText('no picker')).toBeVisible();
  });
});
