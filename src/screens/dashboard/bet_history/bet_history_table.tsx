import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { History } from '../../../data/model/response/bet_history_model';
import { withOpacity } from '../../../helpers/colour_helper';
import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { AppText } from '../../../widgets/app_text';
import { rememberOpener } from '../../../widgets/dialog_focus';

/** A line's number in the column of its game type, "-" in the other. */
export function numberIn(line: History, column: 'jodi' | 'huruf'): string {
  // A matching line without a formatted number gives an empty cell, so "-" keeps meaning "not this
  // type". A line whose type is neither of the two shows "-" in both columns.
  return line.gameType === column ? (line.formattedNumber ?? '') : '-';
}

/**
 * Missing points count as 0: 50 gives "50rs" and `undefined` gives "0rs".
 */
export function amountText(line: History): string {
  return `${line.points ?? 0}rs`;
}

/** The line's number as the table shows it, whatever its column. */
export function lineNumber(line: History): string {
  return line.formattedNumber ?? (line.number === undefined ? '' : String(line.number));
}

/** The line in words, for the dialogs that act on it: "Jodi 27, 50rs". */
export function lineDescription(line: History): string {
  const column = line.gameType === 'jodi' ? 'Jodi' : line.gameType === 'huruf' ? 'Huruf' : '';
  const number = [column, lineNumber(line)].filter((part) => part !== '').join(' ');
  return [number, amountText(line)].filter((part) => part !== '').join(', ');
}

/** A row button's name: its action and the line's number ("Edit 27"). */
const buttonName = (action: string, line: History) => [action, lineNumber(line)].join(' ').trim();

/** The first column is narrower than the others. */
const columnFlex = [0.7, 1, 1, 1, 1];

/**
 * `index` must be 0 to 4, the range of `columnFlex`. The first column gets 0.7 of 2.7 parts (about
 * 26%) in a three-column row and 0.7 of 4.7 (about 15%) in a five-column row.
 */
function Cell({ index, children }: { index: number; children: React.ReactNode }) {
  return <View style={[styles.cell, { flex: columnFlex[index] }]}>{children}</View>;
}

function CellText({ text, header = false }: { text: string; header?: boolean }) {
  return (
    <AppText
      style={[header ? styles.headerText : styles.text, { fontSize: SizeConfig.blockSizeHorizontal * 3.5 }]}
    >
      {text}
    </AppText>
  );
}

function IconCell({
  index,
  icon,
  label,
  color,
  onPress,
}: {
  index: number;
  icon: 'delete' | 'edit';
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Cell index={index}>
      <Pressable
        onPress={(event) => {
          // The press event is handed over before the callback runs, so it is already there for
          // whatever `onPress` opens.
          rememberOpener(event);
          onPress();
        }}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={8}
      >
        <MaterialIcons name={icon} size={22} color={color} />
      </Pressable>
    </Cell>
  );
}

/** The day's lines; while `editable`, each line can be deleted or given other points. */
export function BetHistoryTable({
  lines,
  editable,
  onDelete,
  onEdit,
}: {
  lines: History[];
  editable: boolean;
  onDelete: (line: History) => void;
  onEdit: (line: History) => void;
}) {
  const titles = ['Jodi', 'Huruf', 'Amount', ...(editable ? ['Delete', 'Edit'] : [])];
  return (
    <View testID="bet-history-table">
      <View style={[styles.row, styles.header]} testID="bet-history-header">
        {titles.map((title, index) => (
          <Cell key={title} index={index}>
            <CellText text={title} header />
          </Cell>
        ))}
      </View>
      {lines.map((line, index) => (
        <View key={index} style={styles.row} testID="bet-history-line">
          <Cell index={0}>
            <CellText text={numberIn(line, 'jodi')} />
          </Cell>
          <Cell index={1}>
            <CellText text={numberIn(line, 'huruf')} />
          </Cell>
          <Cell index={2}>
            <CellText text={amountText(line)} />
          </Cell>
          {editable ? (
            <>
              <IconCell
                index={3}
                icon="delete"
                label={buttonName('Delete', line)}
                color={ColorRes.error}
                onPress={() => onDelete(line)}
              />
              <IconCell
                index={4}
                icon="edit"
                label={buttonName('Edit', line)}
                color={ColorRes.primary}
                onPress={() => onEdit(line)}
              />
            </>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  header: {
    backgroundColor: withOpacity(ColorRes.primary, 0.8),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: ColorRes.black,
  },
  headerText: { color: ColorRes.black, fontWeight: '600', textAlign: 'center' },
  text: { color: ColorRes.black, textAlign: 'center' },
});
