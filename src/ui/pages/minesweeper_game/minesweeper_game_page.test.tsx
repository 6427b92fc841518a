/*
 * Drives the real minesweeper page by key presses and checks the grid's roles, labels and focus
 * moves. The page deals its own board, so the tests deal a second one from the same seed and use
 * it to find a mine and a numbered square. That works only while both deals take their random
 * numbers in the same way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CmsArticles } from '@/models/cms/cms_articles';
import { dealMinesweeperBoard, MINESWEEPER_SQUARES, squareAt } from '@/models/games/minesweeper_board';
import { focusCount, pressTestKey } from '@/testing/keys';
import { renderTestApp } from '@/testing/test_app';
import { MinesweeperGamePage } from '@/ui/pages/minesweeper_game/minesweeper_game_page';
import { ProviderTree } from '@/ui/provider_tree';
import { seedGames } from '@/utils/game_random';
import { seededRandom } from '@/utils/seeded_random';

// The Tab order is the browser's.
jest.mock('@/platform/platform_name', () => ({ ...jest.requireActual<object>('@/platform/platform_name'), platformName: () => 'web' }));

const seed = 3;
const board = dealMinesweeperBoard(seededRandom(seed));
/**
 * The callback ignores the opened flag it is given; openedSquares serves just to walk the indexes.
 */
const mine = board.openedSquares.findIndex((_, i) => squareAt(board, i).hasMine);
const numbered = board.openedSquares.findIndex((_, i) => !squareAt(board, i).hasMine && squareAt(board, i).minesAround > 0);

interface Node {
  type: unknown;
  props: { role?: string; accessibilityLabel?: string; accessibilityHint?: string; tabIndex?: number };
  findAll(match: (node: Node) => boolean): Node[];
}
const nodeOf = (testId: string) => screen.getByTestId(testId) as unknown as Node;
const square = (index: number): unknown => screen.getByTestId(`square-${index}`);
const propsOf = (index: number) => nodeOf(`square-${index}`).props;
const labelOf = (index: number): string => propsOf(index).accessibilityLabel ?? '';
/**
 * Indexes of the squares the Tab key can stop at; a roving focus should leave exactly one.
 */
const stops = () => Array.from({ length: MINESWEEPER_SQUARES }, (_, i) => i).filter((i) => propsOf(i).tabIndex === 0);

describe('the minesweeper page by keys', () => {
  let tree: ProviderTree;
  beforeEach(() => {
    // Seeding has to come before the render, because the page deals its board while it first
    // renders.
    seedGames(seed);
    tree = new ProviderTree([]);
    renderTestApp(tree, () => <MinesweeperGamePage article={CmsArticles.fromJson({ uid: 'game-minesweeper', type: 'custom_page', title: 'Mines', json_data: {} })} />);
  });
  afterEach(() => {
    // The seed is shared by the whole module, so it is cleared to keep it out of later tests.
    seedGames(null);
    tree.dispose();
  });

  it('is a grid of 16 rows of 10 squares, one Tab stop, each square named with its state and told the flag key', () => {
    const grid = nodeOf('minesweeperBoard');
    expect(grid.props.role).toBe('grid');
    // A string type marks a host element. Without this test the components wrapping a row could be
    // counted as rows too.
    const rows = grid.findAll((node) => typeof node.type === 'string' && node.props.role === 'row');
    expect(rows).toHaveLength(16);
    expect(stops()).toEqual([0]);
    // Index 12 is 1 * 10 + 2, so counting from one it is row 2, column 3.
    expect(labelOf(12)).toBe('Row 2, column 3: closed');
    expect(propsOf(57).accessibilityHint).toBe('To put a flag on it, press F or hold it down.');
  });

  it.each([
    [0, 'ArrowRight', 1],
    [9, 'ArrowRight', 9],
    [10, 'ArrowLeft', 10],
    [4, 'ArrowDown', 14],
    [154, 'ArrowDown', 154],
    [14, 'ArrowUp', 4],
    [27, 'Home', 20],
    [21, 'End', 29],
  ])('from square %d, %s moves the focus to square %d', (from, key, to) => {
    // The key is held back even when the focus can't move, as at square 9, the end of its row, or
    // 154, in the last row.
    expect(pressTestKey(square(from), key).heldBack).toBe(true);
    expect(focusCount(square(to))).toBe(1);
  });

  it.each([
    ['f', 'a mine', mine],
    ['F', 'a numbered square', numbered],
  ])('%s flags %s as a long press does, and the flag stays', (key, _, index) => {
    let heldBack = false;
    act(() => {
      heldBack = pressTestKey(square(index), key).heldBack;
    });
    expect(heldBack).toBe(true);
    expect(labelOf(index)).toMatch(/: flagged$/);
    // A second press shows that the key sets a flag and doesn't toggle it.
    act(() => {
      pressTestKey(square(index), key);
    });
    expect(labelOf(index)).toMatch(/: flagged$/);
  });

  it('F on an open square changes nothing', () => {
    act(() => fireEvent.press(square(numbered)));
    const opened = labelOf(numbered);
    expect(opened).toMatch(/: open, \d around$/);
    act(() => {
      pressTestKey(square(numbered), 'f');
    });
    expect(labelOf(numbered)).toBe(opened);
  });
});
