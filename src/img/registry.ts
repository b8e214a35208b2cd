/*
 * Builds the tables that turn a picture name into a resource, and looks up the pictures that
 * reading documents refer to. Paths go through picture, drawing or animation, and appOverride or
 * appVariant then keeps the running edition's choice. This happens while the module loads, so a
 * shared picture or helper has to be declared above the first table that uses it. Afterwards the
 * tables are simply read; readingImage is the one lookup that works from free text, trying the
 * edition's reading set and then the fixed images.
 */
import { appOverride, appVariant } from '../services/Environment';
import type { BitmapSource, DrawingSource, PictureSource } from '../ui/images/sources';
import { COACHING_TOPICS, CORRA_COACHING_ILLUSTRATIONS, READING_FILE_NUMBERS } from './catalog';
import { animation, drawing, picture, type LottieAnimation } from './resources';
import { SignInPictures } from './signIn';

// Every picture, animation and illustration of the app by name. Entries that
// differ by edition are resolved here, once, so each table holds only the
// running edition's resource.

export const images = {
  starWithZero: picture('Icons/starWithZero.png'),
  anselmThorsby: picture('Photos/Bio/anselmThorsby.jpg'),
  ilseVarna: picture('Photos/Bio/ilseVarna.jpg'),
  nutritionist: picture('Illustrations/nutritionist.png'),
  poweredByGoogle: picture('Share/poweredByGoogle.png'),
  googleplay: picture('Share/googleplay.png'),
  appstore: picture('Share/appstore.png'),
  thisIsATestPngImage: picture('Readings/thisIsATestPngImage.png'),
  thisIsATestJpgImage: picture('Readings/thisIsATestJpgImage.jpg'),
  welcomeToTavin: picture('Screenshots/tavin/welcome.png'),
  welcomeToGlisk: picture('Screenshots/glisk/welcome.png'),
  gliskEditSmoking: picture('Screenshots/glisk/editSmoking.png'),
  tavinVersionUpdate: picture('Illustrations/tavin/versionUpdate.png'),
  gliskVersionUpdate: picture('Illustrations/glisk/versionUpdate.png'),
} as const satisfies Record<string, BitmapSource>;

/**
 * The arguments of appOverride are evaluated before it chooses, so the animations of the other
 * editions are asked for as well, though the table keeps one per name. For goal and weekly tavin
 * is the exception; for sessionBackground tavin takes the default and the other three have their
 * own.
 */
export const animations = {
  goal: appOverride({ default: animation('WeeklyGoal/goal.json'), tavin: animation('WeeklyGoal/tavin/goal.json') }),
  weekly: appOverride({
    default: animation('WeeklyGoal/weekly.json'),
    tavin: animation('WeeklyGoal/tavin/weekly.json'),
  }),
  diamondBadge: animation('Illustrations/diamondBadge.json'),
  diamondBadgeBackgroundStars: animation('Illustrations/diamondBadgeBackgroundStars.json'),
  diamondBadgeBackgroundShine: animation('Illustrations/diamondBadgeBackgroundShine.json'),
  weeklyGoalStar: animation('WeeklyGoal/weeklyGoalStar.json'),
  weeklyGoalTrophy: animation('WeeklyGoal/weeklyGoalTrophy.json'),
  tickIcon: animation('WeeklyGoal/tickIcon.json'),
  sessionBackground: appOverride({
    default: animation('Animations/sessionBackground.json'),
    corra: animation('Animations/corra/sessionBackground.json'),
    vessa: animation('Animations/vessa/sessionBackground.json'),
    glisk: animation('Animations/glisk/sessionBackground.json'),
  }),
} as const satisfies Record<string, LottieAnimation>;

/** Black-and-white looping water, shown behind audio sessions. */
export const WaterLoopGif: BitmapSource = picture('Gifs/waterLoop.gif');

