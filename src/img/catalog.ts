// Every resource file under src/img/, with its size. The registry takes the
// sizes from here (a picture's aspect ratio must be known before it loads)
// and scripts/gen-assets.ts draws the placeholder files from the same list.
// Paths are relative to src/img/; the extension gives the kind: .jpg photo,
// .png picture, .svg vector drawing, .json vector animation, .gif animated.

import { SIGN_IN_PICTURE_FILES, type AssetSize } from './signInFiles';

/**
 * Passed on as a type, so a module that reads the catalog can name its sizes without importing
 * signInFiles. Nothing of this line remains at run time.
 */
export type { AssetSize };

/**
 * Sizes give the width first, then the height, so this one has an aspect ratio of 360 / 240 = 1.5.
 * Many entries share the same constant array, so changing a number here changes the shape of each
 * file listed with it.
 */
const WIDE: AssetSize = [360, 240];
const WIDER: AssetSize = [360, 200];
const SQUARE: AssetSize = [240, 240];
const PORTRAIT: AssetSize = [240, 320];
/**
 * Upright like PORTRAIT but much narrower: 240 / 520 is about 0.46, against 240 / 320 = 0.75. The
 * welcome and session screenshots use it.
 */
const PHONE: AssetSize = [240, 520];
const TABLET: AssetSize = [480, 360];
const SMALL: AssetSize = [96, 96];
const ANIMATION: AssetSize = [200, 200];

// Coaching pictures by topic folder; the registry names them by these keys.
export const COACHING_TOPICS: Record<string, readonly string[]> = {
  'tavin/BeliefCoachingNov23': [
    'motilityDisturbances',
    'visceralHyperSensitivity',
    'alteredGutMirobiota',
    'centralNervousSystem',
    'gdhShown',
    'gutBrainInteraction',
    'messagesGutBrainInteraction',
    'miscommunicationGutBrain',
    'mindBodyConnection',
    'fightOrFlight',
    'restAndDigest',
    'stressSymptomLoop',
    'visualStressSymptomLoop',
    'snsPnsThreshold',
    'snsPnsBaseline',
    'snsPnsHeightened',
    'snsPnsBaselineHigher',
    'snsHigh',
    'lowerPns',
    'oneToThreeDigestion',
    'twoToSixDigestion',
    'microbiome',
    'endDigestion',
  ],
  'tavin/doingHypnoRight': [
    'doingHypnoRight',
    'amIHypnotized',
    'amIHypnotizedContinued',
    'distractedBb',
    'distractedBb2',
    'cantVisualize',
    'visual',
    'kinesthetic',
    'auditory',
    'notSureVisual',
    'okToSleepOver',
    'deepRelax',
    'improvements',
    'thanks',
  ],
  'tavin/relaxation': [
    'feelCalmer',
    'feelCalmerContinued',
    'feelNoDifference',
    'notSureButGreat',
    'sleepBetter',
    'takeMomentToReflect',
    'thanks2',
    'wonderful',
  ],
  'tavin/sleepImprovements': ['greatToHear', 'helpSleep', 'ibsAffectSleep', 'notSure', 'thanks3', 'wonderful2'],
  'tavin/controllingLife': ['goodNews', 'ibsMoreThanGut', 'qolThanks', 'thanks4'],
  'glisk/doingHypnoRight': [
    'doingHypnoRightGlisk',
    'amIHypnotizedGlisk',
    'amIHypnotizedContinuedGlisk',
    'distractedBbGlisk',
    'distractedBb2Glisk',
    'cantVisualizeGlisk',
    'visualGlisk',
    'kinestheticGlisk',
    'auditoryGlisk',
    'notSureVisualGlisk',
    'okToSleepOverGlisk',
    'deepRelaxGlisk',
    'cravingsGlisk',
    'thanksGlisk',
    'effortGlisk',
    'exerciseGlisk',
    'exercise2Glisk',
    'exercise3Glisk',
    'importantGlisk',
    'stressGlisk',
    'causeGlisk',
    'tryGlisk',
    'try2Glisk',
    'rememberGlisk',
    'remember2Glisk',
    'mythGlisk',
    'compassionGlisk',
    'succeedGlisk',
    'countGlisk',
    'gotThisGlisk',
    'checkGlisk',
  ],
  'glisk/isThisWorking': [
    'cantFindTimeGlisk',
    'differentQuestionGlisk',
    'dontKnowGlisk',
    'focusGlisk',
    'isItWorkingGlisk',
    'reducingGlisk',
    'stillCravingGlisk',
  ],
  'glisk/amIReady': [
    'almostGlisk',
    'amIReadyGlisk',
    'greatGlisk',
    'noContinuedGlisk',
    'noDifferentGlisk',
    'noGlisk',
    'noReductionGlisk',
    'yesGlisk',
  ],
  'glisk/amIOnTrack': [
    'goodbyeGlisk',
    'goodbyeContinuedGlisk',
    'noSymptomsGlisk',
    'noSymptomsContinuedGlisk',
    'onTrackGlisk',
    'thatsGreatGlisk',
    'upsAndDownsGlisk',
  ],
};

