/*
 * Builds two lists while the module loads: pictures to be rendered at several sizes, and vector
 * files kept as SVG text. Small tables pair file names with faces, icons, colours or shapes, and a
 * few helpers turn each row into a finished svg element whose view box names the grid it was drawn
 * on. Line icons are read from disk along the way, so an unknown icon name stops the import
 * instead of leaving a gap. The tables and helpers must stand above the lists, which use them at
 * once. No file is written here.
 */
import { LightTheme } from '@/ui/common/theme/light_theme';

import { type Face, faceMarkup, type FaceStyle } from './faces';
import { lineIcon } from './line_icons';
import { noConnectionMole, noInternetMoon } from './scenes';

// Every picture the asset script draws: its file, its size in points (the 1x file; 2x and 3x beside
// it) and its SVG. The feeling colours are the light theme's own (the dark theme's are the same).

export interface Picture {
  /** Path from the project root, ending in ".png". */
  readonly file: string;
  /**
   * Also the svg element's own width. A file at scale 3 is three times as many pixels wide, and
   * the picture tests check that.
   */
  readonly width: number;
  readonly height: number;
  /**
   * A complete svg element at the 1x size. Its view box may use another grid, so the larger files
   * can be rendered from the same text without new drawings.
   */
  readonly svg: string;
}

/**
 * The picture tests expect one file for each picture at each of these, named by scaledFile. Adding
 * a scale therefore calls for a new file beside every picture.
 */
export const scales = [1, 2, 3] as const;

/**
 * The dark colour shared by the features of filled faces and by the icons that have no colour of
 * their own. The tag pictures do not use it: they are pure black.
 */
const ink = '#2A2440';
const white = '#FFFFFF';

const theme = new LightTheme();
// Theme colours carry their opacity ("#rrggbbaa"); the pictures draw them solid.
const solid = (colour: string) => colour.slice(0, 7);
/**
 * The keys are as important as the colours: `feelings` must have a face for each of them, and an
 * emotion may only choose its background from them. Cutting to 7 characters keeps "#rrggbb" and
 * drops the opacity, so the faces have no see-through fill.
 */
const feelingColours = {
  great: solid(theme.oldColourBackgroundMoodGreatBackground),
  good: solid(theme.oldColourBackgroundMoodGoodBackground),
  okay: solid(theme.oldColourBackgroundMoodOkayBackground),
  bad: solid(theme.oldColourBackgroundMoodBadBackground),
  awful: solid(theme.oldColourBackgroundMoodAwfulBackground),
  neutral: solid(theme.oldColourBackgroundMoodNeutralBackground),
} as const;

/**
 * Width and height set the size of the result, the view box the units of the body. A 40 point
 * picture on the 48 grid is drawn at 40/48, about 0.83 of its units. The two should have the same
 * proportions, or the drawing is centred with empty bands beside it. The body goes in as it is,
 * without escaping, so it must be valid markup.
 */
