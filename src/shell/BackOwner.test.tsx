import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { pressBack } from '@/platform/back';
import { renderWithProviders } from '@/test/renderWithProviders';
import { useBackAtRoot, useBackLayer, type AppNavigation } from '@/navigation';

const asked: string[] = [];

/** A first page with two layers (opened in turn) and what Back does when it is the only page. */
function First() {
  const navigation = useNavigation<AppNavigation>();
  const [drawer, setDrawer] = useState(false);
  const [dialog, setDialog] = useState(false);
  useBackLayer(drawer, () => setDrawer(false), navigation.isFocused);
  useBackLayer(dialog, () => setDialog(false), navigation.isFocused);
  useBackAtRoot(() => asked.push('are you sure?'));
  return (
    <>
      <Text>{`first${drawer ? ' drawer' : ''}${dialog ? ' dialog' : ''}`}</Text>
      <Pressable onPress={() => setDrawer(true)}>
        <Text>open drawer</Text>
      </Pressable>
      <Pressable onPress={() => setDialog(true)}>
        <Text>open dialog</Text>
      </Pressable>
      <Pressable onPress={() => navigation.push('AboutCricketPage')}>
        <Text>push</Text>
      </Pressable>
    </>
  );
}
const Pushed = () => <Text>pushed</Text>;

beforeEach(() => {
  asked.length = 0;
});

describe('Back', () => {
  it('closes the topmost open layer first, then the one under it, and only then asks on the bare first page', () => {
    renderWithProviders(<First />);
    fireEvent.press(screen.getByText('open drawer'));
    fireEvent.press(screen.getByText('open dialog'));
    expect(screen.getByText('first drawer dialog')).toBeOnTheScreen();

    act(() => void pressBack());
    expect(screen.getByText('first drawer')).toBeOnTheScreen();
    act(() => void pressBack());
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(asked).toEqual([]);
    act(() => void pressBack());
    expect(asked).toEqual(['are you sure?']);
  });

  it('pops a page pushed over a page whose layer is still open, and leaves that layer to the next Back', () => {
    const { navigation } = renderWithProviders(<First />, { screens: { AboutCricketPage: Pushed } });
    fireEvent.press(screen.getByText('open drawer'));
    fireEvent.press(screen.getByText('push'));
    expect(navigation.getCurrentRoute()?.name).toBe('AboutCricketPage');

    act(() => void pressBack());
    expect(navigation.getCurrentRoute()?.name).toBe('__test__');
    expect(screen.getByText('first drawer')).toBeOnTheScreen();
    act(() => void pressBack());
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(asked).toEqual([]);
  });

  it('with nothing open, nothing to pop and nothing asked for, it leaves Back to the platform', () => {
    renderWithProviders(<Pushed />);
    expect(pressBack()).toBe(false);
  });
});
