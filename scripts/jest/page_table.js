// The app installs its route table when it starts; tests open pages by name the same way. The table
// is read on the first opening, so a test that opens no page loads none of its route files.
const { installPageTable } = require('@/ui/router/page_names');

installPageTable(() => require('@/ui/page_table').pageTable);
