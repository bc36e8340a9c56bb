import React from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from './theme';

interface DataColumn {
  label: React.ReactNode;
  /** The heading sits in a box this wide; the column is at least as wide. */
  labelWidth?: number;
  /** Numbers line up at the end of their column. */
  numeric?: boolean;
}

interface DataTableProps {
  /** The headings, left to right: a text, or a column with more to say. */
  columns: readonly (string | DataColumn)[];
  /** One entry per row, one cell per column; a text is drawn in the table's cell style. */
  rows: readonly (readonly React.ReactNode[])[];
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
  style,
  testID,
}: DataTableProps) {
  const last = columns.length - 1;
  const table = (
    <View style={styles.row} testID={testID} role="grid">
      {columns.map((c, ci) => {
        const column: DataColumn = typeof c === 'string' ? { label: c } : c;
        const pad: ViewStyle = {
          paddingLeft: ci === 0 ? horizontalMargin : columnSpacing / 2,
          paddingRight: ci === last ? horizontalMargin : columnSpacing / 2,
          alignItems: column.numeric ? 'flex-end' : 'flex-start',
        };
        return (
          <View key={ci}>
            <View style={[styles.cell, pad, { height: headingRowHeight, backgroundColor: headingRowColor }]}>
              <View style={column.labelWidth === undefined ? undefined : { width: column.labelWidth }}>
                {asText(column.label, [styles.heading, headingTextStyle])}
              </View>
            </View>
            {rows.map((row, ri) => (
              <View key={ri} style={[styles.cell, styles.dataCell, pad, { height: dataRowHeight }]}>
                {asText(row[ci], [styles.data, dataTextStyle])}
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
  if (!scrollable) return <View style={style}>{table}</View>;
  return (
    <ScrollView horizontal style={style} showsHorizontalScrollIndicator={false}>
      {table}
    </ScrollView>
  );
}

function asText(content: React.ReactNode, style: StyleProp<TextStyle>): React.ReactNode {
  return typeof content === 'string' || typeof content === 'number' ? <Text style={style}>{content}</Text> : content;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { justifyContent: 'center' },
  dataCell: { borderTopWidth: 1, borderTopColor: colors.divider },
  heading: { color: colors.text, fontSize: 14, fontWeight: '500' },
  data: { color: colors.text, fontSize: 14 },
});