function svg(width: number, height: number, viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * Only the background varies between these faces. As `coloured` is true, tears, sweat and blush
 * keep their own colours, and a sleep or sparkle mark takes the white of the rim.
 */
const filled = (colour: string): FaceStyle => ({ fill: colour, rim: white, ink, coloured: true });
// Tag pictures are tinted by the pages, so they are drawn in one colour.
const line: FaceStyle = { fill: null, rim: '#000000', ink: '#000000', coloured: false };

/**
 * The same face is reused at several sizes and, further down, in white with the feeling's colour
 * as ink, so a change here alters all of those files. Leaving out brows or extras means the face
 * has none.
 */
const feelings: Record<keyof typeof feelingColours, Face> = {
  great: { eyes: 'happy', mouth: 'grin', extras: ['blush'] },
  good: { eyes: 'dot', mouth: 'smile' },
  okay: { eyes: 'dot', mouth: 'flat' },
  bad: { eyes: 'dot', brows: 'sad', mouth: 'frown' },
  awful: { eyes: 'squeeze', brows: 'sad', mouth: 'deepFrown', extras: ['tear'] },
  neutral: { eyes: 'dot', mouth: 'softSmile' },
};

/**
 * The key becomes the file name: `joyful` gives joyful_icon_medium.png. `colour` only borrows a
 * background from the feelings and does not rate the emotion: `love` sits on the colour of `bad`,
 * `jealous` on that of `good`. A new key adds a file, which the tests require the code to ask for
 * by name.
 */
const emotions: Record<string, { face: Face; colour: keyof typeof feelingColours }> = {
  joyful: { face: { eyes: 'happy', mouth: 'grin', extras: ['blush'] }, colour: 'great' },
  love: { face: { eyes: 'heart', mouth: 'smile' }, colour: 'bad' },
  happy: { face: { eyes: 'dot', mouth: 'smile' }, colour: 'good' },
  positive: { face: { eyes: 'up', mouth: 'softSmile', extras: ['sparkle'] }, colour: 'neutral' },
  bored: { face: { eyes: 'half', mouth: 'side' }, colour: 'okay' },
  frustrated: { face: { eyes: 'dot', brows: 'angry', mouth: 'wavy' }, colour: 'bad' },
  overwhelmed: { face: { eyes: 'wide', brows: 'sad', mouth: 'wavy', extras: ['sweat'] }, colour: 'okay' },
  worried: { face: { eyes: 'dot', brows: 'sad', mouth: 'small', extras: ['sweat'] }, colour: 'neutral' },
  angry: { face: { eyes: 'dot', brows: 'angry', mouth: 'frown' }, colour: 'bad' },
  jealous: { face: { eyes: 'side', mouth: 'side' }, colour: 'good' },
  guilty: { face: { eyes: 'down', brows: 'sad', mouth: 'small' }, colour: 'okay' },
  sad: { face: { eyes: 'dot', brows: 'sad', mouth: 'frown', extras: ['tear'] }, colour: 'neutral' },
  anxious: { face: { eyes: 'wide', brows: 'sad', mouth: 'open', extras: ['sweat'] }, colour: 'okay' },
  depressed: { face: { eyes: 'down', brows: 'sad', mouth: 'flat' }, colour: 'awful' },
};

// The emotion tags of the mood library, as line faces.
const emotionTags: Record<string, Face> = {
  anxious: { eyes: 'wide', brows: 'sad', mouth: 'wavy' },
  calm: { eyes: 'closed', mouth: 'softSmile' },
  frustrated: { eyes: 'dot', brows: 'angry', mouth: 'wavy' },
  grateful: { eyes: 'closed', mouth: 'smile', extras: ['blush'] },
  happy: { eyes: 'dot', mouth: 'smile' },
  hopeful: { eyes: 'up', brows: 'raised', mouth: 'softSmile', extras: ['sparkle'] },
  lonely: { eyes: 'down', brows: 'sad', mouth: 'small' },
  loved: { eyes: 'heart', mouth: 'smile' },
  overwhelmed: { eyes: 'wide', brows: 'sad', mouth: 'open', extras: ['sweat'] },
  proud: { eyes: 'happy', mouth: 'grin' },
  sad: { eyes: 'dot', brows: 'sad', mouth: 'frown', extras: ['tear'] },
  tired: { eyes: 'half', mouth: 'flat', extras: ['sleep'] },
};

// The other tags of the mood library: what each names, from the icon set.
const tagIcons: Record<string, string> = {
  by_myself: 'person-standing',
  partner: 'heart-handshake',
  family: 'house-heart',
  friends: 'users',
  colleagues: 'handshake',
  pet: 'paw-print',
  home: 'house',
  work: 'briefcase',
  outdoors: 'trees',
  travelling: 'bus',
  school: 'school',
  shops: 'shopping-bag',
  resting: 'bed',
  working: 'laptop',
  exercising: 'dumbbell',
  eating: 'utensils',
  socialising: 'messages-square',
  reading: 'book-open',
  music: 'music',
  cooking: 'chef-hat',
  walking: 'footprints',
  gaming: 'gamepad-2',
  plus_icon_white: 'plus',
};

// Action icons: icon, colour, size in points and, for a cropped icon, the part of the grid shown.
const actions: Record<string, { icon: string; colour: string; size: number; width?: number; height?: number; viewBox?: string }> = {
  more_icon: { icon: 'ellipsis', colour: white, size: 24 },
  move_icon: { icon: 'move', colour: ink, size: 24 },
  move_icon_blue: { icon: 'move', colour: '#216ED6', size: 24 },
  show_eye: { icon: 'eye', colour: ink, size: 24 },
  show_eye_green: { icon: 'eye', colour: '#24965A', size: 24 },
  hidden_eye: { icon: 'eye-off', colour: ink, size: 24 },
  edit_icon: { icon: 'pencil', colour: ink, size: 24 },
  edit_icon_purple: { icon: 'pencil', colour: '#7846BE', size: 24 },
  trash_sml: { icon: 'trash-2', colour: ink, size: 24 },
  trash_icon_grey: { icon: 'trash-2', colour: '#8A8F99', size: 24 },
  delete_white_med: { icon: 'trash-2', colour: white, size: 24 },
  camera_icon_white: { icon: 'camera', colour: white, size: 24 },
  camera_icon_blue: { icon: 'camera', colour: '#216ED6', size: 24 },
  picture_icon_green: { icon: 'image', colour: '#24965A', size: 24 },
  add_icon_med: { icon: 'circle-plus', colour: white, size: 24 },
  selection_tick: { icon: 'check', colour: white, size: 20 },
  white_tick_20: { icon: 'check', colour: white, size: 20 },
  tile_arrow_xsmall: { icon: 'chevron-right', colour: '#000000', size: 12 },
  pin_back: { icon: 'delete', colour: '#606060', size: 24 },
  'form/green_tick': { icon: 'check', colour: '#39B76A', size: 0, width: 19, height: 14, viewBox: '2.5 4.5 19 14' },
  'form/red_caution': { icon: 'triangle-alert', colour: '#DE071D', size: 0, width: 19, height: 17, viewBox: '2.5 2.5 19 17' },
};

/**
 * Has no slash at the end, so each use adds its own. Pictures kept in other folders spell out
 * their path from the project root.
 */
const icons = 'assets/images/icons';

/**
 * Faces are square, so one size is enough. All sizes share the 48 grid and line widths scale
 * along: at 96 points each unit is 2 points and a 2.6 stroke becomes 5.2, while at 32 points it
 * shrinks to about 1.7.
 */
function facePicture(file: string, size: number, face: Face, style: FaceStyle): Picture {
  return { file, width: size, height: size, svg: svg(size, size, '0 0 48 48', faceMarkup(face, style)) };
}

/**
 * The defaults give a square picture of the whole 24 grid, and they also apply when the caller
 * passes undefined, as the action list does for icons without a crop. At 36 points an icon is
 * enlarged 1.5 times, so its stroke of 2 becomes 3. A cropped icon needs a view box of the same
 * proportions: '2.5 4.5 19 14' at 19 by 14 points shows that part at its natural size.
 */
function iconPicture(file: string, icon: string, colour: string, width: number, height = width, viewBox = '0 0 24 24'): Picture {
  return { file, width, height, svg: svg(width, height, viewBox, lineIcon(icon, colour)) };
}

/**
 * The view box equals the size, so one unit is one point and `draw` receives the very numbers that
 * bound its canvas. This lets one drawing serve two formats, as the moon does at 360 by 640 and
 * 640 by 320. Whatever lies beyond those bounds is cut off.
 */
function scene(file: string, width: number, height: number, draw: (w: number, h: number) => string): Picture {
  return { file, width, height, svg: svg(width, height, `0 0 ${width} ${height}`, draw(width, height)) };
}

// A row of three house outlines from a line icon, at a place and a scale.
const houses = (x: number, y: number, scale: number, colour: string) =>
  [0, 1, 2].map((i) => `<g transform="translate(${x + i * 18 * scale} ${y + (i === 1 ? -8 : 0)}) scale(${scale})">${lineIcon('house', colour)}</g>`).join('');

// The banners of the sleep habits, breathing and questionnaire pages: a calm band with one shape.
const banner = (sky: string, ground: string, shape: string) => (w: number, h: number) =>
  `<rect width="${w}" height="${h}" fill="${sky}"/><path d="M0 ${h * 0.72}C${w * 0.3} ${h * 0.6} ${w * 0.6} ${h * 0.85} ${w} ${h * 0.7}V${h}H0z" fill="${ground}"/>${shape}`;
/**
 * Each row holds the path without 'assets/images/' and '.png', then the sky colour, the ground
 * colour and the shape's markup. The ground follows the banner's size, but the shapes have fixed
 * coordinates for 360 by 180, so another size in the list below would leave them out of place.
 */
const banners: readonly [string, string, string, string][] = [
  ['series_images/sleep_good_habits_monitoring', '#DDE6F7', '#B9C8EC', '<circle cx="260" cy="60" r="26" fill="#F5E6A8"/><rect x="90" y="70" width="70" height="50" rx="8" fill="#FFFFFF"/><path d="M100 105l15-15 12 10 20-22" stroke="#3A4D8F" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'],
  ['series_images/sleep_good_habits_intake', '#F6E7D8', '#EBCFB4', '<rect x="150" y="60" width="56" height="62" rx="10" fill="#FFFFFF"/><path d="M206 78h10a12 12 0 0 1 0 24h-10" stroke="#FFFFFF" stroke-width="7" fill="none"/><path d="M165 50c0-8 8-8 8-16M185 50c0-8 8-8 8-16" stroke="#B98A5E" stroke-width="4" fill="none" stroke-linecap="round"/>'],
  ['series_images/sleep_good_habits_preparation', '#1E2A52', '#3A4D8F', '<path d="M196 40a34 34 0 1 0 0 68a28 28 0 1 1 0-68z" fill="#F5E6A8"/><circle cx="90" cy="40" r="3" fill="#F5E6A8"/><circle cx="280" cy="55" r="2.5" fill="#F5E6A8"/>'],
  ['series_images/sleep_already_rated', '#1E2A52', '#2C3B6E', '<circle cx="140" cy="74" r="36" fill="#F5E6A8"/><circle cx="156" cy="62" r="32" fill="#1E2A52"/><circle cx="232" cy="78" r="26" fill="#51BFE0"/><path d="M219 79l9 9 17-19" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/><circle cx="80" cy="46" r="3" fill="#F5E6A8"/><circle cx="292" cy="40" r="2.5" fill="#F5E6A8"/>'],
  ['series_images/depression_relaxation_breathing', '#DFF2EE', '#B5E1D7', '<circle cx="180" cy="80" r="42" fill="none" stroke="#3EBCAC" stroke-width="6"/><circle cx="180" cy="80" r="24" fill="#3EBCAC" opacity="0.5"/>'],
  ['questionnaire_images/depression_questionnaire_positive', '#FFF1D6', '#FFD99A', '<circle cx="180" cy="70" r="32" fill="#FFAF21"/><path d="M180 22v12M180 106v12M132 70h12M216 70h12" stroke="#FFAF21" stroke-width="5" stroke-linecap="round"/>'],
  ['questionnaire_images/depression_questionnaire_negative', '#E6E8F0', '#C9CED9', '<path d="M140 90a26 26 0 0 1 8-50a34 34 0 0 1 64 8a22 22 0 0 1 0 42z" fill="#FFFFFF"/><path d="M160 110l-4 10M182 110l-4 10M204 110l-4 10" stroke="#8A94A6" stroke-width="4" stroke-linecap="round"/>'],
];

// The habit questionnaires' page pictures: one line icon on a calm band, placeholders until drawn pictures come.
const habitIcon = (icon: string, colour: string) => `<g transform="translate(150 40) scale(2.5)">${lineIcon(icon, colour)}</g>`;
/**
 * Used twice: for the low-mood questionnaire's PNG banners and for the anxiety questionnaire's SVG
 * files. A row added here adds a picture to both sets.
 */
const habitPages: readonly [string, string][] = [
  ['when', 'clock'],
  ['who', 'users'],
  ['where', 'map-pin'],
  ['add_patterns', 'list-checks'],
  ['add_tag', 'tag'],
];
// The who and where pages of the drinking and gambling questionnaires, after their first pages.
const moreLessPages: readonly [string, string][] = [
  ['where_more_likely', 'map-pin'],
  ['who_more_likely', 'users'],
  ['where_less_likely', 'map-pin-off'],
  ['who_less_likely', 'user-x'],
  ['who_add_patterns', 'list-checks'],
  ['who_add_tag', 'tag'],
];
/**
 * Returns rows in the same form as `banners`, so both can go through one call in the list. The
 * prefix and page are joined with an underscore: 'noticing_depression_questionnaire' and 'when'
 * end up as noticing_depression_questionnaire_when. The `ink` parameter hides the module's
 * constant of that name, so each series has its own icon colour. The icon is 60 units wide (24
 * times 2.5) and starts at 150, which centres it on 180 in a 360 wide banner.
 */
const habitSeries = (prefix: string, sky: string, ground: string, ink: string, pages: readonly [string, string][]): [string, string, string, string][] =>
  pages.map(([page, icon]) => [`series_images/${prefix}_${page}`, sky, ground, habitIcon(icon, ink)]);
/**
 * Gives 5, 7 and 8 rows, 20 in all. The prefixes go into the file names letter by letter,
 * 'questionaire' included, so changing a spelling here without the code that asks for the file
 * breaks the picture tests.
 */
const habitBanners: readonly [string, string, string, string][] = [
  ...habitSeries('noticing_depression_questionnaire', '#E3ECFA', '#C5D6F2', '#3A4D8F', habitPages),
  ...habitSeries('keeping_alcohol_questionaire', '#FBE9E4', '#F2CFC4', '#A8432A', [['when_drink', 'clock'], ...moreLessPages]),
  ...habitSeries('keeping_gambling_questionnaire', '#E4F4EC', '#C3E6D3', '#1F7A4D', [['how_often', 'calendar-days'], ['when_gamble', 'clock'], ...moreLessPages]),
];

/**
 * The first entry is used as the file name unchanged, and not all of them end in `_icon`. The icon
 * is drawn in the shared ink at 32 points.
 */
export const thinkingTrapLineIcons: readonly (readonly [string, string])[] = [
  ['thinking_traps_mental_filter_icon', 'funnel'],
  ['thinking_traps_jumping_to_conclusions', 'rabbit'],
  ['thinking_traps_catastrophising_icon', 'cloud-lightning'],
  ['thinking_traps_black_and_white_icon', 'contrast'],
  ['thinking_traps_emotional_reasoning_icon', 'heart-crack'],
  ['thinking_traps_labelling_icon', 'tag'],
  ['thinking_traps_shoulds_and_musts_icon', 'gavel'],
  ['thinking_traps_personalisation_icon', 'user-round'],
  ['thinking_traps_overgeneralisation_icon', 'infinity'],
  ['thinking_traps_neutral_icon', 'circle-dashed'],
];

// A grey thought cloud on the left turning into a light one with a sun on the right.
const thoughtCloud = (x: number, y: number, scale: number, fill: string) =>
  `<g transform="translate(${x} ${y}) scale(${scale})"><circle cx="30" cy="40" r="22" fill="${fill}"/><circle cx="58" cy="28" r="28" fill="${fill}"/><circle cx="88" cy="42" r="20" fill="${fill}"/><rect x="30" y="40" width="58" height="22" fill="${fill}"/></g>`;
/**
 * Everything is a share of the size, line widths and cloud scales included, so the scene keeps its
 * look at any square size. At 720 the clouds are scaled 2.4 and 2 times; the grey one ends at x
 * 331, the white one starts at 419, and the arrow runs between them from 346 to about 421. The
 * order matters: the white cloud comes last and covers the lower edge of the sun.
 */
const reframingIntro = (w: number, h: number) =>
  `<rect width="${w}" height="${h}" fill="#6FA8DC"/><rect y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="#5B8FC4"/>` +
  `<circle cx="${w * 0.74}" cy="${h * 0.3}" r="${w * 0.09}" fill="#F5E6A8"/>` +
  thoughtCloud(w * 0.1, h * 0.3, w / 300, '#9AA7B8') +
  `<path d="M${w * 0.48} ${h * 0.42}q${w * 0.05} -${h * 0.06} ${w * 0.1} 0" stroke="#FFFFFF" stroke-width="${w / 90}" fill="none" stroke-linecap="round"/>` +
  `<path d="M${w * 0.56} ${h * 0.39}l${w * 0.025} ${h * 0.03}l-${w * 0.035} ${h * 0.01}" stroke="#FFFFFF" stroke-width="${w / 90}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
  thoughtCloud(w * 0.56, h * 0.36, w / 360, '#FFFFFF');
/**
 * Places follow the size, but the cloud's scale, the sparkles' scales and the tick's stroke are
 * fixed numbers chosen for 300 by 200; another size would spread the parts without enlarging them.
 * At that size the tick goes from (129, 100) down to (144, 114) and up to (174, 84), over the
 * cloud, so it has to be drawn after it.
 */
const firstReframedThought = (w: number, h: number) =>
  `<ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.42}" ry="${h * 0.42}" fill="#E0F4EF"/>` +
  thoughtCloud(w * 0.3, h * 0.22, 1.1, '#FFFFFF') +
  `<path d="M${w * 0.43} ${h * 0.5}l${w * 0.05} ${h * 0.07}l${w * 0.1} -${h * 0.15}" stroke="#3EBCAC" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<g transform="translate(${w * 0.78} ${h * 0.12}) scale(1.6)">${lineIcon('sparkles', '#F5A623')}</g>` +
  `<g transform="translate(${w * 0.08} ${h * 0.6}) scale(1.2)">${lineIcon('sparkles', '#3EBCAC')}</g>`;

