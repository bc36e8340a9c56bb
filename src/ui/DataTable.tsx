import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useDesign } from './design';
import { colors } from './theme';

interface DataColumn {
  label: React.ReactNode;
  /** The heading sits in a box this wide; the column is at least as wide. */
  labelWidth?: number;
  /** Numbers line up at the end of their column. */
  numeric?: boolean;
}

/** A cell that answers a tap anywhere in it, not only on its text. */
interface DataPressCell {
  readonly text: string;
  readonly onPress: () => void;
  readonly role?: 'link' | 'button';
}

type DataCell = React.ReactNode | DataPressCell;

const isPressCell = (c: DataCell): c is DataPressCell =>
  typeof c === 'object' && c !== null && !React.isValidElement(c) && 'onPress' in c;

interface DataTableProps {
  /** The headings, left to right: a text, or a column with more to say. */
  columns: readonly (string | DataColumn)[];
  /** One entry per row, one cell per column; a text is drawn in the table's cell style. */
  rows: readonly (readonly DataCell[])[];
  /**
   * The column of names: each on one line, cut with an ellipsis. A name is
   * never wider than `NAME_SHARE` of the screen (or its heading's box, when
   * that is wider), and its column gives way first when the table's place
   * is narrower, so that a very long name leaves the columns after it in sight.
   */
  nameColumn?: number;
  /** The table spans its place: the last column takes the width left, so the heading band and dividers reach the edge. */
  fill?: boolean;
  /** Space between two columns (each column gives half of it on either side). Default 56. */
  columnSpacing?: number;
  /** Space before the first column and after the last. Default 24. */
  horizontalMargin?: number;
  /** Default 56. */
  headingRowHeight?: number;
  /** Default 48. */
  dataRowHeight?: number;
  headingRowColor?: string;
  headingTextStyle?: StyleProp<TextStyle>;
  dataTextStyle?: StyleProp<TextStyle>;
  /** Scroll sideways when the table is wider than its place (default); false lets it be clipped. */
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A table whose columns are as wide as their widest cell, with a divider
 * above every data row. Drawn column by column so that each column takes its
 * own width without measuring; rows keep their line because every row of a
 * table has the same fixed height.
 */
export function DataTable({
  columns,
  rows,
  columnSpacing = 56,
  horizontalMargin = 24,
  headingRowHeight = 56,
  dataRowHeight = 48,
  headingRowColor,
  headingTextStyle,
  dataTextStyle,
  scrollable = true,
  nameColumn,
  fill = false,
  style,
  testID,
}: DataTableProps) {
  const d = useDesign();
  const last = columns.length - 1;
  const table = (
    <View style={[styles.row, fill && styles.grow]} testID={testID} role="grid">
      {columns.map((c, ci) => {
        const column: DataColumn = typeof c === 'string' ? { label: c } : c;
        const pad = {
          paddingLeft: ci === 0 ? horizontalMargin : columnSpacing / 2,
          paddingRight: ci === last ? horizontalMargin : columnSpacing / 2,
          alignItems: column.numeric ? 'flex-end' : 'flex-start',
        } as const;
        const names = ci === nameColumn;
        const nameWidth = Math.max(column.labelWidth ?? 0, NAME_SHARE * d.width);
        const nameBox: ViewStyle = { ...styles.giveWay, maxWidth: nameWidth + pad.paddingLeft + pad.paddingRight };
        return (
          <View key={ci} style={[names && nameBox, fill && ci === last && styles.grow]}>
            <View style={[styles.cell, pad, { height: headingRowHeight, backgroundColor: headingRowColor }]}>
              <View style={column.labelWidth === undefined ? undefined : { width: column.labelWidth, maxWidth: '100%' }}>
                {asText(column.label, [styles.heading, headingTextStyle])}
              </View>
            </View>
            {rows.map((row, ri) => {
              const c = row[ci];
              const box = [styles.cell, styles.dataCell, pad, { height: dataRowHeight }];
              const lines = names ? 1 : undefined;
              return isPressCell(c) ? (
                <Pressable key={ri} style={box} onPress={c.onPress} accessibilityRole={c.role ?? 'button'}>
                  <Text style={[styles.data, dataTextStyle]} numberOfLines={lines}>
                    {c.text}
                  </Text>
                </Pressable>
              ) : (
                <View key={ri} style={box}>
                  {asText(c, [styles.data, dataTextStyle], lines)}
                </View>
              );
            })}
          </View>
        );
      })}
    </View>
  );
  if (!scrollable) return <View style={style}>{table}</View>;
  return (
    <ScrollView
      horizontal
      style={style}
      contentContainerStyle={fill ? styles.grow : undefined}
      showsHorizontalScrollIndicator={false}
    >
      {table}
    </ScrollView>
  );
}

/** How wide a column of names may grow, as a share of the screen width. */
const NAME_SHARE = 0.45;

function asText(content: React.ReactNode, style: StyleProp<TextStyle>, numberOfLines?: number): React.ReactNode {
  return typeof content === 'string' || typeof content === 'number' ? (
    <Text style={style} numberOfLines={numberOfLines}>
      {content}
    </Text>
  ) : (
    content
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grow: { flexGrow: 1 },
  // A column that gives way keeps no width of its own below its neighbours'.
  giveWay: { flexShrink: 1, minWidth: 0 },
  cell: { justifyContent: 'center' },
  dataCell: { borderTopWidth: 1, borderTopColor: colors.divider },
  heading: { color: colors.text, fontSize: 14, fontWeight: '500' },
  data: { color: colors.text, fontSize: 14 },
});
