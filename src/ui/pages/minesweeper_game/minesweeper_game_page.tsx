/*
 * Plays minesweeper on a grid of pressable squares. The whole game is one board value in state: a
 * tap or a flag asks the board model for the next board, and pictures and labels are worked out
 * from it at each render. A tap that ends the game also opens a dialog, whose button deals again.
 * Keyboard focus is kept apart from the game, in the roving focus and in focusedSquare, so a new
 * deal leaves it alone.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';

import type { CmsArticles } from '@/models/cms/cms_articles';
import {
  dealMinesweeperBoard,
  flagSquare,
  imageTypeKeys,
  imageTypeOf,
  MINESWEEPER_COLUMNS,
  MINESWEEPER_ROWS,
  MINESWEEPER_SQUARES,
  squareAt,
  tapSquare,
  type MinesweeperBoard,
} from '@/models/games/minesweeper_board';
import { useAppContext } from '@/ui/common/app_context';
import { plainKey, type ViewKeyEvent } from '@/ui/widgets/activation_keys';
import { Pressable } from '@/ui/widgets/app_pressable';
import { useControlDescription } from '@/ui/widgets/control_description';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { GameAlertDialog } from '@/ui/pages/minesweeper_game/game_alert_dialog';
import { SmileyFaceIcon } from '@/ui/pages/minesweeper_game/smiley_face_icon';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { poppins } from '@/ui/shared/style/text_styles';
import { Text } from '@/ui/widgets/app_text';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { platformNetworkImage } from '@/ui/widgets/platform/platform_network_image';
import { useRovingFocus } from '@/ui/widgets/roving_focus';
import { startInBackground } from '@/utils/errors';
import { newGameRandom } from '@/utils/game_random';

/**
 * Used twice, as the height of the strip with the face and as part of what is taken off the window
 * height for the cells, so the two stay in step.
 */
const FACE_STRIP = 60;
const BAR = 56;
const deal = (): MinesweeperBoard => dealMinesweeperBoard(newGameRandom());
/**
 * The square indexes row by row, built once because the size is fixed: row 2, counted from zero,
 * holds 20 to 29.
 */
const rows = Array.from({ length: MINESWEEPER_ROWS }, (_, r) => Array.from({ length: MINESWEEPER_COLUMNS }, (_, c) => r * MINESWEEPER_COLUMNS + c));
// React Native's roles leave out the grid's cell: the browser takes it as given, phones pass it by.
const gridCell = { role: 'gridcell' } as unknown as ViewProps;

/** The key that flags the focused square, as a long press does. */
const isFlagKey = (e: ViewKeyEvent): boolean => {
  const key = plainKey(e);
  // Shift or Caps Lock makes the key a capital, so both forms count.
  return key === 'f' || key === 'F';
};