// Pictures that serve under more than one name.
const corraGraph = picture('Charts/corra/graph.png');
/**
 * Serves as the HotFlashes flow picture and as corra's reading image6. CorraHotFlashes is a
 * different file.
 */
const hotFlashes = picture('Charts/corra/scale.png');
/**
 * Stands behind three names: the flow picture Key and the glisk readings image11 and image20.
 * DifferentKey has a file of its own.
 */
const gliskKey = picture('Illustrations/glisk/key.png');
const gliskBike = picture('Illustrations/glisk/bike.png');
/**
 * The constant and the flow name say task card, but the file is the cigaretteTracker screenshot.
 * It is also glisk's reading image2.
 */
const cigaretteTrackerTaskCard = picture('Screenshots/glisk/cigaretteTracker.png');
const listeningHeadphones = picture('Illustrations/glisk/listeningHeadphones.png');
const cravingKit = picture('Illustrations/glisk/cravingKit.png');
/**
 * The most widely shared glisk picture: a flow picture, reading image17, the greeting and the
 * edition's medical disclaimer. Replacing the file changes all four.
 */
const comingTogther = picture('Illustrations/glisk/comingTogther.png');
const peaceGeature = picture('Illustrations/glisk/peaceGeature.png');
const greatFit = picture('Illustrations/glisk/greatFit.png');
const listeningToTavin = picture('Illustrations/tavin/listeningToTavin.png');
/**
 * The flow picture MedicalDisclaimer is this file in every edition, whereas
 * Assets.medicalDisclaimer swaps in another for corra and glisk.
 */
const medicalDisclaimer = picture('Illustrations/medicalDisclaimer.png');
const corraDoorway = picture('Photos/corra/doorway.jpg');
const womanHoldingPlant = picture('Illustrations/corra/womanHoldingPlant.png');
/**
 * Resolved once and placed in both FlowsImageFiles and Assets, so the two names cannot drift
 * apart. Tavin and vessa take the default.
 */
const greeting = appOverride({
  default: picture('Photos/womanWithHeadphones.jpg'),
  corra: corraDoorway,
  glisk: comingTogther,
});

/**
 * Turns a folder's numbers into entries such as image2 with Readings/corra/image2.png. Numbers
 * left out of READING_FILE_NUMBERS get no key here, so ReadingsImageFiles has to supply them: for
 * corra these are image1 and image6.
 */
const readingFiles = (folder: keyof typeof READING_FILE_NUMBERS): Record<string, BitmapSource> =>
  Object.fromEntries(
    READING_FILE_NUMBERS[folder].map((n) => [`image${n}`, picture(`Readings/${folder}/image${n}.png`)]),
  );

/**
 * Kept in a constant because two entries of the glisk set point back into it: image28 reuses
 * image7 and image32 reuses image10. Taking 7 or 10 out of the number list would leave those
 * aliases undefined.
 */
const gliskReadings = readingFiles('glisk');

/**
 * Each set starts with its own files and then adds the numbers that borrow a picture from
 * elsewhere. Later entries win, so an explicit line would also replace a numbered file of the same
 * key. Vessa has no set and reads the default one. Glisk has no postProgram, so that name finds
 * nothing there.
 */
export const ReadingsImageFiles: Readonly<
  Record<'default' | 'corra' | 'glisk', Readonly<Record<string, BitmapSource>>>
> = {
  default: { ...readingFiles('tavin'), postProgram: picture('Readings/tavin/postProgram.png') },
  corra: {
    ...readingFiles('corra'),
    image1: corraGraph,
    image6: hotFlashes,
    postProgram: picture('Readings/corra/postProgram.png'),
  },
  glisk: {
    ...gliskReadings,
    image1: gliskBike,
    image2: cigaretteTrackerTaskCard,
    image3: listeningHeadphones,
    image11: gliskKey,
    image20: gliskKey,
    image14: cravingKit,
    image17: comingTogther,
    image21: peaceGeature,
    image28: gliskReadings.image7,
    image32: gliskReadings.image10,
    image34: greatFit,
  },
};

