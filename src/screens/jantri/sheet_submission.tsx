import { useCallback, useState } from 'react';

import { GameData, GameParamas } from '../../data/model/params/game_paramas';
import type { GameModel } from '../../data/model/response/game_model';
import { navPushReplacement } from '../../helpers/nav_helpers';
import { GameProvider } from '../../providers/game_provider';
import { useRead } from '../../providers/use_holder';
import { WalletProvider } from '../../providers/wallet_provider';
import { closeDialog, showWarningDialog } from '../../widgets/common_dialogs';
import { errorToast, successToast } from '../../widgets/common_widgets';

/**
 * A placed bet replaces the sheet by a fresh one that fades in where the old one was, so the second
 * tap of a double tap lands on the fresh "Game Play" and would send its empty list. A tap this soon
 * after a bet was placed is taken for that tap: longer than the stack's 300 ms fade and the fresh
 * sheet's first frames on a slow phone, shorter than a player needs to see the sheet and tap again.
 */
export const freshSheetSettleMs = 800;

/** When each app's last bet was placed, by its games holder. */
const placedAt = new WeakMap<GameProvider, number>();

/**
 * Sends a mode's lines for its game. Success shows the server's message and reopens the
 * sheet at the mode's tab with the new balance; failure keeps the mode as it is and shows why, in
 * the "Error" dialog or, for the modes that say so, as a toast. Resolves to whether the bet was placed.
 */
export function useSubmitSheet(
  gameModel: GameModel,
  tabIndex: number,
  { failureAsToast = false }: { failureAsToast?: boolean } = {},
): (lines: GameData[]) => Promise<boolean> {
  const gameProvider = useRead(GameProvider);
  return useCallback(
    async (lines: GameData[]) => {
      const paramas = new GameParamas(gameModel.gameId ?? '', lines);
      const result = await gameProvider.playGames(paramas);
      if (result.isSuccess) {
        placedAt.set(gameProvider, Date.now());
        successToast(result.message);
        // A fresh sheet at the mode's tab, where the old one was.
        navPushReplacement({
          name: 'JantriScreen',
          params: { gameId: gameModel.gameId ?? '', initialTabIndex: tabIndex },
        });
      } else if (failureAsToast) {
        errorToast(result.message);
      } else {
        showWarningDialog('Ok', closeDialog, result.message, { title: 'Error' });
      }
      return result.isSuccess;
    },
    [gameModel, gameProvider, tabIndex, failureAsToast],
  );
}

/** Whether a tap now may still be the second tap on the sheet a placed bet has just replaced. */
export function useFreshSheetSettling(): () => boolean {
  const gameProvider = useRead(GameProvider);
  return useCallback(
    () => Date.now() - (placedAt.get(gameProvider) ?? -Infinity) < freshSheetSettleMs,
    [gameProvider],
  );
}

/** The balance when the mode was first shown (0 before any has loaded); it is not read again. */
export function useStartingBalance(): number {
  const walletProvider = useRead(WalletProvider);
  const [balance] = useState(() => walletProvider.walletBalance ?? 0);
  return balance;
}
