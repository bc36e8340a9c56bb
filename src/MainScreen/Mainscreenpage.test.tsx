/*
 * Drives the main screen through its icon bar, drawer and Back, with the four pages replaced by
 * fakes that show one line of text and record when they are created and dropped. Those records are
 * shared by the whole module and emptied before each test. Tests start with `show`, which renders
 * the screen with a given `enable`, then press icons by their label and check the visible page,
 * the highlighted icon and the records.
 */
import * as Font from 'expo-font';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderWithProviders';
import { AboutCricketPage } from '@/Pages/AboutCricket/AboutCricketPage';
import { colors } from '@/ui/theme';
import { useMainScreenDrawing } from './mainDrawing';
import { Mainscreenpage } from './Mainscreenpage';
import { pressBack } from '@/platform/back';

// Each page says which it is and counts its mockLives, so that the tests see
// which page is shown and when one is created and dropped.
const mockLives = { created: [] as string[], dropped: [] as string[] };
/**
 * Returns a component whose effect has no dependencies, so it records one creation when the page
 * is mounted and one drop when it is unmounted; redrawing records nothing.
 */
function mockPage(name: string) {
  return function FakePage() {
    useEffect(() => {
      mockLives.created.push(name);
      return () => void mockLives.dropped.push(name);
    }, []);
    return <Text>{`${name} page`}</Text>;
  };
}
// Jest lifts these calls above the imports and lets a factory refer to outside names only if they
// begin with "mock". `mockPage` has to stay a function declaration, since the factory may run
// before the constants here are set; `mockLives` is read only later, in the effects.
jest.mock('@/Pages/HomePage/HomePage', () => ({ HomePage: mockPage('home') }));
// What the rankings page is given at each of its drawings, and a way to redraw it alone.
const mockDrawings: (object | undefined)[] = [];
function mockRankingsPage() {
  // Made once, outside the component. Calling `mockPage` inside `FakeRankings` would give a new
  // component type at each drawing, and React would drop and create the page each time.
  const Page = mockPage('rankings');
  return function FakeRankings() {
    const [, redraw] = useState(0);
    mockDrawings.push(useMainScreenDrawing());
    return (
      <>
        <Page />
        <Text onPress={() => redraw((n) => n + 1)}>redraw rankings</Text>
      </>
    );
  };
}
jest.mock('@/Pages/Icc_ranking/IccRankingPage', () => ({ IccRankingPage: mockRankingsPage() }));
jest.mock('@/Pages/M3u8/M3u8Page', () => ({ M3u8Page: mockPage('streams') }));
jest.mock('@/Pages/Competetion/CompetetionPage', () => ({ CompetetionPage: mockPage('series') }));

// The drawer's icons redraw once their font is there; loaded first, they draw once.
beforeAll(() => Font.loadAsync(MaterialIcons.font));

beforeEach(() => {
  // Emptied in place because the binding is constant. The two lists below can be replaced instead,
  // as the fakes look them up on `mockLives` at the moment they record.
  mockDrawings.length = 0;
  mockLives.created = [];
  mockLives.dropped = [];
});

/**
 * The about page is registered as well because one test opens it from the drawer and comes back.
 */
const show = (enable: number) => renderScreen('Mainscreenpage', Mainscreenpage, { enable }, { screens: { AboutCricketPage } });

const button = (name: string) => screen.getByRole('button', { name });
/** The colour an icon is drawn in: the tint of its image, or the colour of the menu glyph's bars. */
function colourOf(name: string): string | undefined {
  // Only host elements, whose type is a string, are considered; the components around them may
  // carry the same style and would be matched again.
  const drawn = button(name).findAll((n) => {
    const s = StyleSheet.flatten(n.props.style);
    return typeof n.type === 'string' && s != null && (s.tintColor !== undefined || s.backgroundColor !== undefined);
  });
  const s = StyleSheet.flatten(drawn[0]?.props.style);
  return s?.tintColor ?? s?.backgroundColor;
}
/**
 * Checks every label, not just the highlighted one, so two icons lit at once would fail. The
 * selected state and the colour are tested separately because the screen sets them through
 * different props.
 */
function expectHighlighted(highlighted: string, labels: readonly string[]) {
  for (const label of labels) {
    const on = label === highlighted;
    if (on) expect(button(label)).toBeSelected();
    else expect(button(label)).not.toBeSelected();
    expect(colourOf(label)).toBe(on ? colors.indigo : colors.text);
  }
}

/**
 * Both lists are in the order of the bar, since one test compares them with the buttons as found.
 */
const WITH_STREAMS = ['Home', 'Rankings', 'Streams', 'Series', 'Menu'] as const;
const WITHOUT_STREAMS = ['Home', 'Rankings', 'Series', 'Menu'] as const;

