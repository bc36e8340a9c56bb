import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BaseNavigationContainer, createNavigationContainerRef, useIsFocused } from '@react-navigation/native';
import { createPageStack } from './PageStack.web';
import type { PageOptions } from '@/navigation';

type Routes = { A: undefined; B: { n: number }; C: undefined };
/** How long a page takes to come in or go out. */
const PAGE_MS = 350;
const Stack = createPageStack<Routes>();

const lives: string[] = [];
/** A page with state of its own, so that a page drawn anew is told apart from one kept. */
function Page({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  const focused = useIsFocused();
  useEffect(() => {
    lives.push(`+${name}`);
    return () => void lives.push(`-${name}`);
  }, [name]);
  return (
    <Pressable onPress={() => setTaps((t) => t + 1)} accessibilityRole="button" accessibilityLabel={`tap ${name}`}>
      <Text>{`${name} ${taps}${focused ? ' focused' : ''}`}</Text>
    </Pressable>
  );
}
const A = () => <Page name="A" />;
const B = () => <Page name="B" />;
const C = () => <Page name="C" />;

function show(animation: PageOptions['animation']) {
  lives.length = 0;
  const nav = createNavigationContainerRef<Routes>();
  render(
    <BaseNavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="A" screenOptions={{ animation }}>
        <Stack.Screen name="A" component={A} />
        <Stack.Screen name="B" component={B} />
        <Stack.Screen name="C" component={C} />
      </Stack.Navigator>
    </BaseNavigationContainer>,
  );
  return nav;
}

describe('the app stack', () => {
  it('keeps a covered page as it was, hidden, and drops a page once it is popped', () => {
    const nav = show('none');
    fireEvent.press(screen.getByLabelText('tap A'));
    expect(screen.getByText('A 1 focused')).toBeVisible();

    act(() => nav.navigate('B', { n: 1 }));
    expect(screen.getByText('B 0 focused')).toBeVisible();
    // Covered: still mounted with its state, but neither drawn nor focused.
    expect(screen.queryByText('A 1')).toBeNull();
    expect(screen.getByText('A 1', { includeHiddenElements: true })).not.toBeVisible();

    act(() => nav.goBack());
    expect(screen.getByText('A 1 focused')).toBeVisible();
    expect(screen.queryByText(/^B/, { includeHiddenElements: true })).toBeNull();
    expect(lives).toEqual(['+A', '+B', '-B']);
  });

  it('puts a page in place of another with replace, dropping the one replaced', () => {
    const nav = show('none');
    act(() => nav.dispatch({ type: 'REPLACE', payload: { name: 'C' } }));
    expect(screen.getByText('C 0 focused')).toBeVisible();
    expect(screen.queryByText(/^A/, { includeHiddenElements: true })).toBeNull();
    expect(lives).toEqual(['+A', '-A', '+C']);
    expect(nav.canGoBack()).toBe(false);
  });

  it('draws a popped page until its way out has been played, and the page below at once', () => {
    // The way in and out is played on the test's own clock, not in real time.
    jest.useFakeTimers();
    try {
      const nav = show('slide');
      act(() => nav.navigate('B', { n: 1 }));
      // Coming in: the new page is mounted at once and the page below stays in sight under it.
      expect(screen.getByText('B 0 focused')).toBeVisible();
      expect(screen.getByText('A 0')).toBeVisible();
      act(() => void jest.advanceTimersByTime(PAGE_MS));
      expect(screen.getByText('A 0', { includeHiddenElements: true })).not.toBeVisible();

      act(() => nav.goBack());
      expect(screen.getByText('A 0 focused')).toBeVisible();
      // Going out, drawn over the page below but no longer part of the stack.
      expect(screen.getByText('B 0', { includeHiddenElements: true })).toBeTruthy();
      expect(lives).toEqual(['+A', '+B']);
      act(() => void jest.advanceTimersByTime(PAGE_MS));
      expect(lives).toEqual(['+A', '+B', '-B']);
      expect(screen.queryByText(/^B/, { includeHiddenElements: true })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes a popped page that is pushed again as a new page', () => {
    const nav = show('none');
    act(() => nav.navigate('B', { n: 1 }));
    fireEvent.press(screen.getByLabelText('tap B'));
    act(() => nav.goBack());
    act(() => nav.navigate('B', { n: 2 }));
    expect(screen.getByText('B 0 focused')).toBeVisible();
    expect(lives).toEqual(['+A', '+B', '-B', '+B']);
  });
});
