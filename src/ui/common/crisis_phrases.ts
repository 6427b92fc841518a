/** Words and phrases that may signal a crisis, in the order they are tried. */
export const crisisWordsAndPhrases: readonly string[] = [
  'Despair', 'Devastated', "Can't go on", 'Hate myself', 'Hating myself', 'Want it to stop', "Can't take anymore",
  'Want it to end', 'Better off without me', 'Kill', 'Better off dead', "Can't do this anymore", 'Nowhere to turn',
  'Nobody is interested', 'Lost all hope', 'Abused', 'Self harm', 'Suicide', 'Addiction', 'Death', 'Blood', 'Killing',
  'End it all', 'Take your own life', 'Top yourself', 'Overdose', 'Psychotic', 'Murder', 'Acid', 'Ambush', 'Ammunition',
  'Annihilate', 'Assassin', 'Assassinate', 'Assault', 'Attack', 'Blood', 'Bloody', 'Breach', 'Bullet', 'Bully', 'Burn',
  'Captive', 'Corpse', 'Crime', 'Crisis', 'Danger', 'Dangerous', 'Dead', 'Deadly', 'Death', 'Demolish', 'Destroy',
  'Destruction', 'Dictator', 'Die', 'Domination', 'Execute', 'Exploitation', 'Explosion', 'Explosive', 'Extremism',
  'Fight', 'Fugitive', 'Gang', 'Gang up on', 'Genocide', 'Guns', 'Hate', 'Hijack', 'Hijacker', 'Holocaust', 'Ignite',
  'Kidnap', 'Killing', 'Knife', 'Land mines', 'Machine gun', 'Malicious', 'Massacre', 'Mines', 'Missile', 'Murder',
  'Persecute', 'Pistol', 'Premeditate', 'Prisoner', 'Radical', 'Refugee', 'Regime', 'Rifle', 'Riot', 'Sabotage',
  'Seizure', 'Shoot', 'Shot', 'Slaughter', 'Strangle', 'Subversive', 'Suffering', 'Suppression', 'Terrorism',
  'Terrorist', 'Terrorize', 'Torch', 'Trauma',
];

/** Phone keyboards type curly apostrophes and quotes; the list holds straight ones. */
function foldQuotes(text: string): string {
  return text.replace(/[\u2018\u2019\u201A\u201B\u2032]/g, "'").replace(/[\u201C\u201D\u201E\u201F\u2033]/g, '"');
}

/**
 * Whether the text holds one of the crisis words or phrases anywhere, in any letter case. A plain
 * substring test, so "skill" holds "kill": better one help offer too many than one too few.
 */
export function triggerCrisisWordsAndPhrases(text: string): boolean {
  const folded = foldQuotes(text).toLowerCase();
  return crisisWordsAndPhrases.some((entry) => folded.includes(entry.toLowerCase()));
}
