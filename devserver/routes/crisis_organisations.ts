import type { FastifyInstance } from 'fastify';

import { addOrganisation, createSeededUser, findUserByEmail, membershipOf, updateUserData, type Organisation } from '../account_store';
import type { RouteModule } from '../server';
import type { Store } from '../store';
import { sendWebPage } from '../web_page';

/**
 * Organisations with crisis help of their own, each with a member to sign in as: the helpdesk
 * organisation "brenmoor" (one member with secure share, one without), "oskel1" with its own
 * crisis dialog, and a group whose crisis page this server serves. Numbers are from the ranges
 * that are never in service.
 */
export const CRISIS_MEMBERS = {
  brenmoor: { email: 'brenmoor@example.org', password: 'Password1!' },
  brenmoorNoShare: { email: 'brenmoor-noshare@example.org', password: 'Password1!' },
  oskel: { email: 'oskel1@example.org', password: 'Password1!' },
  sosPage: { email: 'sos-page@example.org', password: 'Password1!' },
  // Members whose organisation settings are of the wrong form, as a server filled by hand sends them.
  sosPageBroken: { email: 'sos-page-broken@example.org', password: 'Password1!' },
  brenmoorBroken: { email: 'brenmoor-broken@example.org', password: 'Password1!' },
  oskelBroken: { email: 'oskel1-broken@example.org', password: 'Password1!' },
  brenmoorNoNumber: { email: 'brenmoor-nonumber@example.org', password: 'Password1!' },
};

export const BRENMOOR_HELPLINE = '07700900123';

const brenmoorConfig = {
  app_group_name: 'Brenmoor',
  app_helpdesk_telephone: BRENMOOR_HELPLINE,
  app_helpdesk_secure_share: true,
  app_helpdesk_callback_page_title: 'Request a call back',
  app_helpdesk_callback_text: 'Leave your name and number and a counsellor will call you back.',
  app_helpdesk_text: 'It sounds like things are hard right now. A counsellor is here to talk.',
  app_helpdesk_low_mood_trigger: 3,
};

/** The pages this server serves for the in-app web view, by path: their titles and text. */
export const DEV_PAGES: Record<string, { title: string; text: string }> = {
  '/dev/pages/crisis.html': { title: 'Crisis support', text: 'Our organisation is here for you, day and night.' },
  '/dev/pages/error500.html': { title: '500 Internal Server Error', text: 'Something went wrong.' },
  '/dev/pages/gone.html': { title: '410 Gone', text: 'This page has moved.' },
  '/account/deleted': { title: 'Account deleted', text: 'Your account has been deleted.' },
};

/** Settings of the helpdesk organisation without its helpline number. */
const { app_helpdesk_telephone: _number, ...brenmoorWithoutNumber } = brenmoorConfig;

function organisations(origin: string): { org: Organisation; members: { email: string; password: string; config?: unknown }[] }[] {
  return [
    {
      org: { slug: 'brenmoor', name: 'Brenmoor', passcode: 'BRENMOOR', config: brenmoorConfig },
      members: [
        CRISIS_MEMBERS.brenmoor,
        { ...CRISIS_MEMBERS.brenmoorNoShare, config: { ...brenmoorConfig, app_helpdesk_secure_share: false } },
        { ...CRISIS_MEMBERS.brenmoorBroken, config: { ...brenmoorConfig, app_helpdesk_telephone: 7700900123, app_homepage_tile: 'Brenmoor' } },
        { ...CRISIS_MEMBERS.brenmoorNoNumber, config: brenmoorWithoutNumber },
      ],
    },
    { org: { slug: 'oskel1', name: 'Oskel', passcode: 'OSKEL1', config: { app_group_name: 'Oskel' } }, members: [CRISIS_MEMBERS.oskel, { ...CRISIS_MEMBERS.oskelBroken, config: [] }] },
    {
      org: { slug: 'acme-crisis', name: 'Acme', passcode: 'ACMESOS', config: { app_group_name: 'Acme', app_sos_url: `${origin}/dev/pages/crisis.html`, app_sos_title: 'Acme crisis support' } },
      members: [CRISIS_MEMBERS.sosPage, { ...CRISIS_MEMBERS.sosPageBroken, config: '{broken' }],
    },
  ];
}

export function ensureCrisisOrganisations(store: Store, origin: string): void {
  for (const { org, members } of organisations(origin)) {
    addOrganisation(store, org);
    for (const member of members) {
      const membership = { ...membershipOf(org), ...(member.config !== undefined ? { group_config: member.config } : {}), nickname: org.name };
      const row = findUserByEmail(store, member.email) ?? createSeededUser(store, { email: member.email, password: member.password, data: {} });
      updateUserData(store, row.uuid, membership);
    }
  }
}

export const crisisOrganisationRoutes: RouteModule = (app: FastifyInstance, store, settings) => {
  app.server.on('listening', () => ensureCrisisOrganisations(store, settings.origin()));
  for (const [path, page] of Object.entries(DEV_PAGES)) {
    app.get(path, async (request, reply) => {
      // The page sees who asked, for the browser tests of the "uuid" header.
      const uuid = request.headers.uuid;
      const text = typeof uuid === 'string' && uuid !== '' ? `${page.text} (${uuid})` : page.text;
      return sendWebPage(reply, { title: page.title, sections: [{ paragraphs: [text] }] });
    });
  }
};