/**
 * Drawn in units of 150 by 40, the size given in the list; the corner radius of 20 is half the
 * height, which makes the ends round. The name is real text, not a path, so its look depends on
 * the named font being available where the SVG is rendered.
 */
const logo =
  '<rect width="150" height="40" rx="20" fill="#3A4D8F"/><circle cx="22" cy="20" r="9" fill="none" stroke="#FFFFFF" stroke-width="4"/><path d="M26 24l6 6" stroke="#51BFE0" stroke-width="4" stroke-linecap="round"/>' +
  '<text x="42" y="27" font-family="Poppins" font-weight="700" font-size="19" fill="#FFFFFF">Quellory</text>';

/**
 * Each path must be unique, folder included: plus_icon_small.png exists in two folders, with
 * different sizes and colours. For actions, `??` takes the width and height where given and the
 * size otherwise, so the form icons with size 0 come out 19 wide, and the rest square. The white
 * faces swap the usual colours, with a white ground and the feeling's colour as ink. An entry
 * added here also needs its files at all scales and a place in the code that names it, or the
 * tests fail.
 */
export const pictures: readonly Picture[] = [
  ...(['great', 'good', 'okay', 'bad', 'awful'] as const).flatMap((name) => [
    facePicture(`${icons}/${name}_icon.png`, 40, feelings[name], filled(feelingColours[name])),
    facePicture(`${icons}/${name}_icon_large.png`, 96, feelings[name], filled(feelingColours[name])),
  ]),
  ...Object.entries(emotions).map(([name, { face, colour }]) => facePicture(`${icons}/${name}_icon_medium.png`, 48, face, filled(feelingColours[colour]))),
  ...Object.entries(emotionTags).map(([name, face]) => facePicture(`${icons}/library/${name}.png`, 36, face, line)),
  ...Object.entries(tagIcons).map(([name, icon]) => iconPicture(`${icons}/library/${name}.png`, icon, name === 'plus_icon_white' ? white : '#000000', 36)),
  ...Object.entries(actions).map(([name, a]) => iconPicture(`${icons}/${name}.png`, a.icon, a.colour, a.width ?? a.size, a.height ?? a.size, a.viewBox)),
  iconPicture('assets/images/series_images/plus_icon_small.png', 'plus', feelingColours.neutral, 24),
  // The insights mood graph: its row key, the add-mood button's plus and the white faces of the together cards.
  ...(['great', 'good', 'okay', 'bad', 'awful'] as const).map((name) => facePicture(`${icons}/${name}_32.png`, 32, feelings[name], filled(feelingColours[name]))),
  iconPicture(`${icons}/plus_icon_small.png`, 'plus', ink, 16),
  // Beside each earlier thought or activity offered while typing.
  iconPicture(`${icons}/time_icon.png`, 'clock', ink, 20),
  ...(['great', 'awful'] as const).map((name) => facePicture(`${icons}/${name}_icon_white.png`, 36, feelings[name], { fill: white, rim: white, ink: feelingColours[name], coloured: true })),
  scene('assets/images/no_internet_moon.png', 360, 640, noInternetMoon),
  // The desktop app bar's logo: the mark and the name on a fill of their own, so it reads on both themes' bars.
  { file: 'assets/images/qly_logo_web.png', width: 150, height: 40, svg: svg(150, 40, '0 0 150 40', logo) },
  scene('assets/images/no_internet_moon_2_x_1.png', 640, 320, noInternetMoon),
  scene('assets/images/no_connection_mole.png', 360, 640, noConnectionMole),
  scene('assets/images/no_connection_mole_2_x_1.png', 640, 320, noConnectionMole),
  // Under an empty history: three blank notes.
  scene('assets/images/thinking_time_thoughts_empty.png', 200, 140, () =>
    [`<rect x="20" y="30" width="70" height="70" rx="6" fill="#FFF3C4" transform="rotate(-8 55 65)"/>`, `<rect x="70" y="20" width="70" height="70" rx="6" fill="#D8F1FA"/>`, `<rect x="115" y="40" width="70" height="70" rx="6" fill="#E0F4EF" transform="rotate(7 150 75)"/>`].join(''),
  ),
  ...[...banners, ...habitBanners].map(([file, sky, ground, shape]) => scene(`assets/images/${file}.png`, 360, 180, banner(sky, ground, shape))),
  // The risky places pages: houses in a round, a street of them, a map card waiting for its map and the panel's controls.
  scene('assets/images/series_images/risky_places_houses_circle.png', 192, 192, () => `<circle cx="96" cy="96" r="92" fill="#FBE9E4"/>${houses(46, 70, 1.9, '#A8432A')}`),
  scene('assets/images/series_images/risky_places_circle_white.png', 120, 120, () => `<circle cx="60" cy="60" r="56" fill="#FFFFFF" stroke="#F2CFC4" stroke-width="4"/><g transform="translate(30 28) scale(2.5)">${lineIcon('map-pin', '#A8432A')}</g>`),
  scene('assets/images/series_images/risky_places_houses_wide.png', 720, 170, (w, h) => `<rect width="${w}" height="${h}" rx="16" fill="#FBE9E4"/>${[0, 1, 2, 3, 4].map((i) => houses(40 + i * 140, 40, 1.4, i % 2 ? '#C8674C' : '#A8432A')).join('')}`),
  scene('assets/images/series_images/risky_places_placeholder_map.png', 384, 173, (w, h) => `<rect width="${w}" height="${h}" fill="#EDF0F5"/><path d="M0 60H${w}M0 130H${w}M110 0V${h}M270 0V${h}" stroke="#FFFFFF" stroke-width="12"/><g transform="translate(174 58) scale(1.5)">${lineIcon('map-pin', '#8C8C8C')}</g>`),
  iconPicture('assets/images/series_images/nav_arrow_solid.png', 'navigation', ink, 16),
  scene('assets/images/series_images/sliding_panel_line.png', 40, 8, () => '<rect x="1" y="1.5" width="38" height="5" rx="2.5" fill="#C9CED9"/><rect x="4" y="3" width="32" height="2" rx="1" fill="#B2B8C6"/>'),
  scene('assets/images/icons/search_circle_icon.png', 32, 32, () => `<circle cx="16" cy="16" r="16" fill="#3A4D8F"/><g transform="translate(7 7) scale(0.75)">${lineIcon('search', white)}</g>`),
  scene('assets/images/icons/add_circle_icon.png', 32, 32, () => `<circle cx="16" cy="16" r="16" fill="#1F7A4D"/><g transform="translate(7 7) scale(0.75)">${lineIcon('plus', white)}</g>`),
  // The enjoyable activities: the suggestion link, the cards' difficulty levels and goal flags.
  iconPicture(`${icons}/help_icon.png`, 'circle-help', ink, 16),
  iconPicture('assets/images/series_images/level_easy.png', 'signal-low', '#00A392', 20),
  iconPicture('assets/images/series_images/level_reasonable.png', 'signal-medium', '#F5A623', 20),
  iconPicture('assets/images/series_images/level_tricky.png', 'signal-high', '#E8505B', 20),
  iconPicture('assets/images/series_images/goal_flag.png', 'flag', ink, 20),
  iconPicture('assets/images/series_images/goal_flag_set.png', 'flag-triangle-right', '#E8505B', 20),
  // The work-stress report: the letter's logo strip and the table's three stress levels.
  scene('assets/images/logos.png', 350, 24, () => `<circle cx="12" cy="12" r="10" fill="#0094D4"/><rect x="28" y="7" width="90" height="10" rx="5" fill="#2A3750"/><path d="M168 4v16" stroke="#C9CED9" stroke-width="2"/><circle cx="230" cy="12" r="10" fill="#3EBCAC"/><rect x="246" y="7" width="90" height="10" rx="5" fill="#2A3750"/>`),
  iconPicture('assets/images/levelHigh.png', 'signal-high', '#E8505B', 16),
  iconPicture('assets/images/levelMed.png', 'signal-medium', '#F5A623', 16),
  iconPicture('assets/images/levelLow.png', 'signal-low', '#00A392', 16),
  // The thinking traps' line icons (the reframing tool's trap tiles and the mood page), and the one
  // shown for a trap the app has no icon for.
  ...thinkingTrapLineIcons.map(([name, icon]) => iconPicture(`assets/images/series_images/${name}.png`, icon, ink, 32)),
  // The reframing tool's introduction (drawn to be cut to 2:1 or 1:1) and its congratulation page.
  scene('assets/images/series_images/depression_reframing_thoughts_intro.png', 720, 720, reframingIntro),
  scene('assets/images/series_images/first_reframed_thought.png', 300, 200, firstReframedThought),
];