/** Minesweeper on a board of 16 rows and 10 columns, drawn with the content item's pictures. */
export function MinesweeperGamePage({ article }: { article: CmsArticles }) {
  const context = useAppContext();
  const { loc } = context;
  const theme = useAppTheme();
  // Sizes follow the window. At 390 by 844 the width allows 374 / 10 = 37.4 and the height 704 /
  // 16 = 44, so a cell is 37 and the board 370 wide. In a small window cells stop at 16 and the
  // page scrolls instead.
  const { width, height } = useWindowDimensions();
  // The function itself is passed, not its result, so later renders don't deal a board just to
  // throw it away.
  const [board, setBoard] = useState(deal);
  const pictures = article.jsonData ?? {};
  const picture = (index: number): string => {
    // The square's type picks a key and the key picks the address in the item's JSON. A missing or
    // non-string entry draws no image and leaves the cell's background colour.
    const address = pictures[imageTypeKeys[imageTypeOf(board, index)]];
    return typeof address === 'string' ? address : '';
  };
  // The board fits the window: its cells are square, as wide as ten fit across and sixteen down.
  const cell = Math.max(16, Math.floor(Math.min((Math.min(width, 1030) - 16) / MINESWEEPER_COLUMNS, (height - BAR - FACE_STRIP - 24) / MINESWEEPER_ROWS)));

  // One Tab stop for the board; the arrows move between the squares.
  const roving = useRovingFocus(MINESWEEPER_SQUARES, null, MINESWEEPER_COLUMNS);
  const flagHint = useControlDescription(loc.minesweeperFlagHint);
  // The updater form works on the latest board, even if another change is still waiting to be
  // rendered.
  const flag = (index: number) => setBoard((b) => flagSquare(b, index));
  // The focused square is drawn over its neighbours, which would otherwise cover its focus ring.
  const [focusedSquare, setFocusedSquare] = useState<number | null>(null);

  const newBoard = () => setBoard(deal());
  // Nothing waits for the dialog's result: a new deal arrives through onPlayAgain, and closing it
  // another way changes nothing here.
  const openDialog = (won: boolean) =>
    startInBackground('minesweeper dialog', () =>
      showAnimatedDialog(context, () => (
        <GameAlertDialog
          testID={won ? 'minesweeperWin' : 'minesweeperGameOver'}
          title={won ? loc.minesweeperWinTitle : loc.minesweeperLoseTitle}
          content={won ? loc.minesweeperWin : loc.minesweeperLose}
          onPlayAgain={newBoard}
        />
      )),
    );
  const tap = (index: number) => {
    // The outcome is needed at once to choose a dialog, so the move is worked out here and not in
    // a state updater, which React expects to be free of side effects.
    const { board: next, outcome } = tapSquare(board, index);
    setBoard(next);
    if (outcome === 'mine') openDialog(false);
    if (outcome === 'won') openDialog(true);
  };
  const label = (index: number): string => {
    const type = imageTypeOf(board, index);
    // Index 57 gives trunc(5.7) + 1 = row 6 and 57 % 10 + 1 = column 8.
    const row = Math.trunc(index / MINESWEEPER_COLUMNS) + 1;
    const column = (index % MINESWEEPER_COLUMNS) + 1;
    // Whatever is not closed, flagged or a mine is read as open, with its count of mines around.
    const state =
      type === 'facingDown' ? loc.minesweeperClosed : type === 'flagged' ? loc.minesweeperFlagged : type === 'bomb' ? loc.minesweeperMine : loc.minesweeperOpen(squareAt(board, index).minesAround);
    return loc.minesweeperSquare(row, column, state);
  };

  return (
    <PageScaffold testID="minesweeperGamePage" title={article.title ?? ''} scroll scrollStop={false} bodyStyle={styles.body}>
      <View style={styles.strip}>
        <Pressable role="button" aria-label={loc.minesweeperNewBoard} testID="minesweeperFace" onPress={newBoard} style={styles.face}>
          <SmileyFaceIcon color="#000000FF" size={40} />
        </Pressable>
      </View>
      {article.jsonData === null && <Text style={[styles.notice, poppins({ size: 16, color: theme.oldColourTextModalBody })]}>{loc.minesweeperNoPictures}</Text>}
      <View role="grid" style={{ width: cell * MINESWEEPER_COLUMNS }} testID="minesweeperBoard">
        {rows.map((row) => (
          <View key={row[0]} role="row" style={[styles.row, focusedSquare !== null && row.includes(focusedSquare) && styles.raised]}>
            {row.map((index) => {
              const item = roving(index);
              return (
                <View key={index} {...gridCell} style={index === focusedSquare ? styles.raised : undefined}>
                  <Pressable
                    {...item}
                    onFocus={() => {
                      // This handler replaces the one spread from item, so item's own has to be
                      // called or the roving focus would lose track of the current square.
                      item.onFocus();
                      // In the browser the old square's blur comes before this focus, so the new
                      // index is what remains. Both the row and the cell are raised, since zIndex
                      // orders siblings and a lower row would otherwise still cover the ring.
                      setFocusedSquare(index);
                    }}
                    onBlur={() => setFocusedSquare(null)}
                    onKeyDown={(e) => {
                      // Other keys, the arrows among them, go on to the roving focus.
                      if (!isFlagKey(e)) return item.onKeyDown(e);
                      e.preventDefault();
                      flag(index);
                    }}
                    role="button"
                    aria-label={label(index)}
                    {...flagHint.props}
                    testID={`square-${index}`}
                    onPress={() => tap(index)}
                    onLongPress={() => flag(index)}
                    android_ripple={{ color: '#75757580' }}
                    style={({ pressed }) => [styles.cell, { width: cell, height: cell }, pressed && styles.pressed]}
                  >
                    {picture(index) !== '' && platformNetworkImage(picture(index), '', { fit: 'cover', width: cell, height: cell, fadeInDuration: 0, decorative: true })}
                  </Pressable>
                </View>
              );
            })}
          </View>
        ))}
      </View>
      {flagHint.text}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingBottom: 16 },
  strip: { height: FACE_STRIP, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  face: { width: 52, height: 52, borderRadius: 26, backgroundColor: '#009CCEFF', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  cell: { backgroundColor: '#9E9E9EFF' },
  raised: { zIndex: 1 },
  pressed: { backgroundColor: '#BDBDBDFF' },
  notice: { textAlign: 'center', padding: 16 },
});