// The menopause edition's coaching illustrations (its two screenshots live
// with the other screenshots).
export const CORRA_COACHING_ILLUSTRATIONS = [
  'arrow',
  'box',
  'busy',
  'chart1',
  'chart2',
  'chart3',
  'dance',
  'distracted',
  'gardening',
  'jump',
  'motivation',
  'phone',
  'science',
  'shock',
  'sitting',
  'surroundings',
  'trust',
] as const;

/** Reading picture numbers that have a file of their own in each reading folder. */
export const READING_FILE_NUMBERS: Record<'tavin' | 'corra' | 'glisk', readonly number[]> = {
  tavin: range(1, 20),
  // image1 and image6 are the hot-flash chart pictures.
  corra: range(1, 13).filter((n) => n !== 1 && n !== 6),
  // The rest are pictures of the flows or another reading picture.
  glisk: range(1, 34).filter((n) => ![1, 2, 3, 11, 14, 17, 20, 21, 28, 32, 34].includes(n)),
};

/**
 * Counts from one bound to the other with both included: range(1, 13) has length 13 - 1 + 1 = 13
 * and ends at 13. An upper bound below the lower one gives an empty list. It must stay a function
 * declaration, which is hoisted, because READING_FILE_NUMBERS above calls it while the module is
 * still loading.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/**
 * Filled by the add calls below while the module loads, then exported as ASSET_FILES. That export
 * is this same object and is read-only in its type alone, so entries belong in this module, before
 * anything imports it.
 */
const files: Record<string, AssetSize> = {};
/**
 * Adding a path twice raises no error: the later size replaces the earlier one and the catalog
 * still holds one entry. Check for an existing line before adding a file.
 */
const add = (path: string, size: AssetSize) => {
  files[path] = size;
};

// Fixed pictures.
add('Icons/starWithZero.png', SMALL);
add('Photos/Bio/anselmThorsby.jpg', PORTRAIT);
add('Photos/Bio/ilseVarna.jpg', SQUARE);
add('Illustrations/nutritionist.png', SQUARE);
add('Share/poweredByGoogle.png', [288, 36]);
add('Share/googleplay.png', [270, 80]);
add('Share/appstore.png', [240, 80]);
add('Readings/thisIsATestPngImage.png', WIDE);
add('Readings/thisIsATestJpgImage.jpg', WIDE);
add('Screenshots/tavin/welcome.png', PHONE);
add('Screenshots/glisk/welcome.png', PHONE);
add('Screenshots/glisk/editSmoking.png', PHONE);
add('Illustrations/tavin/versionUpdate.png', WIDE);
add('Illustrations/glisk/versionUpdate.png', WIDE);