/** Vector pictures, written as they are: an empty-state picture and the emotion tags' pictures of the tag editor (tinted there). */
// An exercise category with nothing in it yet: an empty card waiting for its first exercise.
const noExercises =
  '<ellipse cx="100" cy="90" rx="62" ry="6" fill="#E3E8F2"/>' +
  '<rect x="58" y="16" width="92" height="66" rx="12" fill="#CFE3F7" transform="rotate(-7 104 49)"/>' +
  '<rect x="50" y="20" width="100" height="66" rx="12" fill="#FFFFFF" stroke="#8FB7E8" stroke-width="3"/>' +
  `<g transform="translate(64 32) scale(1.7)">${lineIcon('sprout', '#3EBCAC')}</g>` +
  '<rect x="112" y="40" width="26" height="6" rx="3" fill="#B9CDEA"/><rect x="112" y="54" width="18" height="6" rx="3" fill="#D3E0F2"/>' +
  '<circle cx="166" cy="26" r="4" fill="#FFAF21" opacity="0.7"/><circle cx="36" cy="40" r="3" fill="#8FB7E8"/>';

// The my-progress suggestion cards: one line icon on a soft round, placeholders until drawn pictures come.
const progressCardIcons: readonly [string, string][] = [
  ['toolkit_images/my_progress_card_tools', 'wrench'],
  ['toolkit_images/my_progress_card_awareness', 'eye'],
  ['toolkit_images/my_progress_card_improvement', 'trending-up'],
  ['toolkit_images/my_progress_card_journey', 'route'],
  ['questionnaire_images/my_progress_NO-01_usage', 'chart-no-axes-column'],
  ['questionnaire_images/my_progress_NO-02_consult', 'cloud-sun'],
  ['questionnaire_images/my_progress_NO-03_expectations', 'history'],
  ['questionnaire_images/my_progress_NO-04_goals', 'scale'],
  ['questionnaire_images/my_progress_NO-05_strategies', 'target'],
  ['questionnaire_images/my_progress_NO-06_track', 'sprout'],
  ['questionnaire_images/my_progress_NO-07_evaluate', 'stethoscope'],
  ['questionnaire_images/my_progress_MIX-01_progress', 'party-popper'],
  ['questionnaire_images/my_progress_MIX-02_identify', 'search'],
  ['questionnaire_images/my_progress_MIX-03_consult', 'stethoscope'],
  ['questionnaire_images/my_progress_MIX-04_approach', 'shuffle'],
  ['questionnaire_images/my_progress_MIX-05_goals', 'goal'],
  ['questionnaire_images/my_progress_MIX-06_peer', 'users'],
  ['questionnaire_images/my_progress_MIX-07_holistic', 'sprout'],
  ['questionnaire_images/my_progress_MIX-08_patient', 'hourglass'],
  ['questionnaire_images/my_progress_MIX-09_external', 'cloud-sun'],
  ['questionnaire_images/my_progress_MIX-10_selfcare', 'heart'],
  ['questionnaire_images/my_progress_YES-01_success', 'party-popper'],
  ['questionnaire_images/my_progress_YES-02_consistency', 'repeat'],
  ['questionnaire_images/my_progress_YES-03_new-goals', 'flag'],
  ['questionnaire_images/my_progress_YES-04_journey', 'notebook-pen'],
  ['questionnaire_images/my_progress_YES-05_share', 'share-2'],
  ['questionnaire_images/my_progress_YES-06_compassion', 'heart-handshake'],
  ['questionnaire_images/my_progress_YES-07_avenues', 'compass'],
  ['questionnaire_images/my_progress_YES-08_connected', 'user-round-check'],
  ['questionnaire_images/my_progress_YES-09_relapse', 'shield-check'],
  ['questionnaire_images/my_progress_YES-10_giving', 'gift'],
];
/**
 * The icon covers 36 units (24 times 1.5) from 14 to 50, which centres it in the 64 wide card; the
 * round leaves 2 units free at each edge.
 */
