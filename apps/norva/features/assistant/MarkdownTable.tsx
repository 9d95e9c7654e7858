// One markdown table: fixed column widths, striped rows, scrolling sideways inside the chat.
import type { Tokens } from "marked";
import { ScrollView, View } from "react-native";

import { Text } from "../../ui";
import { renderInlines } from "./MarkdownInline";
import { columnWidths } from "./markdownRules";
import type { MarkdownStyles } from "./markdownStyles";

/**
 * Cells come straight from marked's table token, so each carries its inline tokens as well as its
 * alignment.
 */
type Cell = Tokens.TableCell;

/**
 * A left or undeclared alignment gives null, which React Native skips in a style array, so such
 * text keeps its default alignment.
 */
function alignment(cell: Cell, styles: MarkdownStyles) {
  if (cell.align === "right") return styles.alignRight;
  if (cell.align === "center") return styles.alignCenter;
  return null;
}

export function Table({ table, styles }: { table: Tokens.Table; styles: MarkdownStyles }) {
  const widths = columnWidths(table);
  // Walks the widths, not the cells, so a row shorter than the table still gets an empty box of
  // the right width for each missing column and the columns below stay lined up.
  const row = (cells: Cell[], header: boolean) =>
    widths.map((width, column) => {
      const cell = cells[column];
      return (
        <View key={column} style={[styles.cell, { width }]}>
          {cell ? (
            <Text
              variant={header ? "label" : "body"}
              style={[header && styles.headerText, alignment(cell, styles)]}
            >
              {renderInlines(cell.tokens, styles)}
            </Text>
          ) : null}
        </View>
      );
    });
  // The stripe index counts body rows only: row 0 is plain, row 1 striped, row 2 plain.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator nestedScrollEnabled style={styles.boxed}>
      <View style={styles.table}>
        <View style={[styles.tableRow, styles.headerRow]}>{row(table.header, true)}</View>
        {table.rows.map((cells, index) => (
          <View key={index} style={[styles.tableRow, index % 2 === 1 && styles.stripedRow]}>
            {row(cells, false)}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}
