import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useInterstitialAtCreation } from '@/Ads';
import { textForm } from '@/json';
import type { Response, Squads, Teams } from '@/Model/PlayerScord/playerscord';
import type { AppNavigation } from '@/navigation';
import { useMatchListProvider, useScreenLoad } from '@/Provider';
import { DataTable } from '@/ui/DataTable';
import { useDesign } from '@/ui/design';
import { LoadStateView } from '@/ui/LoadStateView';
import { cardShadow, colors } from '@/ui/theme';
import { InnerTabs } from './innerTabs';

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

  if (load.state !== 'ready') return <LoadStateView load={load} />;
  const response = load.record;
  return (
    <InnerTabs
      testID="squads"
      items={response.teams}
      title={(t) => textForm(t.title)}
      emptyText="No teams yet."
      page={(t) => (
        <ScrollView style={styles.page}>
          <Playerbox squad={squadOf(response, t) ?? []} />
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
        scrollable={false}
        fill
        nameColumn={0}
        columns={['Name', 'Role']}
        rows={squad.map((p) => [
          // The whole name cell answers the tap, not only the text in it.
          p.player_id === undefined
            ? (p.name ?? '')
            : {
                text: p.name ?? '',
                role: 'link',
                onPress: () => navigation.push('PlayerProfilePage', { playerid: p.player_id! }),
              },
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