const progressCard = (icon: string) => `<circle cx="32" cy="32" r="30" fill="#DDF3EF"/><g transform="translate(14 14) scale(1.5)">${lineIcon(icon, '#00A392')}</g>`;

// The eating-healthily quiz's section pictures: the section's foods drawn in line on a soft round.
const nutritionPictures: readonly [string, readonly string[], string, string, string][] = [
  ['habits_postive', ['utensils', 'clock-3'], '#E0F4EF', '#BFE8DE', '#00806F'],
  ['habits_negative', ['cookie', 'clock-3'], '#FFF1D6', '#FFD99A', '#A15C00'],
  ['fruit_veg', ['apple', 'carrot'], '#E5F5DC', '#C6E9B3', '#3D7A1F'],
  ['fat', ['egg-fried', 'milk'], '#FFF6D9', '#FCE6A4', '#8A6400'],
  ['starch', ['wheat', 'croissant'], '#F8EEDF', '#EBD5B5', '#7A5220'],
  ['sugar', ['candy', 'cup-soda'], '#FCE4EE', '#F5C2D7', '#9E2F5E'],
  ['salt', ['salad', 'sandwich'], '#E3EEF9', '#C3D9F1', '#2F5E94'],
  ['drinks_alcohol', ['glass-water', 'wine'], '#E8E6F8', '#CBC6F0', '#4D3F9E'],
];
/**
 * Made for two icons on a 300 by 200 grid. Each is 72 units wide (24 times 3) and the next starts
 * 90 further on, so they cover 70 to 142 and 160 to 232, about centred on 150. A third would run
 * from 250 to 322 and be cut off. The `icons` parameter hides the folder constant of the same
 * name.
 */