/**
 * Each name equals its value, so the constant can be used like an enum while the stored strings
 * stay readable. A new picture needs a line here and one in FlowsImageFiles.
 */
export const FlowsImageNames = {
  SymptomSeverity: 'SymptomSeverity',
  FeelingGood: 'FeelingGood',
  Listen: 'Listen',
  Reading: 'Reading',
  Brain: 'Brain',
  FoodSharing: 'FoodSharing',
  DrIlseInfo: 'DrIlseInfo',
  DoctorCongratulations: 'DoctorCongratulations',
  Hyperlink: 'Hyperlink',
  ListeningToTavin: 'ListeningToTavin',
  WeeklyGoalInfoTavin: 'WeeklyGoalInfoTavin',
  WomanOnMac: 'WomanOnMac',
  MedicalDisclaimer: 'MedicalDisclaimer',
  HotFlashes: 'HotFlashes',
  CorraGraph: 'CorraGraph',
  Doctor: 'Doctor',
  CorraHotFlashes: 'CorraHotFlashes',
  HandleHotFlashes: 'HandleHotFlashes',
  CorraWalking: 'CorraWalking',
  WomanSittingInKitchen: 'WomanSittingInKitchen',
  HcpInstruction: 'HcpInstruction',
  PeaceGeature: 'PeaceGeature',
  TavinDoc: 'TavinDoc',
  GreatFit: 'GreatFit',
  CravingKit: 'CravingKit',
  Results: 'Results',
  GliskBrain: 'GliskBrain',
  AnselmThorsbyPortrait: 'AnselmThorsbyPortrait',
  Key: 'Key',
  ListeningHeadphones: 'ListeningHeadphones',
  GliskSessionScreen: 'GliskSessionScreen',
  StepsHand: 'StepsHand',
  CigaretteTrackerTaskCard: 'CigaretteTrackerTaskCard',
  GliskProgramStructure: 'GliskProgramStructure',
  ComingTogther: 'ComingTogther',
  DifferentKey: 'DifferentKey',
  LiftingArrow: 'LiftingArrow',
  WalkingTheStairs: 'WalkingTheStairs',
  GliskVideoLoadingImage: 'GliskVideoLoadingImage',
  VessaVideoLoadingImage: 'VessaVideoLoadingImage',
  TavinCheckInAnnouncement: 'TavinCheckInAnnouncement',
  GliskCheckInAnnouncement: 'GliskCheckInAnnouncement',
  Greeting: 'Greeting',
  SetWeeklyGoal: 'SetWeeklyGoal',
  ExpectedSavings: 'ExpectedSavings',
} as const;
/**
 * Shares its name with the constant, which TypeScript allows because types and values are looked
 * up separately. It is the union of the values above.
 */
export type FlowsImageNames = (typeof FlowsImageNames)[keyof typeof FlowsImageNames];

/**
 * Keyed by the union, so a name without a picture, or a picture without a name, fails the type
 * check. Edition differences are settled inside single entries; names that mention an edition,
 * such as GliskBrain, are present whichever edition runs.
 */
