import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackLayer, useLateViews, useOpenMatch } from '@/navigation';
import { useNavigation } from '@react-navigation/native';
import { LiveMatchPage } from '@/Pages/LiveMatch/LiveMatchPage';
import { AppBar } from '@/ui/AppBar';
import { PlainImage } from '@/ui/PlainImage';
import { TabPages } from '@/ui/TabPages';
import { colors } from '@/ui/theme';
import { homeTabTexts, nextMidnight, pickerRange, tabRequest } from './homeTabs';

const logo = require('../../../asstes/cricket-player-logo-design-vector-icon-symbol-template-illustration_647432-120-removebg-preview.png');
const calendar = require('../../../asstes/calendar.png');

interface HomePageProps {
  /** Where "today" comes from; the system clock unless a test gives its own. */
  clock?: () => Date;
}

const systemClock = () => new Date();

/**
 * The first page of the main screen: the matches of a day in four tabs by
 * status, and the date picker behind the calendar button. A picked date lasts
 * as long as this page.
 */
export function HomePage({ clock = systemClock }: HomePageProps) {
  const [index, setIndex] = useState(0);
  const openMatch = useOpenMatch('started');
  // Each pick asks the selected tab's list again, even for the days it shows.
  const [picks, setPicks] = useState(0);
  const [dates, setDates] = useState(() => {
    const date1 = clock();
    return { date1, date2: nextMidnight(date1) };
  });
  // While the picker is open: the day it was opened on.
  const [pickerToday, setPickerToday] = useState<Date | undefined>(undefined);
  const { DatePicker } = useLateViews();
  const navigation = useNavigation();
  const closePicker = () => setPickerToday(undefined);
  useBackLayer(pickerToday !== undefined, closePicker, navigation.isFocused);

  const onPick = (date: Date) => {
    setPickerToday(undefined);
    setDates({ date1: date, date2: nextMidnight(date) });
    setPicks((n) => n + 1);
  };

  const renderPage = (i: number) => {
    const r = tabRequest(i, dates.date1, dates.date2, clock());
    return <LiveMatchPage status={r.status} date1={r.date1} date2={r.date2} picks={picks} onOpen={openMatch} />;
  };

  const title = (
    <View style={styles.title}>
      <PlainImage source={logo} width={50} height={50} tint={colors.text} />
      <Text style={styles.titleText} accessibilityRole="header">
        Velmora
      </Text>
    </View>
  );
  const calendarButton = (
    <Pressable
      onPress={() => setPickerToday(clock())}
      accessibilityRole="button"
      accessibilityLabel="Pick a date"
      style={styles.action}
    >
      <PlainImage source={calendar} width={24} height={24} />
    </Pressable>
  );

  return (
    <View style={styles.page} testID="home-page">
      <AppBar title={title} centerTitle back={false} actions={calendarButton} />
      <TabPages tabs={homeTabTexts} index={index} onIndexChange={setIndex} renderPage={renderPage} tabBar={{ look: 'filled' }} />
      {pickerToday ? (
        <DatePicker date={pickerToday} range={pickerRange(index, pickerToday)} onPick={onPick} onCancel={closePicker} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleText: { color: colors.text, fontSize: 20, fontWeight: '500' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
});
