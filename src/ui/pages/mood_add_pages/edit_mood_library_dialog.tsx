import type { MoodIcon } from '@/models/mood_icon';
import { MoodIconEditAction } from '@/ui/change_providers/single_page_models/mood_add_edit_icon_provider';
import type { AppContext } from '@/ui/common/app_context';
import { showAnimatedDialog } from '@/ui/widgets/dialogs';
import { CircleChoiceDialog, type CircleChoice } from '@/ui/pages/mood_add_pages/circle_choice_dialog';
import { moodAddImages } from '@/ui/pages/mood_add_pages/mood_add_images';
import { pageEntry } from '@/ui/router/page_names';

/** The editor's page title for each action. */
export function editorPageTitle(loc: AppContext['loc'], action: MoodIconEditAction): string {
  switch (action) {
    case MoodIconEditAction.reorder:
      return loc.moodEditReorderTitle;
    case MoodIconEditAction.hideUnhide:
      return loc.moodEditHideTitle;
    case MoodIconEditAction.edit:
      return loc.moodEditEditTitle;
    case MoodIconEditAction.delete:
      return loc.moodEditDeleteTitle;
  }
}

/** The dialog's rows: reorder and hide always; edit and delete only when the question holds a tag of the user's own. */
export function editDialogRows(loc: AppContext['loc'], tags: readonly MoodIcon[]): CircleChoice<MoodIconEditAction>[][] {
  const rows: CircleChoice<MoodIconEditAction>[][] = [
    [
      { label: loc.moodEditReorder, image: moodAddImages.moveBlue, value: MoodIconEditAction.reorder, testID: 'moodLibraryReOrderButton' },
      { label: loc.moodEditHide, image: moodAddImages.showEyeGreen, value: MoodIconEditAction.hideUnhide, testID: 'moodLibraryHideButton' },
    ],
  ];
  if (tags.some((tag) => tag.standard === false)) {
    rows.push([
      { label: loc.moodEditEdit, image: moodAddImages.editPurple, value: MoodIconEditAction.edit, testID: 'moodLibraryEditButton' },
      { label: loc.moodEditDelete, image: moodAddImages.trashGrey, value: MoodIconEditAction.delete, testID: 'moodLibraryDeleteButton' },
    ]);
  }
  return rows;
}

/**
 * "Edit your entries" for one question's tags (hidden ones included): the chosen action opens the
 * tag library editor. Settles when the editor has closed (after `onEditorClosed`), or at once when
 * the dialog was closed.
 */
export async function editMoodLibraryDialog(
  context: Pick<AppContext, 'navigator' | 'themeProvider' | 'loc'>,
  question: string,
  title: string,
  tags: readonly MoodIcon[],
  feeling: string | null,
  onEditorClosed: () => void,
): Promise<void> {
  const { loc } = context;
  const action = await showAnimatedDialog<MoodIconEditAction>(context, () => (
    <CircleChoiceDialog title={loc.moodEditEntriesTitle} text={loc.moodEditEntriesText} rows={editDialogRows(loc, tags)} />
  ));
  if (action === undefined) return;
  await context.navigator.push(pageEntry('MoodAddEditIconPage').route(action, editorPageTitle(loc, action), feeling, question, title));
  onEditorClosed();
}
