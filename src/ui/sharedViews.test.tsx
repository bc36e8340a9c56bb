/*
 * Tests three shared views through what they draw: the load error view's message for each kind of
 * failure, the table's spacing and column order, and which tab page is mounted. The table tests
 * climb from a known text to the views around it, so they depend on the drawn tree and its styles.
 * The tab test keeps a log of pages mounting and unmounting, which the screen alone could not
 * show.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { FeedError } from '@/Http/frame';
import { DecodeError } from '@/json/decode';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DataTable } from './DataTable';
import { LoadErrorView } from './LoadErrorView';
import { TabPages } from './TabPages';

describe('LoadErrorView', () => {
  // The last two rows expect one message from two error classes: a body that can't be parsed and a
  // record that can't be decoded read the same to the user. getByText matches the whole text, so a
  // detail such as 'reset' added to the message would fail the test.
  it.each([
    ['no answer', new FeedError('no-connection', 'reset'), 'No connection to the score service.'],
    ['a time-out', new FeedError('timed-out', 'slow'), 'The score service took too long to answer.'],
    ['an unreadable body', new FeedError('unreadable', 'not JSON'), "The score service sent data this app can't read."],
    [
      'a record of another shape',
      new DecodeError('Matchlist', 'items', 'a text'),
      "The score service sent data this app can't read.",
    ],
  ])('names the kind of failure for %s and offers "Retry"', (_, error, message) => {
    const onRetry = jest.fn();
    renderWithProviders(<LoadErrorView error={error} onRetry={onRetry} />);
    expect(screen.getByText(message)).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('DataTable', () => {
  /** The nearest host view around a text whose style says `key`. */
  const around = (text: string, key: string): ReactTestInstance => {
    let n: ReactTestInstance | null = screen.getByText(text);
    // Only host views have a string type; components that were merely handed the style are passed
    // over. Comparing with undefined lets a padding of 0 count as found, as on the left of
    // 'Batsmen'.
    while (n && !(typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.[key] !== undefined)) n = n.parent;
    if (!n) throw new Error(`no ${key} around ${text}`);
    return n;
  };
  const paddingOf = (text: string) => {
    const s = StyleSheet.flatten(around(text, 'paddingLeft').props.style);
    return [s.paddingLeft, s.paddingRight, s.height];
  };

  it('puts each cell under its heading, the margin at both ends and half the spacing on either side of a column', () => {
    render(
      <DataTable
        columns={['Batsmen', { label: 'R', numeric: true }, 'SR']}
        rows={[
          ['Ravi', 12, '80.0'],
          ['Sam', 0, '0.0'],
        ]}
        columnSpacing={30}
        horizontalMargin={0}
        headingRowHeight={30}
      />,
    );
    // Spacing 30 puts 15 on each inner side, and the margin 0 goes to the outer edges: left of the
    // first column and right of the last.
    expect(paddingOf('Batsmen')).toEqual([0, 15, 30]);
    expect(paddingOf('R')).toEqual([15, 15, 30]);
    expect(paddingOf('SR')).toEqual([15, 0, 30]);
    // No row height is passed, so a body row has the table's default of 48, not the heading's 30.
    expect(paddingOf('Sam')).toEqual([0, 15, 48]);
    // Column by column: a column's texts are its heading, then its cells in row order.
    const texts = (n: ReactTestInstance) => n.findAll((c) => c.type === 'Text').map((c) => c.props.children);
    const column = (heading: string) => {
      let n = around(heading, 'paddingLeft');
      // Stops at the first ancestor holding two texts. In a table built by columns that is the
      // column; built by rows it would be the heading row, giving 'Batsmen', 'R', 'SR'.
      while (texts(n).length < 2) n = n.parent!;
      return texts(n);
    };
    expect(column('Batsmen')).toEqual(['Batsmen', 'Ravi', 'Sam']);
    expect(column('R')).toEqual(['R', 12, 0]);
  });
});

describe('TabPages', () => {
  const lives: string[] = [];
  function Page({ name }: { name: string }) {
    useEffect(() => {
      lives.push(`+${name}`);
      // The void keeps the cleanup from returning push's new length.
      return () => void lives.push(`-${name}`);
    }, [name]);
    return <Text>{`${name} content`}</Text>;
  }
  function Tabs() {
    const [index, setIndex] = useState(0);
    const tabs = ['ALL', 'Live', 'Completed'];
    return <TabPages tabs={tabs} index={index} onIndexChange={setIndex} renderPage={(i) => <Page name={tabs[i]} />} />;
  }

  it('shows only the selected tab page, building it anew on each visit', async () => {
    lives.length = 0;
    renderWithProviders(<Tabs />);
    expect(screen.getByText('ALL content')).toBeVisible();
    fireEvent.press(screen.getByRole('tab', { name: 'Live' }));
    await waitFor(() => expect(screen.getByText('Live content')).toBeVisible());
    expect(screen.queryByText('ALL content')).toBeNull();
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Live');
    fireEvent.press(screen.getByRole('tab', { name: 'ALL' }));
    await waitFor(() => expect(screen.getByText('ALL content')).toBeVisible());
    // A first page that was only hidden would leave no '-ALL' and no second '+ALL'. The log ends
    // without '-ALL' because that page is still mounted.
    expect(lives).toEqual(['+ALL', '-ALL', '+Live', '-Live', '+ALL']);
  });
});
