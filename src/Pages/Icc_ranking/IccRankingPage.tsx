import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IccRankingService } from '@/Http/IccRankingService';
import { useMainScreenDrawing } from '@/MainScreen/mainDrawing';
import { directLoad, useScreenLoad } from '@/Provider';
import { AppBar } from '@/ui/AppBar';
import { LoadStateView } from '@/ui/LoadStateView';
import { SwipePages } from '@/ui/SwipePages';
import { AppTabBar } from '@/ui/TabBars';
import { colors } from '@/ui/theme';
import { AllroundRankPage, BatsManPage, BowlerRankPage, TeamRankPage } from './Tab/rankPages';

const iccRankingTabs: readonly string[] = ['Team', 'Batsman', 'Bowler', 'All Rounder'];

const geticcranking = () => directLoad('iccranking', (note) => new IccRankingService(note).geticcranking());

/**
 * The world rankings in four tabs. The feed is asked for at creation and at
 * every drawing of the main screen while the page is shown; the tables of the
 * last answer stay while a newer request runs, and only the newest request's
 * answer is drawn.
 */
export function IccRankingPage() {
  // A new value at each drawing of the main screen asks again; the page's own
  // redraws (a tab switch, an answer) leave it as it is, so an answer never asks for the next.
  const drawing = useMainScreenDrawing();
  const [index, setIndex] = useState(0);
  const load = useScreenLoad(geticcranking, { key: drawing, keep: true, select: (r) => r.response });

  return (
    <View style={styles.page} testID="icc-ranking">
      <AppBar
        title="Icc Ranking"
        bottom={<AppTabBar tabs={iccRankingTabs} index={index} onTabPress={setIndex} look="underline" />}
      />
      {load.state === 'ready' ? (
        <SwipePages count={iccRankingTabs.length} index={index} onIndexChange={setIndex} swipeEnabled>
          {(i) => (
            // Keyed by the tab: a tab is created when shown, and keeps its state while new answers come.
            <View key={i} style={styles.page}>
              {i === 0 ? (
                <TeamRankPage rankings={load.record} />
              ) : i === 1 ? (
                <BatsManPage rankings={load.record} />
              ) : i === 2 ? (
                <BowlerRankPage rankings={load.record} />
              ) : (
                <AllroundRankPage rankings={load.record} />
              )}
            </View>
          )}
        </SwipePages>
      ) : (
        <LoadStateView load={load} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