export const FlowsImageFiles: Readonly<Record<FlowsImageNames, BitmapSource>> = {
  SymptomSeverity: picture('Charts/tavin/symptomSeverity.png'),
  FeelingGood: picture('Icons/feelingGood.png'),
  Listen: picture('Icons/listen.png'),
  Reading: picture('Icons/reading.png'),
  Brain: picture('Icons/brain.png'),
  FoodSharing: picture('Illustrations/tavin/foodSharing.png'),
  DrIlseInfo: picture('Photos/Bio/drIlseInfo.jpg'),
  DoctorCongratulations: appOverride({
    default: picture('Photos/Bio/tavinDoctorCongratulations.jpg'),
    vessa: picture('Photos/Bio/vessaDoctorCongratulations.jpg'),
  }),
  Hyperlink: picture('Icons/hyperlink.png'),
  ListeningToTavin: listeningToTavin,
  WeeklyGoalInfoTavin: picture('WeeklyGoal/tavin/weeklyGoalInfo.png'),
  WomanOnMac: picture('Photos/womanOnMac.jpg'),
  MedicalDisclaimer: medicalDisclaimer,
  HotFlashes: hotFlashes,
  CorraGraph: corraGraph,
  Doctor: picture('Photos/Bio/doctor.jpg'),
  CorraHotFlashes: picture('Illustrations/corra/hotFlashes.png'),
  HandleHotFlashes: picture('Illustrations/corra/handleHotFlashes.png'),
  CorraWalking: picture('Photos/corra/walking.jpg'),
  WomanSittingInKitchen: picture('Photos/womanSittingInKitchen.jpg'),
  HcpInstruction: picture('Illustrations/hcpInstruction.png'),
  PeaceGeature: peaceGeature,
  TavinDoc: picture('Photos/Bio/tavinDoc.jpg'),
  GreatFit: greatFit,
  CravingKit: cravingKit,
  Results: picture('Charts/tavin/programJourney.png'),
  GliskBrain: picture('Illustrations/glisk/brain.png'),
  AnselmThorsbyPortrait: picture('Photos/Bio/anselmThorsbyPortrait.jpg'),
  Key: gliskKey,
  ListeningHeadphones: listeningHeadphones,
  GliskSessionScreen: picture('Screenshots/glisk/session.png'),
  StepsHand: picture('Illustrations/glisk/stepsHand.png'),
  CigaretteTrackerTaskCard: cigaretteTrackerTaskCard,
  GliskProgramStructure: picture('Illustrations/glisk/programStructure.png'),
  ComingTogther: comingTogther,
  DifferentKey: picture('Illustrations/glisk/differentKey.png'),
  LiftingArrow: picture('Illustrations/glisk/liftingArrow.png'),
  WalkingTheStairs: picture('Illustrations/glisk/walkingTheStairs.png'),
  GliskVideoLoadingImage: picture('Photos/gliskVideoLoading.jpg'),
  VessaVideoLoadingImage: picture('Photos/vessaVideoLoading.jpg'),
  TavinCheckInAnnouncement: picture('Illustrations/tavin/checkInAnnouncement.png'),
  GliskCheckInAnnouncement: picture('Illustrations/glisk/checkInAnnouncement.png'),
  Greeting: greeting,
  SetWeeklyGoal: appOverride({
    default: picture('WeeklyGoal/tavin/setWeeklyGoal.png'),
    corra: womanHoldingPlant,
    glisk: picture('WeeklyGoal/glisk/setWeeklyGoal.png'),
  }),
  ExpectedSavings: picture('Illustrations/glisk/expectedSavings.png'),
};

/**
 * Maps the keys of one topic to their files: 'thanks4' in 'tavin/controllingLife' gives
 * Coaching/tavin/controllingLife/thanks4.png. A topic missing from COACHING_TOPICS would throw at
 * map, so callers pass keys taken from that table.
 */
const coachingTopic = (topic: string): Record<string, BitmapSource> =>
  Object.fromEntries(COACHING_TOPICS[topic].map((key) => [key, picture(`Coaching/${topic}/${key}.png`)]));

/**
 * One flat table, so the topic folder is lost and a key has to be unique across the topics, the
 * corra illustrations and the two screenshots. On a clash the later spread wins without an error.
 * Endings such as those of thanks, thanks2 and thanksGlisk keep the entries apart.
 */
export const CoachingImageFiles: Readonly<Record<string, BitmapSource>> = {
  appMobile: picture('Screenshots/corra/coachingMobile.png'),
  appTablet: picture('Screenshots/corra/coachingTablet.png'),
  ...Object.fromEntries(CORRA_COACHING_ILLUSTRATIONS.map((key) => [key, picture(`Illustrations/corra/${key}.png`)])),
  ...Object.fromEntries(Object.keys(COACHING_TOPICS).flatMap((topic) => Object.entries(coachingTopic(topic)))),
};