describe('the icon bar', () => {
  it.each([
    [1, WITH_STREAMS],
    [0, WITHOUT_STREAMS],
    [2, WITHOUT_STREAMS],
  ])('with enable %i it shows the icons %j, home shown and highlighted', (enable, labels) => {
    // The case with 2 shows that only exactly 1 brings the streams page; a test for any non-zero
    // value would fail it.
    show(enable);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
    expect(screen.getByText('home page')).toBeVisible();
    expectHighlighted('Home', labels);
  });

  it.each([
    [1, 'Rankings', 'rankings page'],
    [1, 'Streams', 'streams page'],
    [1, 'Series', 'series page'],
    [1, 'Home', 'home page'],
    [0, 'Rankings', 'rankings page'],
    [0, 'Series', 'series page'],
  ])('with enable %i, %s shows its page alone and is the only icon highlighted', (enable, label, page) => {
    show(enable);
    // Home is already shown at the start, so pressing it at once would prove nothing; the detour
    // through Series makes the press change the page.
    if (label === 'Home') fireEvent.press(button('Series'));
    fireEvent.press(button(label));
    expect(screen.getByText(page)).toBeVisible();
    // The pattern matches the text of each fake, so a single match means the previous page is
    // gone.
    expect(screen.getAllByText(/ page$/)).toHaveLength(1);
    expectHighlighted(label, enable === 1 ? WITH_STREAMS : WITHOUT_STREAMS);
  });

  // The page numbers shift with `enable`: Series is page 3 with streams and page 2 without, the
  // number Streams has otherwise. Icons and pages must therefore come from the same call.
  it('without streams there is no streams page: the series icon shows the third page', () => {
    show(0);
    fireEvent.press(button('Series'));
    expect(screen.getByText('series page')).toBeVisible();
    expect(mockLives.created).not.toContain('streams');
  });

  it('gives its page a new drawing each time the screen draws, and the same one when only the page redraws', async () => {
    show(1);
    fireEvent.press(button('Rankings'));
    // Counts object identities, not drawings: a redraw of the page alone adds an entry to the list
    // but no new object to the set.
    const distinct = () => new Set(mockDrawings).size;
    const atShow = distinct();
    expect(mockDrawings.every((d) => d !== undefined)).toBe(true);
    fireEvent.press(screen.getByText('redraw rankings'));
    expect(distinct()).toBe(atShow);
    // The menu icon draws the screen again (the page stays): a new drawing.
    fireEvent.press(button('Menu'));
    // The press sets two states, the drawer and the highlighted icon, but React batches them into
    // one drawing, so exactly one new object is added.
    expect(distinct()).toBe(atShow + 1);
  });

  it('builds a page anew on every visit and drops the page it leaves', () => {
    show(1);
    fireEvent.press(button('Series'));
    fireEvent.press(button('Home'));
    // Home appears twice because returning to it builds a new page. The second one is still
    // mounted, so it is missing from the dropped list.
    expect(mockLives.created).toEqual(['home', 'series', 'home']);
    expect(mockLives.dropped).toEqual(['home', 'series']);
  });
});

describe('the menu icon and the drawer', () => {
  const closeDrawer = async () => {
    // The shade beside the drawer: hidden from screen readers, which close the drawer by their escape gesture.
    fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
    // The drawer's content may go only after the press has been handled, hence the wait rather
    // than a direct check.
    await waitFor(() => expect(screen.queryByText('Velmora')).toBeNull());
  };

  it('opens the drawer over the rankings page, which is still shown once the drawer closes, with the menu icon highlighted', async () => {
    show(1);
    fireEvent.press(button('Rankings'));
    fireEvent.press(button('Menu'));
    expect(screen.getByText('Velmora')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Privecy Policy' })).toBeVisible();
    await closeDrawer();
    expect(screen.getByText('rankings page')).toBeVisible();
    // Closing the drawer leaves the highlight where the menu press put it, so the shown page and
    // the lit icon differ until another icon is pressed.
    expectHighlighted('Menu', WITH_STREAMS);
    expect(mockLives.created).toEqual(['home', 'rankings']);
  });

  it('Back closes an open drawer and asks nothing', async () => {
    show(1);
    fireEvent.press(button('Menu'));
    // Back does not come through `fireEvent`, so it needs `act` for its state changes to be
    // applied. `void` drops the returned boolean, as the callback should give nothing back.
    act(() => void pressBack());
    await waitFor(() => expect(screen.queryByText('Velmora')).toBeNull());
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  // The drawer stays open under the new page, so its Back layer still exists. The screen ties that
  // layer to its own focus, and this Back must close the about page and leave the drawer alone.
  it('Back from a page opened in the drawer returns to the open drawer', async () => {
    const { navigation } = show(1);
    fireEvent.press(button('Menu'));
    fireEvent.press(screen.getByRole('button', { name: 'About Velmora' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AboutCricketPage'));
    act(() => void pressBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Mainscreenpage'));
    expect(screen.getByRole('button', { name: 'Rate us' })).toBeVisible();
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });
});

describe('Back on the main screen', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by an empty function, so the tests can observe the request to close and then go on
    // using the screen.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => exitApp.mockRestore());

  // Moves to Series first, so that a later check for an unchanged screen cannot pass merely
  // because everything was reset to Home.
  const askAfterBack = () => {
    const shown = show(1);
    fireEvent.press(button('Series'));
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    // The screen always keeps Back for itself: the platform never closes it on its own.
    expect(handled).toBe(true);
    // No wait is needed: `showwarning` sets its state before it returns, so the dialog is drawn by
    // the time `act` ends.
    expect(screen.getByText('Are you sure?')).toBeVisible();
    return shown;
  };

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a touch outside the dialog', () => fireEvent.press(screen.getByLabelText('Close dialog'))],
    ['a second Back', () => act(() => void pressBack())],
  ])('asks "Are you sure?"; %s closes the dialog and leaves the screen as it was', async (_, answer) => {
    // The answers are functions because their buttons exist only once the dialog is open. The
    // second Back goes to the dialog's own layer, so it cancels and does not ask again.
    askAfterBack();
    answer();
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('series page')).toBeVisible();
    expectHighlighted('Series', WITH_STREAMS);
    expect(mockLives.created).toEqual(['home', 'series']);
  });

  it('"Ok" closes the dialog and asks the platform to close the app', async () => {
    askAfterBack();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // Checked directly after the press, since the handler hides the dialog and calls the platform
    // in the same turn; only the dialog's disappearance is waited for.
    expect(exitApp).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
  });
});
