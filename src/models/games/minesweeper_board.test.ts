/*
 * Checks the minesweeper board through small drawn layouts whose neighbour counts and open areas
 * can be followed by eye. A drawing becomes a closed board, and taps and flags then return the
 * next board, so the tests pass each result on to the following step. Seeded deals cover only the
 * share of mines and repeatability.
 */
import {
  boardFromMines,
  dealMinesweeperBoard,
  flagSquare,
  imageTypeOf,
  MINESWEEPER_SQUARES,
  squareAt,
  tapSquare,
  type MinesweeperBoard,
} from '@/models/games/minesweeper_board';
import { seededRandom } from '@/utils/seeded_random';

/** A board drawn as 16 lines of 10 characters, "*" for a mine; missing lines are empty. */
function drawn(...lines: string[]): MinesweeperBoard {
  // Reading past a short line gives undefined, which is not "*", so each drawing still fills all
  // 16 by 10 squares.
  return boardFromMines(Array.from({ length: 16 }, (_, r) => Array.from({ length: 10 }, (_, c) => lines[r]?.[c] === '*')));
}

/**
 * Same numbering as the board's flat lists: row 15, column 9 is 159, the last square.
 */
const at = (r: number, c: number) => r * 10 + c;
/** The open squares drawn back as lines: "o" open, "." closed. */
const openMap = (b: MinesweeperBoard, rows: number) =>
  Array.from({ length: rows }, (_, r) => Array.from({ length: 10 }, (_, c) => (b.openedSquares[at(r, c)] ? 'o' : '.')).join(''));

