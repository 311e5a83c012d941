import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ResponseModel } from '../../../data/model/base/response_model';
import type { History } from '../../../data/model/response/bet_history_model';
import { DateTimeHelper } from '../../../helpers/date_time_helper';
import { isGameOpen } from '../../../helpers/game_open';
import { GameProvider } from '../../../providers/game_provider';
import { useRead, useWatch } from '../../../providers/use_holder';
import { WalletProvider } from '../../../providers/wallet_provider';
import { ColorRes } from '../../../utils/color_res';
import { SizeConfig } from '../../../utils/size_config';
import { AppText } from '../../../widgets/app_text';
import { closeDialog, showBetHistoryEditDialog, showDeleteDialog } from '../../../widgets/common_dialogs';
import { commonAppBar, errorToast, successToast } from '../../../widgets/common_widgets';
import { DropDownField } from '../../../widgets/drop_down_field';
import { LoadingOverlay } from '../../loader/loading_overlay';
import { BetHistorySummary } from './bet_history_summary';
import { BetHistoryTable, lineDescription } from './bet_history_table';
import { PlayDatePicker } from './play_date_picker';

/** The day as the server takes it: the local calendar date "yyyy-MM-dd". */
export function playDateText(date: Date): string {
  // Formats the local day. A UTC text could name the day before: 00:30 on 5 March at UTC+5:30 is
  // still 19:00 on 4 March in UTC.
  return format(date, 'yyyy-MM-dd');
}

/**
 * One game's lines of one day, with the day's result. While the day is today and the game was
 * open at the last load, a line can be deleted or given other points.
 */
export function BetHistoryScreen() {
  const game = useWatch(GameProvider);
  const wallet = useRead(WalletProvider);
  const [selectedGameName, setSelectedGameName] = useState<string | undefined>(undefined);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [isToday, setIsToday] = useState(true);
  const [editLocked, setEditLocked] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);

  // No lines of an earlier visit, not even for the first frame.
  useLayoutEffect(() => game.clearBetHistory(), [game]);

  const gameIdOf = (name: string | undefined): string =>
    (name === undefined ? undefined : game.findGameIdByName(name)) ?? '';

  /** Loads the day and, once it is in, decides whether its lines can still be changed. */
  const load = async (date: Date, today: boolean, gameId: string) => {
    const result = await game.getBetHistory(playDateText(date), gameId);
    if (!result.isSuccess) {
      errorToast(result.message);
      return;
    }
    if (!today) {
      setEditLocked(true);
      return;
    }
    const played = game.gameList.find((g) => g.gameId === gameId);
    if (played) setEditLocked(!isGameOpen(played));
  };

  const chooseGame = (name: string | undefined) => {
    setSelectedGameName(name);
    if (name === undefined) return;
    void load(selectedDate, isToday, gameIdOf(name));
  };

  const pickDate = (picked: Date) => {
    setPickerOpen(false);
    if (isSameDay(picked, selectedDate)) return;
    const today = DateTimeHelper.isToday(picked);
    setIsToday(today);
    setSelectedDate(picked);
    void load(picked, today, gameIdOf(selectedGameName));
  };

  // A changed or deleted line moves points: the balance is read again.
  const showChangeResult = (result: ResponseModel) => {
    if (!result.isSuccess) {
      errorToast(result.message);
      return;
    }
    void wallet.getBalance();
    successToast(result.message);
  };

  const deleteLine = (line: History) =>
    showDeleteDialog(
      async () => {
        closeDialog();
        const result = await game.deleteBetHistory(
          playDateText(selectedDate),
          gameIdOf(selectedGameName),
          line.numberType ?? '',
          line.number === undefined ? '' : String(line.number),
        );
        showChangeResult(result);
      },
      { line: lineDescription(line) },
    );

  const editLine = (line: History) =>
    showBetHistoryEditDialog(
      String(line.points ?? 0),
      async (points) => {
        closeDialog();
        const result = await game.updatePlayGame(
          playDateText(selectedDate),
          gameIdOf(selectedGameName),
          line.number === undefined ? '' : String(line.number),
          points.trim(),
        );
        showChangeResult(result);
      },
      { line: lineDescription(line) },
    );

  const dateText = DateTimeHelper.formatDate(selectedDate);
  const lines = game.betHistoryModel.history;
  const block = SizeConfig.blockSizeHorizontal;
  return (
    <View style={styles.screen}>
      {commonAppBar('Bet History')}
      <LoadingOverlay isLoading={game.isLoading}>
        <ScrollView contentContainerStyle={styles.content}>
          <DropDownField
            hint="Select an Game"
            items={game.gameList.map((g) => ({ label: g.gameName ?? '', value: g.gameName }))}
            value={selectedGameName}
            onChanged={chooseGame}
            style={styles.chooser}
          />
          <View style={styles.dateRow}>
            <AppText style={[styles.date, { fontSize: block * 4 }]}>{dateText}</AppText>
            <Pressable
              onPress={() => setPickerOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="Choose date"
              hitSlop={8}
            >
              <MaterialIcons name="calendar-month" size={32} color={ColorRes.primary} />
            </Pressable>
          </View>
          <BetHistorySummary gameName={selectedGameName} dateText={dateText} model={game.betHistoryModel} />
          {lines && lines.length > 0 ? (
            <BetHistoryTable lines={lines} editable={!editLocked} onDelete={deleteLine} onEdit={editLine} />
          ) : game.isLoading ? null : (
            <AppText style={[styles.empty, { fontSize: block * 4 }]}>No Bet History Found!</AppText>
          )}
        </ScrollView>
      </LoadingOverlay>
      <PlayDatePicker
        visible={pickerOpen}
        date={selectedDate}
        onPicked={pickDate}
        onDismiss={() => setPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRes.white },
  content: { padding: 16, gap: 16 },
  chooser: { borderWidth: 1, borderColor: ColorRes.grey, borderRadius: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { color: ColorRes.black, fontWeight: '600' },
  empty: { color: ColorRes.grey, textAlign: 'center', marginTop: 24 },
});