// Animations.
for (const name of ['goal', 'weekly', 'tavin/goal', 'tavin/weekly', 'weeklyGoalStar', 'weeklyGoalTrophy', 'tickIcon']) {
  // The folder is part of the name, so 'goal' becomes WeeklyGoal/goal.json and 'tavin/goal'
  // becomes WeeklyGoal/tavin/goal.json. The registry chooses between the two by edition.
  add(`WeeklyGoal/${name}.json`, ANIMATION);
}
for (const name of ['diamondBadge', 'diamondBadgeBackgroundStars', 'diamondBadgeBackgroundShine']) {
  // The badge and its two background layers share one square size, so their proportions match.
  add(`Illustrations/${name}.json`, [300, 300]);
}
// The session screens' slow background, one per edition (tavin takes the default).
for (const folder of ['', 'corra/', 'vessa/', 'glisk/']) add(`Animations/${folder}sessionBackground.json`, [400, 800]);
add('Gifs/waterLoop.gif', [120, 120]);

// Reading pictures.
for (const [folder, numbers] of Object.entries(READING_FILE_NUMBERS)) {
  // The shape follows from the picture number: multiples of three are square, the others wide. So
  // image3 is 240 by 240 and image4 is 360 by 240. The numbers come from READING_FILE_NUMBERS,
  // which leaves out those that the registry maps to a picture filed elsewhere; listing such a
  // number here would catalogue a file that no table uses.
  for (const n of numbers) add(`Readings/${folder}/image${n}.png`, n % 3 === 0 ? SQUARE : WIDE);
}
// Named rather than numbered, so the loop above does not cover it. The glisk folder has no such
// picture.
add('Readings/tavin/postProgram.png', WIDE);
add('Readings/corra/postProgram.png', WIDE);

// Flow pictures.
add('Charts/tavin/symptomSeverity.png', WIDE);
add('Charts/tavin/programJourney.png', WIDE);
add('Charts/corra/graph.png', WIDE);
// The registry offers this file as HotFlashes and as corra's image6.
// Illustrations/corra/hotFlashes.png further down is a different picture.
add('Charts/corra/scale.png', WIDER);
for (const name of ['feelingGood', 'listen', 'reading', 'brain', 'hyperlink']) add(`Icons/${name}.png`, SMALL);
add('Illustrations/tavin/foodSharing.png', WIDE);
add('Photos/Bio/drIlseInfo.jpg', WIDE);
add('Photos/Bio/tavinDoctorCongratulations.jpg', WIDE);
add('Photos/Bio/vessaDoctorCongratulations.jpg', WIDE);
add('Illustrations/tavin/listeningToTavin.png', WIDE);
add('WeeklyGoal/tavin/weeklyGoalInfo.png', WIDE);
add('Photos/womanOnMac.jpg', WIDE);
add('Illustrations/medicalDisclaimer.png', SQUARE);
add('Photos/Bio/doctor.jpg', PORTRAIT);
add('Illustrations/corra/hotFlashes.png', WIDE);
add('Illustrations/corra/handleHotFlashes.png', WIDE);
add('Photos/corra/walking.jpg', WIDE);
add('Photos/womanSittingInKitchen.jpg', WIDE);
add('Illustrations/hcpInstruction.png', WIDE);
add('Photos/Bio/tavinDoc.jpg', PORTRAIT);
add('Photos/Bio/anselmThorsbyPortrait.jpg', PORTRAIT);
add('Screenshots/glisk/session.png', PHONE);
add('Screenshots/glisk/cigaretteTracker.png', WIDER);
for (const name of [
  'peaceGeature',
  'greatFit',
  'cravingKit',
  'brain',
  'key',
  'listeningHeadphones',
  'stepsHand',
  'programStructure',
  'comingTogther',
  'differentKey',
  'liftingArrow',
  'walkingTheStairs',
  'checkInAnnouncement',
  'expectedSavings',
  'bike',
]) {
  // The one exception in this list is the programme structure, at 480 by 360 (4:3); the other
  // names get 360 by 240 (3:2).
  add(`Illustrations/glisk/${name}.png`, name === 'programStructure' ? TABLET : WIDE);
}
add('Photos/gliskVideoLoading.jpg', [320, 180]);
add('Photos/vessaVideoLoading.jpg', [320, 180]);
add('Illustrations/tavin/checkInAnnouncement.png', WIDE);
add('Photos/womanWithHeadphones.jpg', WIDE);
add('Photos/corra/doorway.jpg', PORTRAIT);
add('WeeklyGoal/tavin/setWeeklyGoal.png', SQUARE);
add('WeeklyGoal/glisk/setWeeklyGoal.png', SQUARE);
add('Illustrations/corra/womanHoldingPlant.png', SQUARE);