describe('the minesweeper board', () => {
  it('counts the mines around each square, diagonals included, leaving out what lies beyond the edges', () => {
    const b = drawn('*.*', '...', '*.*', '', '', '', '', '', '', '', '', '', '', '', '', '*********.');
    // The corner (0, 0) holds a mine itself but counts 0, as a square's own mine is left out. (15,
    // 9) sees only the mine at (15, 8).
    expect([squareAt(b, at(1, 1)).minesAround, squareAt(b, at(0, 1)).minesAround, squareAt(b, at(0, 0)).minesAround, squareAt(b, at(15, 9)).minesAround]).toEqual([4, 2, 0, 1]);
    expect(squareAt(b, at(14, 0)).minesAround).toBe(2);
    expect(b.mineCount).toBe(13);
    // squaresLeft starts at all 160 squares, mines included, which is why winning is judged
    // against mineCount and not against 0.
    expect([b.squaresLeft, b.openedSquares.filter(Boolean).length, b.flaggedSquares.filter(Boolean).length]).toEqual([160, 0, 0]);
  });

  it('deals a mine on about one square in five, and the same board from the same seed', () => {
    const mines = Array.from({ length: 20 }, (_, s) => dealMinesweeperBoard(seededRandom(s)).mineCount);
    // 20 boards make 3,200 squares, and a chance of 3 in 15 gives about 640 mines, a share of 0.2.
    // The wide bounds leave room for chance.
    const share = mines.reduce((a, b) => a + b, 0) / (20 * MINESWEEPER_SQUARES);
    expect(share).toBeGreaterThan(0.15);
    expect(share).toBeLessThan(0.25);
    expect(dealMinesweeperBoard(seededRandom(7)).board).toEqual(dealMinesweeperBoard(seededRandom(7)).board);
  });

  it('opens a numbered square alone and lowers the squares left by one', () => {
    const b = drawn('*.*', '.*.');
    expect(squareAt(b, at(0, 1)).minesAround).toBe(3);
    const { board, outcome } = tapSquare(b, at(0, 1));
    expect([outcome, board.squaresLeft, board.openedSquares.filter(Boolean).length]).toEqual(['opened', 159, 1]);
    expect(imageTypeOf(board, at(0, 1))).toBe('three');
  });

  it('floods up, left, right and down from an empty square and stops at the numbered squares it opens', () => {
    // A mine at (1, 5) and a wall of mines along row 3: the flood from the top left is held by the
    // numbers around them and never reaches the right-hand side.
    const b = drawn('', '.....*', '', '*********.');
    const { board, outcome } = tapSquare(b, at(0, 0));
    expect(outcome).toBe('opened');
    // Square (2, 4) stays closed because its open neighbours (1, 4) and (2, 3) both carry numbers,
    // and a numbered square passes the flood no further.
    expect(openMap(board, 4)).toEqual(['ooooo.....', 'ooooo.....', 'oooo......', '..........']);
    expect(board.squaresLeft).toBe(160 - 14);
  });

  it('never enters a square diagonally: a number touching the area only at a corner stays closed', () => {
    const b = drawn('..*', '...', '*..');
    expect(squareAt(b, at(1, 1)).minesAround).toBe(2);
    const { board } = tapSquare(b, at(0, 0));
    // (0, 1) and (1, 0) each count one mine and stop the flood, so (1, 1) is touched only at its
    // corner.
    expect(openMap(board, 3)).toEqual(['oo........', 'o.........', '..........']);
  });

  it('a second tap on an open square changes nothing', () => {
    const first = tapSquare(drawn('*'), at(0, 1)).board;
    const second = tapSquare(first, at(0, 1));
    expect([second.outcome, second.board]).toEqual(['nothing', first]);
  });

  it('a board without mines opens whole from any square, and is won', () => {
    const { board, outcome } = tapSquare(drawn(), at(9, 4));
    // With no mines each square counts 0, so the flood covers the board and 0 squares left meets a
    // mine count of 0.
    expect([outcome, board.squaresLeft, board.openedSquares.every(Boolean)]).toEqual(['won', 0, true]);
  });

  it('a flagged square opens like any other, and a flagged mine ends the board', () => {
    let b = flagSquare(drawn('*'), at(0, 1));
    b = flagSquare(b, at(0, 0));
    expect([imageTypeOf(b, at(0, 1)), imageTypeOf(b, at(0, 0)), imageTypeOf(b, at(5, 5))]).toEqual(['flagged', 'flagged', 'facingDown']);
    const opened = tapSquare(b, at(0, 1));
    // The flag is still stored after opening; imageTypeOf looks at the open state first, so the
    // number shows.
    expect([opened.outcome, imageTypeOf(opened.board, at(0, 1))]).toEqual(['opened', 'one']);
    const boom = tapSquare(opened.board, at(0, 0));
    expect([boom.outcome, imageTypeOf(boom.board, at(0, 0))]).toEqual(['mine', 'bomb']);
  });

  it('a mine opens alone, lowers nothing, and the board takes no more taps or flags', () => {
    const b = drawn('*');
    const boom = tapSquare(b, at(0, 0));
    expect([boom.outcome, boom.board.squaresLeft, boom.board.openedSquares.filter(Boolean).length, boom.board.exploded]).toEqual(['mine', 160, 1, true]);
    expect(tapSquare(boom.board, at(9, 9)).outcome).toBe('nothing');
    // toBe asks for the very same object: a refused flag returns the board it was given, not a
    // copy.
    expect(flagSquare(boom.board, at(9, 9))).toBe(boom.board);
  });

  it('is won when the last square without a mine opens, whatever the flags', () => {
    // Mines at (0, 0) and (15, 9); everything else opens from (8, 5) but for the two numbered corners' neighbours.
    let b = flagSquare(drawn('*', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '.........*'), at(15, 9));
    // One tap opens all 158 squares without a mine. The numbered squares beside each mine are
    // reached from empty squares next to them, which leaves 2 squares for 2 mines.
    const first = tapSquare(b, at(8, 5));
    b = first.board;
    expect(first.outcome).toBe('won');
    // Winning doesn't open the mines, so both stay closed, the flagged one included.
    expect([b.squaresLeft, b.mineCount, b.openedSquares[at(0, 0)], b.openedSquares[at(15, 9)]]).toEqual([2, 2, false, false]);
  });

  it('a long press on an open square does nothing', () => {
    const opened = tapSquare(drawn('*'), at(0, 1)).board;
    // An open square is refused before any list is copied, so the same object comes back.
    expect(flagSquare(opened, at(0, 1))).toBe(opened);
  });
});
