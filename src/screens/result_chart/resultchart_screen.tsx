/*
 * Lets the player choose a game and a year and shows that game's results for the year as a table.
 * The choices live in local state, while the game list, the loading flag and the loaded chart live
 * in the game provider, which the screen watches. Either choice calls the same load function,
 * which waits until both values exist.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTimeHelper } from '../../helpers/date_time_helper';
import { GameProvider } from '../../providers/game_provider';
import { useWatch } from '../../providers/use_holder';
import { ColorRes } from '../../utils/color_res';
import { commonAppBar, errorToast } from '../../widgets/common_widgets';
import { DropDownField } from '../../widgets/drop_down_field';
import { LoadingOverlay } from '../loader/loading_overlay';
import { ResultChartTable } from './result_chart_table';

/** A year of one game's results; it loads once both the game and the year are chosen. */
export function ResultchartScreen() {
  const game = useWatch(GameProvider);
  const [selectedGameName, setSelectedGameName] = useState<string | undefined>(undefined);
  const [selectedYear, setSelectedYear] = useState<string | undefined>(undefined);
  // Set up before the first drawing, so no chart of an earlier visit shows even for a frame.
  const [years] = useState(() => {
    // Done in a state initialiser, which runs on mounting and not on later renders; clearing on
    // each render would wipe the chart that was just loaded.
    game.clearResultChartList();
    return DateTimeHelper.getYearsList();
  });

  // Takes both values as arguments because a state setter does not change the variables of the
  // render already running; reading the state here would load with the previous choice.
  const load = async (name: string | undefined, year: string | undefined) => {
    if (name === undefined || year === undefined) return;
    // The drop-down works with names, so the id is looked up at load time; a game without one is
    // asked for with a single space.
    const result = await game.getResultChart(game.findGameIdByName(name) ?? ' ', year);
    if (!result.isSuccess) errorToast(result.message);
  };

  const chooseGame = (name: string | undefined) => {
    setSelectedGameName(name);
    void load(name, selectedYear);
  };
  // Mirrors chooseGame: the new year is passed directly and the game name comes from the current
  // render.
  const chooseYear = (year: string | undefined) => {
    setSelectedYear(year);
    void load(selectedGameName, year);
  };

  return (
    <View style={styles.screen}>
      {commonAppBar('Result Charts')}
      <LoadingOverlay isLoading={game.isLoading}>
        <View style={styles.content}>
          <DropDownField
            hint="Select an Game"
            items={game.gameList.map((g) => ({ label: g.gameName ?? ' ', value: g.gameName }))}
            value={selectedGameName}
            onChanged={chooseGame}
            style={styles.chooser}
          />
          <DropDownField
            hint="Select a Year"
            items={years.map((year) => ({ label: year, value: year }))}
            value={selectedYear}
            onChanged={chooseYear}
            style={styles.chooser}
          />
          {game.resultChartList.length > 0 ? (
            <View style={styles.chart}>
              <ResultChartTable months={game.resultChartList} />
            </View>
          ) : null}
        </View>
      </LoadingOverlay>
    </View>
  );
}

/**
 * The flex: 1 on content and chart gives the table the height left under the choosers, so its
 * vertical scrolling has a bounded area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorRes.white },
  content: { flex: 1, padding: 16, paddingBottom: 36, gap: 20 },
  chooser: { borderWidth: 1, borderColor: ColorRes.grey, borderRadius: 8 },
  chart: { flex: 1 },
});