const nutritionPicture = (icons: readonly string[], sky: string, ground: string, colour: string) =>
  `<ellipse cx="150" cy="100" rx="120" ry="90" fill="${sky}"/><ellipse cx="150" cy="170" rx="110" ry="14" fill="${ground}"/>` +
  icons.map((icon, i) => `<g transform="translate(${70 + i * 90} 52) scale(3)">${lineIcon(icon, colour)}</g>`).join('');

/**
 * These have no size fields, because the svg element carries its own and no scaled copies are
 * made. The tests compare each file with this text, so any change to a helper or colour used here
 * means writing the files again. Banners are called directly with 360 and 180, as `scene` would do
 * for a PNG. The positive mood face is taken from the `happy` tag and follows its changes;
 * removing that tag would make the import fail.
 */
export const vectorPictures: readonly { readonly file: string; readonly svg: string }[] = [
  // The home tab's analytics tile: its background shapes (anchored bottom right) and its small chart.
  { file: 'assets/images/toolkit_images/tools_background.svg', svg: svg(300, 100, '0 0 300 100', '<circle cx="250" cy="90" r="70" fill="#51BFE0" opacity="0.18"/><circle cx="170" cy="110" r="46" fill="#3EBCAC" opacity="0.14"/><circle cx="296" cy="30" r="30" fill="#FFAF21" opacity="0.16"/>') },
  { file: 'assets/images/features_insights_small.svg', svg: svg(84, 56, '0 0 84 56', `<rect width="84" height="56" rx="10" fill="#E3EEF9"/><g transform="translate(24 10) scale(1.5)">${lineIcon('chart-column', '#2F5E94')}</g>`) },
  // The lifestyle quiz's card on the home tab.
  { file: 'assets/images/series_images/Take_questionnaire.svg', svg: svg(66, 66, '0 0 66 66', `<rect width="66" height="66" rx="12" fill="#DFF2EE"/><g transform="translate(15 15) scale(1.5)">${lineIcon('clipboard-check', '#2A7F74')}</g>`) },
  { file: 'assets/images/Library_exercises_no_data.svg', svg: svg(200, 100, '0 0 200 100', noExercises) },
  { file: 'assets/images/emotion_positive_mood.svg', svg: svg(32, 32, '0 0 48 48', faceMarkup(emotionTags.happy!, line)) },
  { file: 'assets/images/emotion_negative_mood.svg', svg: svg(32, 32, '0 0 48 48', faceMarkup({ eyes: 'dot', brows: 'sad', mouth: 'frown' }, line)) },
  ...progressCardIcons.map(([file, icon]) => ({ file: `assets/images/${file}.svg`, svg: svg(64, 64, '0 0 64 64', progressCard(icon)) })),
  ...habitPages.map(([page, icon]) => ({ file: `assets/images/series_images/noticing_anxiety_questionnaire_${page}.svg`, svg: svg(360, 180, '0 0 360 180', banner('#EEE7F7', '#D8CAEE', habitIcon(icon, '#5B3F8F'))(360, 180)) })),
  ...nutritionPictures.map(([name, icons, sky, ground, colour]) => ({ file: `assets/images/questionnaire_images/nutrition_quiz_${name}.svg`, svg: svg(300, 200, '0 0 300 200', nutritionPicture(icons, sky, ground, colour)) })),
  // The report's page background (read as path data by the report) and the guidance tool's report card.
  { file: 'assets/images/series_images/letter_header.svg', svg: svg(240, 90, '0 0 240 90', '<path d="M0 0H240C180 20 120 60 0 90Z" fill="#CCEBF8"/><path d="M0 0H150C110 14 60 40 0 56Z" fill="#66C4EA"/>') },
  { file: 'assets/images/series_images/letter_footer.svg', svg: svg(200, 70, '0 0 200 70', '<path d="M200 0V70H0C70 60 140 34 200 0Z" fill="#CCEBF8"/><path d="M200 30V70H80C130 62 170 50 200 30Z" fill="#BEC2F1"/>') },
  { file: 'assets/images/series_images/report.svg', svg: svg(64, 64, '0 0 64 64', '<rect x="14" y="6" width="36" height="52" rx="4" fill="#FFFFFF" stroke="#0094D4" stroke-width="3"/><path d="M22 20h20M22 30h20M22 40h12" stroke="#66C4EA" stroke-width="3" stroke-linecap="round"/>') },
  // The stress-symptoms tool's introduction and its offer to track stress with moods.
  { file: 'assets/images/series_images/work_stress_what_are_my_symptoms.svg', svg: svg(360, 180, '0 0 360 180', banner('#E3EEF9', '#C3D9F1', `<g transform="translate(110 40) scale(2.5)">${lineIcon('brain', '#2F5E94')}</g><g transform="translate(190 40) scale(2.5)">${lineIcon('heart-pulse', '#2F5E94')}</g>`)(360, 180)) },
  { file: 'assets/images/series_images/work_stress_symptoms_add_mood_tracker.svg', svg: svg(280, 187, '0 0 280 187', `<circle cx="140" cy="94" r="86" fill="#E3EEF9"/><g transform="translate(80 50) scale(3.5)">${lineIcon('calendar-plus', '#2F5E94')}</g><g transform="translate(150 100) scale(2)">${lineIcon('chart-line', '#3EBCAC')}</g>`) },
];

/** The file of a picture at a scale: "name.png", "name@2x.png", "name@3x.png". */
export function scaledFile(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}