// Coaching pictures.
for (const [topic, keys] of Object.entries(COACHING_TOPICS)) {
  // The topic is itself a path of two folders, so the key 'wonderful' under 'tavin/relaxation'
  // becomes Coaching/tavin/relaxation/wonderful.png. The registry builds the same path from the
  // same two parts, so a change to the pattern has to be made in both places.
  for (const key of keys) add(`Coaching/${topic}/${key}.png`, WIDE);
}
// These sit beside the other corra illustrations, not under Coaching/, so they need a loop of
// their own. A key equal to a file name added singly, such as hotFlashes, would overwrite that
// entry.
for (const key of CORRA_COACHING_ILLUSTRATIONS) add(`Illustrations/corra/${key}.png`, WIDE);
add('Screenshots/corra/coachingMobile.png', PHONE);
add('Screenshots/corra/coachingTablet.png', TABLET);

// Vector illustrations.
add('Illustrations/doorToPlay.svg', [320, 240]);
add('Illustrations/balloonPump.svg', [240, 320]);
add('Illustrations/womanWithButterflies.svg', [320, 240]);
add('Illustrations/tavin/girlCelebration.svg', [320, 280]);
add('Illustrations/womanListeningToHypno.svg', [320, 240]);
add('Illustrations/notAGoodFitDocuments.svg', [280, 240]);
add('Illustrations/raceStart.svg', [320, 200]);
add('WeeklyGoal/weeklyGoalInfo.svg', [320, 240]);
add('WeeklyGoal/backgroundInfoHeader.svg', [375, 200]);
add('WeeklyGoal/goalBar.svg', [320, 40]);

// Edition artwork.
add('Illustrations/tavin/dogWalk.png', WIDE);
for (const edition of ['tavin', 'corra', 'vessa', 'glisk']) {
  // Each edition needs the full set of three files, since the registry asks for logo, logotype and
  // appIcon in every edition's folder.
  add(`Icons/Logo/${edition}/logo.png`, SQUARE);
  add(`Icons/Logo/${edition}/logotype.png`, [480, 120]);
  add(`Icons/Logo/${edition}/appIcon.png`, [256, 256]);
}
add('Photos/Bio/anselmThorsbyHead.jpg', SQUARE);
add('Photos/Bio/vessaDoctorHead.jpg', SQUARE);
add('Photos/Bio/tavinDoctor.jpg', PORTRAIT);
// The sign-in pictures keep their list in a module of their own and are copied in here, so that
// ASSET_FILES covers them too. A path already added above would take the size given there.
for (const [path, size] of Object.entries(SIGN_IN_PICTURE_FILES)) add(path, size);
add('Illustrations/corra/medicalDisclaimer.png', SQUARE);
add('Illustrations/tavin/commitmentPlant.png', SQUARE);

// Home feed card artwork.
for (const edition of ['tavin', 'vessa', 'glisk']) {
  // Corra is absent from this list and the next because the registry gives it no feed artwork.
  // Adding an edition here also needs an entry in FeedImages, or the new files stay unused.
  add(`Feed/${edition}/hypnotherapy.jpg`, WIDE);
  add(`Feed/${edition}/reminder.svg`, [120, 120]);
}
for (const edition of ['tavin', 'glisk']) {
  // Vessa has a hypnotherapy photo and a reminder drawing but neither of these two, which is why
  // the feed artwork takes two loops.
  add(`Feed/${edition}/rate.svg`, [120, 120]);
  add(`Feed/${edition}/tracking.svg`, [120, 120]);
}

/** Every resource file, path relative to src/img/, with its size in pixels (view box for drawings). */
export const ASSET_FILES: Readonly<Record<string, AssetSize>> = files;
