import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useInterstitialAtCreation } from '@/Ads';
import { textForm } from '@/json';
import type { Response, Squads, Teams } from '@/Model/PlayerScord/playerscord';
import type { AppNavigation } from '@/navigation';
import { useMatchListProvider, useScreenLoad } from '@/Provider';
import { DataTable } from '@/ui/DataTable';
import { useDesign } from '@/ui/design';
import { EmptyNote } from '@/ui/EmptyNote';
import { LoadStateView } from '@/ui/LoadStateView';
import { TabPages } from '@/ui/TabPages';
import { bodyText, cardShadow, colors } from '@/ui/theme';
import { useInnerTab } from './innerTabs';

type WithTeams = Response & { teams: Teams[] };
const hasTeams = (r: Response | undefined): r is WithTeams => r?.teams !== undefined;

/**
 * The squad of one entry of `teams`: `teama`'s when the entry's `tid` is its
 * `team_id` (two absent values are equal), `teamb`'s otherwise. By number,
 * never by the entry's place in the list, so a third team gets `teamb`'s.
 */
function squadOf(response: Response, team: Teams): readonly Squads[] | undefined {
  return team.tid === response.teama?.team_id ? response.teama?.squads : response.teamb?.squads;
}

/** The squads tab: one fixed inner tab per team, each a "Name" / "Role" table whose names open the player's profile. */
export function PlayerScordpage({ matchId }: { matchId: number }) {
  const provider = useMatchListProvider({ listen: false });
  const load = useScreenLoad(() => provider.getplayerscore(matchId), {
    select: (r) => (hasTeams(r.response) ? r.response : undefined),
  });
  useInterstitialAtCreation();
  const teams = load.state === 'ready' ? load.record.teams : [];
  const [index, setIndex] = useInnerTab(teams.length);

  if (load.state !== 'ready') return <LoadStateView load={load} />;
  const response = load.record;
  return (
    <TabPages
      testID="squads"
      tabs={teams.map((t) => textForm(t.title))}
      index={index}
      onIndexChange={setIndex}
      tabBar={{ look: 'underline', scrollable: false }}
      empty={<EmptyNote text="No teams yet." />}
      renderPage={(i) => (
        <ScrollView style={styles.page}>
          <Playerbox squad={squadOf(response, teams[i]) ?? []} />
        </ScrollView>
      )}
    />
  );
}

/** The squad card of one team. */
function Playerbox({ squad }: { squad: readonly Squads[] }) {
  const d = useDesign();
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.card} testID="squad">
      <DataTable
        headingRowHeight={d.h(30)}
        headingRowColor={colors.indigoAccent}
        columns={['Name', 'Role']}
        rows={squad.map((p) => [
          p.player_id === undefined ? (
            (p.name ?? '')
          ) : (
            <Pressable
              accessibilityRole="link"
              onPress={() => navigation.push('PlayerProfilePage', { playerid: p.player_id! })}
              hitSlop={8}
            >
              <Text style={bodyText}>{p.name ?? ''}</Text>
            </Pressable>
          ),
          p.role ?? '',
        ])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { backgroundColor: colors.card, borderRadius: 4, margin: 4, overflow: 'hidden', ...cardShadow },
});
