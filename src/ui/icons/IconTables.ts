/*
 * Maps roles in the interface to glyph names, so that components ask for a role and the name is
 * written in one place. Most tables are fixed, but the toolkit glyph and the whole flare-up table
 * depend on the app variant and are chosen once, when this module is first evaluated.
 * flareupSessionIcon looks up the flare-up table for keys that may be unknown, and IconType holds
 * state names rather than glyphs.
 */
import { appOverride, appVariant } from '../../services/Environment';

// Glyph names of the icon font by role. The drawing style is chosen where a
// glyph is drawn (regular unless the site asks for solid), not here.

export const GeneralIcons = {
  close: 'times',
  right: 'chevron-right',
  left: 'chevron-left',
  lock: 'lock',
  lockAlt: 'lock-alt',
  tick: 'check',
  exclamationCircle: 'exclamation-circle',
  cog: 'cog',
  list: 'list',
  stethoscope: 'stethoscope',
  graphDownward: 'chart-line-down',
  headphones: 'headphones-alt',
  couch: 'couch',
  alarmDisabled: 'bell-slash',
  bellOn: 'bell-on',
  projectDiagram: 'project-diagram',
  fileCert: 'file-certificate',
  paperPlane: 'paper-plane',
  user: 'user',
  lockOpen: 'lock-open',
  trophy: 'trophy',
  star: 'star',
  bellPlus: 'bell-plus',
  circleCheck: 'check-circle',
  info: 'circle-info',
  circle: 'circle',
  ellipsis: 'ellipsis-h',
  magnifyingGlass: 'search',
  breathing: 'lungs',
  circleTick: 'check-circle',
  smile: 'smile',
  noSmoking: 'smoking-ban',
  handHeart: 'hand-heart',
  thumbsUp: 'thumbs-up',
  thumbsDown: 'thumbs-down',
} as const;

/**
 * The values must be names that the icon font has: FontIcon draws a ring for any other name and
 * records an error. Several roles may share a glyph, as star does here and in GeneralIcons.
 */
export const SettingsIcons = {
  development: 'cube',
  invite: 'share',
  star: 'star',
  heart: 'heart',
  comments: 'comment-alt-smile',
  reminder: 'bell',
  wateringCan: 'oil-can',
  medicalDisclaimer: 'file-medical',
  armour: 'shield-alt',
  restart: 'undo',
  deleteAccount: 'user-times',
  exit: 'sign-out',
  fileLines: 'file-alt',
} as const;

/** Share channels; the first four are brand glyphs. */
export const SocialIcons = {
  facebook: 'facebook-f',
  facebookMessenger: 'facebook-messenger',
  twitter: 'twitter',
  whatsapp: 'whatsapp',
  email: 'envelope',
} as const;

/**
 * Keys name the role on a task card, and TaskTypeIcon maps each task type onto one of them. The
 * toolkit entry is 'briefcase-medical' in glisk and 'bolt' by default, the same glyphs that glisk
 * and tavin use for their flare-up entry button.
 */
export const TaskCardIcons = {
  breathing: 'wind',
  reading: 'book',
  reflect: 'hourglass-half',
  learn: 'graduation-cap',
  reminder: 'bell-on',
  symptoms: 'chart-bar',
  rate: 'comment-lines',
  toolkit: appOverride({ default: 'bolt', glisk: 'briefcase-medical' }),
  sleep: 'snooze',
  audio: 'volume',
  coaching: 'hands-helping',
} as const;

/** Flare-up glyphs: `icon` is the entry button's, `breathing` a breathing session's, `fallback` an unknown session's. */
export type FlareupIconTable = Readonly<Record<string, string | undefined>>;

/**
 * The keys differ from variant to variant, so a lookup can come back undefined, which is why the
 * table type allows it. For example, vessa has no breathing entry, and corra has no entries at
 * all, not even a fallback.
 */
export const FlareupIcons: FlareupIconTable = appVariant<FlareupIconTable>({
  tavin: {
    icon: 'bolt',
    adjustDials: 'tachometer-alt',
    aForest: 'trees',
    calmingSwing: 'music',
    comfortingHands: 'hand-holding-heart',
    healingWater: 'tint',
    innerRiver: 'water',
    mindGutMedicine: 'brain',
    oldBookstore: 'books',
    privateGarden: 'flower-daffodil',
    townSquare: 'landmark',
    healingLight: 'lightbulb-on',
    cookingWithFreedom: 'hat-chef',
    plantNursery: 'seedling',
    onATrain: 'subway',
    breathing: 'lungs',
    fallback: 'tachometer-alt',
  },
  glisk: {
    icon: 'briefcase-medical',
    relax: 'loveseat',
    stopHand: 'hand-paper',
    sunCloud: 'sunrise',
    cigarette: 'smoking',
    breathing: 'lungs',
    leaf: 'leaf',
    fallback: 'tachometer-alt',
  },
  vessa: {
    icon: 'books',
    noGoal: 'bolt',
    futureHasntHappened: 'history',
    slowWins: 'turtle',
    uncertaintyMeaning: 'water',
    doSomething: 'check-circle',
    bigPicture: 'image',
    inYourControl: 'steering-wheel',
    howToChoose: 'hand-point-up',
    knowYou: 'child',
    boundariesDefineYou: 'box',
    goodSleep: 'snooze',
    grow: 'seedling',
    thinkAhead: 'long-arrow-right',
    fallback: 'tachometer-alt',
  },
  corra: {},
});

/** The glyph of a flare-up session by its `icon` key: the table's entry, else its `fallback`. */
export function flareupSessionIcon(key: string | undefined): string | undefined {
  // The own-property test keeps a key such as 'constructor' from returning something inherited
  // from Object.prototype instead of a glyph name.
  const own =
    key !== undefined && Object.prototype.hasOwnProperty.call(FlareupIcons, key) ? FlareupIcons[key] : undefined;
  // In glisk, 'leaf' gives 'leaf', while 'aForest', which only tavin has, gives 'tachometer-alt'.
  // In corra the result is undefined for every key, so callers must cope with having no glyph.
  return own ?? FlareupIcons.fallback;
}

/** States of a program module or task in the program overview. */
export const IconType = {
  PROGRESS_MODULE_COMPLETED: 'progressModuleCompleted',
  PROGRESS_MODULE_AVAILABLE: 'progressModuleAvailable',
  PROGRESS_MODULE_LOCKED: 'progressModuleLocked',
  PROGRESS_MODULE_PERCENTAGE: 'progressModulePercentage',
} as const;
/**
 * Shares its name with the constant above: in a type position it is the union of the four state
 * strings.
 */
export type IconType = (typeof IconType)[keyof typeof IconType];
