// The app installs its route table when it starts; tests open pages by name the same way, with the
// whole table at hand. It is read on the first opening, so a test that opens no page loads none of
// its route files.
const { installPageTable } = require('@/ui/router/page_names');
const { installLaterTexts } = require('@/gen_l10n/app_localizations');

// Any test may render a text of the later half, also one that opens no page.
installLaterTexts(require('@/gen_l10n/en_texts_later').enTextsLater);

let table = null;
installPageTable(() => (table ??= { ...require('@/ui/page_table').startPageTable, ...require('@/ui/page_table_later').laterPageTable }));
