import { nextInt } from '@/utils/game_random';

export const MINESWEEPER_ROWS = 16;
export const MINESWEEPER_COLUMNS = 10;
export const MINESWEEPER_SQUARES = MINESWEEPER_ROWS * MINESWEEPER_COLUMNS;

export interface BoardSquare {
  readonly hasMine: boolean;
  /** Mines among the up to eight neighbours, diagonals included. */
  readonly minesAround: number;
}

/** One board and how far it has been played; square index = row × 10 + column. */
export interface MinesweeperBoard {
  readonly board: readonly (readonly BoardSquare[])[];
  readonly openedSquares: readonly boolean[];
  readonly flaggedSquares: readonly boolean[];
  readonly mineCount: number;
  readonly squaresLeft: number;
  /** A mine has been stepped on: the board takes no more taps until a new one is dealt. */
  readonly exploded: boolean;
}

/** The picture of a square, by its key in the content item's "json_data". */
export const imageTypeKeys = {
  zero: 'image_0',
  one: 'image_1',
  two: 'image_2',
  three: 'image_3',
  four: 'image_4',
  five: 'image_5',
  six: 'image_6',
  seven: 'image_7',
  eight: 'image_8',
  bomb: 'image_bomb',
  facingDown: 'image_facing_down',
  flagged: 'image_flagged',
} as const;

export type ImageType = keyof typeof imageTypeKeys;

const countTypes: readonly ImageType[] = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'];

const onBoard = (r: number, c: number): boolean => r >= 0 && r < MINESWEEPER_ROWS && c >= 0 && c < MINESWEEPER_COLUMNS;

/** A board with mines where `mines` says (16 rows of 10), counted and closed. */
export function boardFromMines(mines: readonly (readonly boolean[])[]): MinesweeperBoard {
  const mineAt = (r: number, c: number): boolean => onBoard(r, c) && (mines[r]?.[c] ?? false);
  const board = Array.from({ length: MINESWEEPER_ROWS }, (_, r) =>
    Array.from({ length: MINESWEEPER_COLUMNS }, (_, c) => {
      let around = 0;
      for (let dr = -1; dr <= 1; dr += 1) for (let dc = -1; dc <= 1; dc += 1) if ((dr !== 0 || dc !== 0) && mineAt(r + dr, c + dc)) around += 1;
      return { hasMine: mineAt(r, c), minesAround: around };
    }),
  );
  return {
    board,
    openedSquares: Array<boolean>(MINESWEEPER_SQUARES).fill(false),
    flaggedSquares: Array<boolean>(MINESWEEPER_SQUARES).fill(false),
    mineCount: board.flat().filter((s) => s.hasMine).length,
    squaresLeft: MINESWEEPER_SQUARES,
    exploded: false,
  };
}

/** A new board: each square, row by row, holds a mine with a chance of 3 in 15. */
export function dealMinesweeperBoard(random: () => number): MinesweeperBoard {
  const mines = Array.from({ length: MINESWEEPER_ROWS }, () => Array.from({ length: MINESWEEPER_COLUMNS }, () => nextInt(random, 15) < 3));
  return boardFromMines(mines);
}

export const squareAt = (b: MinesweeperBoard, index: number): BoardSquare => {
  const square = b.board[Math.trunc(index / MINESWEEPER_COLUMNS)]?.[index % MINESWEEPER_COLUMNS];
  if (!square) throw new RangeError(`No square ${index}`);
  return square;
};

/** What a tap did. */
export type TapOutcome = 'nothing' | 'opened' | 'mine' | 'won';

/**
 * A tap on square `index`. An open square, or any square of a board that has exploded, changes
 * nothing. A mine opens alone and ends the board; a numbered square opens alone; a square with no
 * mines around opens the area it reaches up, left, right and down (never diagonally).
 */
export function tapSquare(b: MinesweeperBoard, index: number): { board: MinesweeperBoard; outcome: TapOutcome } {
  if (b.exploded || b.openedSquares[index]) return { board: b, outcome: 'nothing' };
  const opened = [...b.openedSquares];
  const square = squareAt(b, index);
  if (square.hasMine) {
    opened[index] = true;
    return { board: { ...b, openedSquares: opened, exploded: true }, outcome: 'mine' };
  }
  let left = b.squaresLeft;
  const open = (r: number, c: number): void => {
    const i = r * MINESWEEPER_COLUMNS + c;
    opened[i] = true;
    left -= 1;
    if (squareAt(b, i).minesAround !== 0) return;
    for (const [nr, nc] of [[r - 1, c], [r, c - 1], [r, c + 1], [r + 1, c]] as const) {
      if (onBoard(nr, nc) && !opened[nr * MINESWEEPER_COLUMNS + nc] && !squareAt(b, nr * MINESWEEPER_COLUMNS + nc).hasMine) open(nr, nc);
    }
  };
  open(Math.trunc(index / MINESWEEPER_COLUMNS), index % MINESWEEPER_COLUMNS);
  const next = { ...b, openedSquares: opened, squaresLeft: left };
  return { board: next, outcome: left <= b.mineCount ? 'won' : 'opened' };
}

/** A long press flags a closed square; a flag stays until the next board. */
export function flagSquare(b: MinesweeperBoard, index: number): MinesweeperBoard {
  if (b.exploded || b.openedSquares[index] || b.flaggedSquares[index]) return b;
  const flagged = [...b.flaggedSquares];
  flagged[index] = true;
  return { ...b, flaggedSquares: flagged };
}

/** The picture square `index` shows. */
export function imageTypeOf(b: MinesweeperBoard, index: number): ImageType {
  const square = squareAt(b, index);
  if (b.openedSquares[index]) return square.hasMine ? 'bomb' : (countTypes[square.minesAround] ?? 'zero');
  return b.flaggedSquares[index] ? 'flagged' : 'facingDown';
}
