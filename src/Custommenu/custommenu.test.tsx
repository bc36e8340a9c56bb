/*
 * Exercises the floating menu through what a user can reach: its button, overlay, entries, the
 * system Back and the controller. `Host` puts the menu over a page whose text counts taps, so a
 * test can redraw the host while the menu is open. The last group leaves the component aside and
 * drives `runTowards` on a bare `Animated.Value` under fake timers.
 */
import React, { useState } from 'react';
import { Animated, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressBack as systemBack } from '@/platform/back';
import { renderScreen, renderWithProviders } from '@/test/renderWithProviders';
import { CustomFabMenu, FAB_MENU_NOT_CREATED, FabMenuController, type FabMenuItem } from './custommenu';
import { runTowards } from './reversibleRun';

/**
 * The default `action` is evaluated on each call, so entries do not share a mock.
 */
const item = (label: string, action = jest.fn()): FabMenuItem => ({
  label,
  icon: <Text>icon</Text>,
  action,
  color: 'red',
  border: 'none',
  labelColor: 'black',
});

/**
 * Without a `controller` prop, every redraw makes a new controller, so an open menu also has to
 * survive a change of controller.
 */
function Host({ items, controller = new FabMenuController() }: { items: FabMenuItem[]; controller?: FabMenuController }) {
  const [n, setN] = useState(0);
  return (
    <CustomFabMenu
      body={<Text onPress={() => setN((x) => x + 1)}>{`page ${n}`}</Text>}
      items={items}
      blur={0}
      border="none"
      menuController={controller}
    />
  );
}

/**
 * The button bears this name only while the menu is closed, so the helper fails if the menu is
 * already open.
 */
const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
const pressBack = () => {
  // `act` does not hand back its callback's result, so the value is carried out through this
  // variable.
  let handled = false;
  act(() => {
    handled = systemBack();
  });
  return handled;
};

describe('CustomFabMenu', () => {
  it('shows the entries top to bottom in list order only while open', () => {
    renderWithProviders(<Host items={[item('Live 1'), item('Live 2'), item('Live 3')]} />);
    // Closed entries are absent from the tree, not merely invisible.
    expect(screen.queryByText('Live 1')).toBeNull();
    openMenu();
    // Matches come in tree order, which stands for top to bottom here.
    const rows = screen.getAllByText(/^Live /).map((t) => t.props.children);
    expect(rows).toEqual(['Live 1', 'Live 2', 'Live 3']);
    expect(screen.getByTestId('fab-menu-overlay')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fab-menu-overlay'));
    expect(screen.queryByText('Live 1')).toBeNull();
  });

  it.each([
    ['its label', 'Live 2'],
    ['its small button', 'Live 2 button'],
  ])('a tap on an entry by %s closes the menu and runs that action once', (_, target) => {
    const actions = [jest.fn(), jest.fn()];
    const order: string[] = [];
    actions[1]!.mockImplementation(() => order.push(screen.queryByText('Live 1') ? 'action while open' : 'action after close'));
    renderWithProviders(<Host items={[item('Live 1', actions[0]), item('Live 2', actions[1])]} />);
    openMenu();
    fireEvent.press(screen.getByLabelText(target));
    expect(actions[0]).not.toHaveBeenCalled();
    expect(actions[1]).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Live 1')).toBeNull();
    // The button's name is back to its closed form, so the menu can be opened again.
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
  });

  it('with no entries still opens and closes', () => {
    renderWithProviders(<Host items={[]} />);
    openMenu();
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
  });

  it('Back closes an open menu and the page stays; the next Back leaves the page', async () => {
    const Menu = () => <Host items={[item('Live 1')]} />;
    const t = renderScreen('Web2', Menu, { streamUrls: [] }, { screens: { AboutCricketPage: () => <Text>below</Text> } });
    // A page under the menu's page, so that leaving it can be seen.
    act(() =>
      t.navigation.reset({ index: 1, routes: [{ name: 'AboutCricketPage' }, { name: 'Web2', params: { streamUrls: [] } }] }),
    );
    openMenu();
    // True means the menu consumed the press, which keeps it from reaching the navigator.
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('Live 1')).toBeNull();
    expect(t.navigation.getCurrentRoute()?.name).toBe('Web2');
    pressBack();
    // Lets pending promises and state updates finish before the route is read.
    await act(async () => {});
    expect(t.navigation.getCurrentRoute()?.name).toBe('AboutCricketPage');
  });

  it('opens and closes through its controller, which fails when no menu was made with it', () => {
    expect(() => new FabMenuController().toggleMenu()).toThrow(FAB_MENU_NOT_CREATED);
    const controller = new FabMenuController();
    // Rendering ties the controller to a menu; before that, `toggleMenu` throws. The calls below
    // are wrapped in `act` because they change state outside an event.
    renderWithProviders(<Host items={[item('Live 1')]} controller={controller} />);
    act(() => controller.toggleMenu());
    expect(screen.getByText('Live 1')).toBeOnTheScreen();
    act(() => controller.toggleMenu());
    expect(screen.queryByText('Live 1')).toBeNull();
  });

  it('starts the entry animations once per opening, not again when the host redraws', () => {
    // The spy still calls through, so the animations really start while being counted.
    const timing = jest.spyOn(Animated, 'timing');
    renderWithProviders(<Host items={[item('Live 1')]} />);
    openMenu();
    // The column's three (scale, width, opacity) and the icon's run.
    expect(timing).toHaveBeenCalledTimes(4);
    // Rounding removes the floating-point remainder of 1 - 0.7, and a missing duration would show
    // up as -1.
    const durations = timing.mock.calls.map(([, c]) => Math.round(c.duration ?? -1));
    // Scale starts at 0.7 and takes 0.3 of 500 ms, width starts at 0.5 and takes half, and opacity
    // and the icon run the full time.
    expect(durations).toEqual([150, 250, 500, 500]);
    // The tap changes the host's state and redraws the menu; the count below must stay at 4.
    fireEvent.press(screen.getByText('page 0'));
    expect(screen.getByText('page 1')).toBeOnTheScreen();
    expect(screen.getByText('Live 1')).toBeOnTheScreen();
    expect(timing).toHaveBeenCalledTimes(4);
    timing.mockRestore();
  });
});

describe('the icon run', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns round from where it stands when started halfway through the other way', () => {
    const value = new Animated.Value(0);
    // Reading the value also stops its run, so the way back starts from a standstill at `mid`.
    const seen = () => {
      let v = -1;
      value.stopAnimation((x) => (v = x));
      return v;
    };
    runTowards(value, 1, 500);
    act(() => jest.advanceTimersByTime(250));
    const mid = seen();
    // Half of the 500 ms has passed; the band leaves room for frame steps.
    expect(mid).toBeGreaterThan(0.3);
    expect(mid).toBeLessThan(0.7);
    runTowards(value, 0, 500);
    // The way back takes only the time for the distance covered.
    act(() => jest.advanceTimersByTime(mid * 500 + 50));
    // With `mid` at 0.5 only 300 ms have gone by, so a way back lasting the full 500 ms would not
    // have reached 0 yet.
    expect(seen()).toBe(0);
  });
});
