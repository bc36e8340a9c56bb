/*
 * Renders the drawer over a faked review service and checks what each row sets off. The three page
 * rows are followed through the navigator and back, "Rate us" is judged by the calls the fake
 * receives, and "Feedback" by the link handed to `Linking`. Failures never reach the screen, so
 * those tests read the log instead. The fake and the log are shared by the whole module, which is
 * why both are put back to a known state before each test.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { constvalue } from '@/constvalue';
import { clearLog, recentLog } from '@/log';
import { deferred } from '@/test/fakeFetch';
import { AboutCricketPage } from '@/Pages/AboutCricket/AboutCricketPage';
import { PrivacyPolicyPage } from '@/Pages/Privacy_Policy/PrivacyPolicyPage';
import { TearmconditionPagePage } from '@/Pages/Privacy_Policy/TearmconditionPagePage';
import { DrawerPage } from './DrawerPage';

/**
 * The name has to start with `mock`: jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named that way.
 */
const mockReview = {
  openStoreListing: jest.fn<Promise<void>, [{ appStoreId: string; microsoftStoreId: string }]>(),
  isAvailable: jest.fn<Promise<boolean>, []>(),
  requestReview: jest.fn<Promise<void>, []>(),
};
// Read when the drawer takes its review service, after this module has run.
jest.mock('@/platform/review', () => ({
  // A getter, because the factory runs while the imports are loaded, when `mockReview` has no
  // value yet; a plain property would be read too early.
  get review() {
    return mockReview;
  },
}));

/**
 * The keys are the route names, so they must equal the names the drawer pushes.
 */
const screens = { AboutCricketPage, PrivacyPolicyPage, TearmconditionPagePage };
const row = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  clearLog();
  // This forgets the recorded calls but keeps the implementations, so the three defaults are set
  // again below; otherwise a rejection set by one test would carry over into the next.
  jest.clearAllMocks();
  mockReview.openStoreListing.mockResolvedValue();
  mockReview.isAvailable.mockResolvedValue(true);
  mockReview.requestReview.mockResolvedValue();
});

it('shows the title and the five rows in order', () => {
  renderWithProviders(<DrawerPage />);
  expect(screen.getByRole('header', { name: 'Velmora' })).toBeVisible();
  // Labels are compared exactly and in order, so renaming or moving a row means changing this list
  // too.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'About Velmora',
    'Privecy Policy',
    'Tearms and Condition',
    'Rate us',
    'Feedback',
  ]);
});

// The last column is the header of the opened page, which need not equal the row's label, as the
// second case shows.
it.each([
  ['About Velmora', 'AboutCricketPage', 'About Velmora'],
  ['Privecy Policy', 'PrivacyPolicyPage', 'Privacy Policy'],
  ['Tearms and Condition', 'TearmconditionPagePage', 'Tearms and Condition'],
])('"%s" pushes %s, titled "%s", over the drawer', async (label, route, title) => {
  const { navigation } = renderWithProviders(<DrawerPage />, { screens });
  fireEvent.press(row(label));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  expect(screen.getByRole('header', { name: title })).toBeVisible();
  // Going back must uncover the same drawer, which holds only if the page was pushed over it and
  // did not replace it.
  act(() => navigation.goBack());
  expect(row('Rate us')).toBeVisible();
});

describe('"Rate us"', () => {
  const rate = async () => {
    fireEvent.press(row('Rate us'));
    // The empty async act lets promises that are already settled run their continuations, so
    // `requestReview` has had its chance to be called before a test looks.
    await act(async () => {});
  };

  it.each([true, false])('opens the store listing and asks for the review prompt when availability is %s', async (available) => {
    mockReview.isAvailable.mockResolvedValue(available);
    renderWithProviders(<DrawerPage />);
    await rate();
    expect(mockReview.openStoreListing).toHaveBeenCalledWith({ appStoreId: constvalue.storeId, microsoftStoreId: '' });
    expect(mockReview.requestReview).toHaveBeenCalledTimes(1);
  });

  // The listing promise is never settled here, so the single prompt at the end proves that nothing
  // waits for it. The availability promise is held until the first check has seen no prompt, then
  // answers false, which still leads to the prompt.
  it('asks for the prompt after the availability answer, without waiting for the store listing', async () => {
    const listing = deferred<void>();
    const availability = deferred<boolean>();
    mockReview.openStoreListing.mockReturnValue(listing.promise);
    mockReview.isAvailable.mockReturnValue(availability.promise);
    renderWithProviders(<DrawerPage />);
    await rate();
    expect(mockReview.requestReview).not.toHaveBeenCalled();
    await act(async () => availability.resolve(false));
    expect(mockReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('logs a failed store listing and still asks for the prompt', async () => {
    mockReview.openStoreListing.mockRejectedValue(new Error('no store'));
    renderWithProviders(<DrawerPage />);
    await rate();
    // The log is an array, so `toContain` compares a whole entry: the prefix followed by the
    // error's message alone.
    expect(recentLog()).toContain('Store listing failed: no store');
    expect(mockReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('logs a failed availability question and asks for no prompt', async () => {
    mockReview.isAvailable.mockRejectedValue(new Error('service gone'));
    renderWithProviders(<DrawerPage />);
    await rate();
    expect(recentLog()).toContain('In-app review availability failed: service gone');
    expect(mockReview.requestReview).not.toHaveBeenCalled();
  });
});

describe('"Feedback"', () => {
  // Spelled out instead of taken from `feedbackLink`, so that an accidental change to the link
  // fails here.
  const link = `mailto:${constvalue.feedbackMail}?cc=${constvalue.contactMail}&subject=Greetings%20from%20Cupertino!&body=Wish%20you%20were%20here!`;

  it('opens the feedback mail when the launcher can', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    renderWithProviders(<DrawerPage />);
    fireEvent.press(row('Feedback'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(link));
    expect(Linking.canOpenURL).toHaveBeenCalledWith(link);
    // An empty log shows that the success path returns before the "Could not launch" line.
    expect(recentLog()).toEqual([]);
  });

  it('without a mail app logs "Could not launch" with the link, opens nothing and leaves the drawer as it was', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    renderWithProviders(<DrawerPage />);
    fireEvent.press(row('Feedback'));
    // The entry ends with the link. A launcher that throws would add a colon and the reason, so
    // this matches only the plain "cannot open" answer.
    await waitFor(() => expect(recentLog()).toContain(`Could not launch ${link}`));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(row('Feedback')).toBeVisible();
  });
});