/**
 * The values are the keys of SvgImageFiles and equal the member name with its first letter in
 * lower case: GoalBar gives goalBar. They need not match the file name, as tavinGirlCelebration is
 * read from Illustrations/tavin/girlCelebration.svg.
 */
export const SvgImageNames = {
  DoorToPlay: 'doorToPlay',
  BalloonPump: 'balloonPump',
  WomanWithButterflies: 'womanWithButterflies',
  TavinGirlCelebration: 'tavinGirlCelebration',
  WomanListeningToHypno: 'womanListeningToHypno',
  NotAGoodFitDocuments: 'notAGoodFitDocuments',
  RaceStart: 'raceStart',
  WeeklyGoalInfo: 'weeklyGoalInfo',
  BackgroundInfoHeader: 'backgroundInfoHeader',
  GoalBar: 'goalBar',
} as const;
/**
 * The union of the lower-case values, not of the member names, so code that takes this type
 * accepts 'goalBar' but not 'GoalBar'.
 */
export type SvgImageNames = (typeof SvgImageNames)[keyof typeof SvgImageNames];

/**
 * These are drawing components rather than bitmaps with an address, so they cannot stand in where
 * a BitmapSource is wanted. The key type makes the compiler ask for one drawing per name.
 */
export const SvgImageFiles: Readonly<Record<SvgImageNames, DrawingSource>> = {
  doorToPlay: drawing('Illustrations/doorToPlay.svg'),
  balloonPump: drawing('Illustrations/balloonPump.svg'),
  womanWithButterflies: drawing('Illustrations/womanWithButterflies.svg'),
  tavinGirlCelebration: drawing('Illustrations/tavin/girlCelebration.svg'),
  womanListeningToHypno: drawing('Illustrations/womanListeningToHypno.svg'),
  notAGoodFitDocuments: drawing('Illustrations/notAGoodFitDocuments.svg'),
  raceStart: drawing('Illustrations/raceStart.svg'),
  weeklyGoalInfo: drawing('WeeklyGoal/weeklyGoalInfo.svg'),
  backgroundInfoHeader: drawing('WeeklyGoal/backgroundInfoHeader.svg'),
  goalBar: drawing('WeeklyGoal/goalBar.svg'),
};

/**
 * Takes the file name without its extension: logo('vessa', 'appIcon') gives
 * Icons/Logo/vessa/appIcon.png.
 */
const logo = (edition: string, file: string) => picture(`Icons/Logo/${edition}/${file}.png`);

/**
 * Pictures whose role is the same in each edition while the file may differ. The entries made with
 * appVariant name all four editions; those made with appOverride let unnamed editions take the
 * default, so doctor is the anselmThorsby photo for corra, vessa and glisk. The satisfies clause
 * checks that each entry is a bitmap and still keeps the exact keys, so a misspelt name fails to
 * compile.
 */
export const Assets = {
  welcome: appVariant<BitmapSource>({
    tavin: picture('Illustrations/tavin/dogWalk.png'),
    corra: corraDoorway,
    vessa: listeningToTavin,
    glisk: gliskBike,
  }),
  logo: appOverride({
    default: logo('tavin', 'logo'),
    corra: logo('corra', 'logo'),
    vessa: logo('vessa', 'logo'),
    glisk: logo('glisk', 'logo'),
  }),
  logotype: appOverride({
    default: logo('tavin', 'logotype'),
    corra: logo('corra', 'logotype'),
    vessa: logo('vessa', 'logotype'),
    glisk: logo('glisk', 'logotype'),
  }),
  audioArtwork: appVariant({
    tavin: logo('tavin', 'appIcon'),
    corra: logo('corra', 'appIcon'),
    vessa: logo('vessa', 'appIcon'),
    glisk: logo('glisk', 'appIcon'),
  }),
  greeting,
  doctorHead: appOverride({
    default: picture('Photos/Bio/anselmThorsbyHead.jpg'),
    tavin: images.ilseVarna,
    vessa: picture('Photos/Bio/vessaDoctorHead.jpg'),
  }),
  doctor: appOverride({ default: images.anselmThorsby, tavin: picture('Photos/Bio/tavinDoctor.jpg') }),
  authScreen: SignInPictures.phone,
  authScreenTablet: SignInPictures.tablet,
  medicalDisclaimer: appOverride({
    default: medicalDisclaimer,
    corra: picture('Illustrations/corra/medicalDisclaimer.png'),
    glisk: comingTogther,
  }),
  consistentListening: appOverride({
    default: picture('Illustrations/tavin/commitmentPlant.png'),
    corra: womanHoldingPlant,
    glisk: listeningHeadphones,
  }),
} as const satisfies Record<string, BitmapSource>;

