/*
 * Runs crisisDecision over a table of users and connection states and compares the whole decision:
 * where the request leads and which page view is recorded. The rows cover the groups matched by
 * id, organisations with a web page of their own, and settings that are absent, broken or of the
 * wrong type, which end at the standard page. The decision depends on its arguments alone, so
 * nothing is mocked. A second, smaller table covers a build without the Oskel helpline.
 */
import { User } from '@/models/user';
import { ConnectivityStatus } from '@/services/connectivity';
import { crisisDecision } from '@/ui/routers/crisis_routing';

/**
 * A user carries its group settings as JSON text. Rows use this for well-formed settings and write
 * the text out themselves where it has to be broken, as in '{broken'.
 */
const config = (fields: Record<string, unknown>) => JSON.stringify(fields);
/**
 * Written out instead of importing standardCrisisDecision, so a change to that constant shows up
 * here.
 */
const standardDecision = { target: { kind: 'standard' }, pageView: 'sos/standard' };
/**
 * Has a page but no helpline number. It therefore sends "acme" to the web page, yet leaves
 * "brenmoor" on the standard page, and makes no difference to "oskel1", whose branch returns
 * before the address is read.
 */
const sosPage = config({ app_sos_url: 'https://example.org/crisis', app_sos_title: 'Our help' });
/**
 * Enough for "brenmoor" to get the helpdesk even offline or with a null connection, because that
 * branch never looks at the connection.
 */
const helpdesk = config({ app_helpdesk_telephone: '07700900123' });

// The order of the checks explains the rows: user and group first, then the named groups, then the
// web page. "acme" on cellular matches no named group, has a web address and counts as online, so
// it gets the page with a null page view; the same user offline or with a null connection falls to
// the standard page.
describe('crisisDecision', () => {
  it.each([
    ['no user', null, ConnectivityStatus.wifi, { kind: 'standard' }, 'sos/standard'],
    ['a user without a group', new User({ uuid: 'u' }), ConnectivityStatus.wifi, { kind: 'standard' }, 'sos/standard'],
    ['"brenmoor" with its own page', new User({ group: 'brenmoor', groupConfig: config({ app_helpdesk_telephone: '07700900123', app_sos_url: 'https://example.org/crisis' }) }), ConnectivityStatus.wifi, { kind: 'helpdesk', source: 'sos' }, 'sos/brenmoor'],
    ['"brenmoor" offline', new User({ group: 'brenmoor', groupConfig: helpdesk }), ConnectivityStatus.offline, { kind: 'helpdesk', source: 'sos' }, 'sos/brenmoor'],
    ['"brenmoor" before any connection is reported', new User({ group: 'brenmoor', groupConfig: helpdesk }), null, { kind: 'helpdesk', source: 'sos' }, 'sos/brenmoor'],
    ['"brenmoor" without settings', new User({ group: 'brenmoor' }), ConnectivityStatus.wifi, { kind: 'standard' }, 'sos/standard'],
    ['"brenmoor" without a helpline number', new User({ group: 'brenmoor', groupConfig: sosPage }), ConnectivityStatus.wifi, { kind: 'standard' }, 'sos/standard'],
    ['"brenmoor" with a blank helpline number', new User({ group: 'brenmoor', groupConfig: config({ app_helpdesk_telephone: '  ' }) }), ConnectivityStatus.wifi, { kind: 'standard' }, 'sos/standard'],
    ['"brenmoor" with a number for its helpline', new User({ group: 'brenmoor', groupConfig: config({ app_helpdesk_telephone: 5 }) }), ConnectivityStatus.wifi, { kind: 'standard' }, 'sos/standard'],
    ['"brenmoor" with undecodable settings', new User({ group: 'brenmoor', groupConfig: '{broken' }), ConnectivityStatus.wifi, { kind: 'standard' }, 'sos/standard'],
    ['"Brenmoor"', new User({ group: 'Brenmoor' }), ConnectivityStatus.wifi, { kind: 'standard' }, 'sos/standard'],
    ['"oskel1"', new User({ group: 'oskel1', groupConfig: sosPage }), ConnectivityStatus.wifi, { kind: 'organisationDialog' }, 'sos/oskel1'],
    ['"oskel2"', new User({ group: 'oskel2' }), ConnectivityStatus.cellular, { kind: 'organisationDialog' }, 'sos/oskel2'],
    ['a group with its page', new User({ group: 'acme', groupConfig: sosPage }), ConnectivityStatus.cellular, { kind: 'webPage', url: 'https://example.org/crisis', title: 'Our help' }, null],
    ['a group with its page but no title', new User({ group: 'acme', groupConfig: config({ app_sos_url: 'http://example.org/c' }) }), ConnectivityStatus.wifi, { kind: 'webPage', url: 'http://example.org/c', title: '' }, null],
    ['a group without settings', new User({ group: 'acme' }), ConnectivityStatus.wifi, { kind: 'standard' }, 'sos/standard'],
    ['a group whose settings have no page', new User({ group: 'acme', groupConfig: config({ app_group_name: 'Acme' }) }), ConnectivityStatus.wifi, { kind: 'standard' }, 'sos/standard'],
    ['no group but a page in the settings', new User({ groupConfig: sosPage }), ConnectivityStatus.wifi, { kind: 'standard' }, 'sos/standard'],
    ['corrupt settings', new User({ group: 'acme', groupConfig: '{"app_sos_url": ' }), ConnectivityStatus.wifi, { kind: 'standard' }, 'sos/standard'],
    ['settings of the wrong shape', new User({ group: 'acme', groupConfig: '[1, 2]' }), ConnectivityStatus.wifi, { kind: 'standard' }, 'sos/standard'],
    ['a group page while offline', new User({ group: 'acme', groupConfig: sosPage }), ConnectivityStatus.offline, { kind: 'standard' }, 'sos/standard'],
    ['a group page before any connection is reported', new User({ group: 'acme', groupConfig: sosPage }), null, { kind: 'standard' }, 'sos/standard'],
    ['a page address that is a number', new User({ group: 'acme', groupConfig: config({ app_sos_url: 5 }) }), ConnectivityStatus.wifi, { kind: 'standard' }, 'sos/standard'],
    ['a page that is not a web address', new User({ group: 'acme', groupConfig: config({ app_sos_url: 'javascript:alert(1)' }) }), ConnectivityStatus.wifi, { kind: 'standard' }, 'sos/standard'],
    ['a page that is no address at all', new User({ group: 'acme', groupConfig: config({ app_sos_url: 'crisis page' }) }), ConnectivityStatus.wifi, { kind: 'standard' }, 'sos/standard'],
  ])('%s', (_what, user, connectivity, target, pageView) => {
    // No options are passed, so oskelHelpline takes its default of true; the two Oskel rows rely
    // on that to get their dialog.
    expect(crisisDecision(user, connectivity)).toEqual({ target, pageView });
  });

  // The page view must change along with the target: 'sos/standard' is expected here, not
  // 'sos/oskel1' or 'sos/oskel2'.
  it.each(['oskel1', 'oskel2'])('"%s" gets the standard page while the build has no Oskel helpline', (group) => {
    expect(crisisDecision(new User({ group }), ConnectivityStatus.wifi, { oskelHelpline: false })).toEqual(standardDecision);
  });
});