/**
 * The extension decides the loader: .jpg files become bitmaps and any other name is treated as a
 * drawing. A card picture in another bitmap format would need a case of its own here.
 */
const feed = (edition: string, file: string) =>
  file.endsWith('.jpg') ? picture(`Feed/${edition}/${file}`) : drawing(`Feed/${edition}/${file}`);

/** Artwork of the home feed's task cards; an edition an entry does not name has none. */
export const FeedImages: Readonly<
  Record<'hypnotherapyTask' | 'rateTask' | 'reminderTask' | 'trackingTask', PictureSource | undefined>
> = {
  hypnotherapyTask: appOverride({
    tavin: feed('tavin', 'hypnotherapy.jpg'),
    vessa: feed('vessa', 'hypnotherapy.jpg'),
    glisk: feed('glisk', 'hypnotherapy.jpg'),
  }),
  rateTask: appOverride({ tavin: feed('tavin', 'rate.svg'), glisk: feed('glisk', 'rate.svg') }),
  reminderTask: appOverride({
    tavin: feed('tavin', 'reminder.svg'),
    vessa: feed('vessa', 'reminder.svg'),
    glisk: feed('glisk', 'reminder.svg'),
  }),
  trackingTask: appOverride({ tavin: feed('tavin', 'tracking.svg'), glisk: feed('glisk', 'tracking.svg') }),
};

/**
 * The key a reading document names a picture by: the name in the first
 * "images/<key>.png" or "images/<key>.jpg" of the reference, else the whole
 * reference.
 */
export function readingImageKey(reference: string): string {
  // The pattern is not tied to either end, so 'x/images/image6.jpg "t"' gives image6 despite the
  // title after it. A bare 'image5' has no match and comes back unchanged. The match is
  // case-sensitive and allows no further folder after images/, so 'images/a/b.png' is also
  // returned whole.
  return /images\/([A-Za-z0-9_-]+)\.(?:png|jpg)/.exec(reference)?.[1] ?? reference;
}

/**
 * Reads a key only if the table itself holds it. The keys come from document text, and a plain
 * lookup of 'toString' would return the function that every object inherits instead of undefined.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/**
 * The picture a reading document names: the edition's reading set first,
 * then the fixed pictures. Undefined when neither has the key; the reading
 * screen reports that as a fault of the document.
 */
export function readingImage(reference: string): BitmapSource | undefined {
  // Both lookups below use the bare key, so a full path and a plain name lead to the same picture.
  const key = readingImageKey(reference);
  // Vessa and tavin are not named and so share the default set. The sets were built when the
  // module loaded; a call just picks one of them.
  const set = appOverride({
    default: ReadingsImageFiles.default,
    corra: ReadingsImageFiles.corra,
    glisk: ReadingsImageFiles.glisk,
  });
  // The reading set has priority, and the fixed images are tried when it has no such key. For
  // corra, 'ilseVarna' is not in the set and is found in images, while 'image14' is in neither and
  // gives undefined. The type argument lets images, whose type lists exact keys, be searched with
  // any string.
  return own(set, key) ?? own<BitmapSource>(images, key);
}
