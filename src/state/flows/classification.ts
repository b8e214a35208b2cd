// Classifying the user's condition from assessment answers, and the answers the
// classify question offers to confirm or correct the result. The texts are
// stored as answers, so they must not change.

export const IBSType = {
  C: 'IBS-C',
  D: 'IBS-D',
  M: 'IBS-M',
} as const;
export type IBSType = (typeof IBSType)[keyof typeof IBSType];

/** The answer texts of the `corra` menstrual-cycle ("stage") question. */
export const MenopauseStage = {
  Irregular: "Irregular but haven't stopped",
  PastYear: 'Stopped within the past year',
  YearAgo: 'Stopped over a year ago',
  Regular: 'Regular',
} as const;
export type MenopauseStage = (typeof MenopauseStage)[keyof typeof MenopauseStage];

export const MenopauseType = {
  Post: 'postmenopausal',
  Peri: 'perimenopausal',
  Corra: 'menopausal',
  Regular: 'regular',
} as const;
export type MenopauseType = (typeof MenopauseType)[keyof typeof MenopauseType];

/** The classify answer that leads to the not-menopausal screen (typographic apostrophe). */
export const NoMenopausal = 'I’m not menopausal';

/** Stored when the user is not sure of her menopause type. */
const NOT_SURE_VALUE = 'none';
// Plain apostrophe, unlike `NoMenopausal`.
const NOT_SURE_LABEL = "I'm not sure";

export interface SelectorOption<V extends string = string> {
  label: string;
  value: V;
}

export interface SelectorConfig<V extends string = string> {
  label: string;
  options: readonly SelectorOption<V>[];
}

export const TAVIN_SELECTOR_CONFIG: Readonly<Record<IBSType, SelectorConfig<IBSType>>> = {
  [IBSType.M]: {
    label: 'Mixed',
    options: [
      { label: 'Yes', value: IBSType.M },
      { label: 'No, IBS-C (Constipation)', value: IBSType.C },
      { label: 'No, IBS-D (Diarrhea)', value: IBSType.D },
    ],
  },
  [IBSType.C]: {
    label: 'Constipation dominant',
    options: [
      { label: 'Yes', value: IBSType.C },
      { label: 'No, IBS-D (Diarrhea)', value: IBSType.D },
      { label: 'No, IBS-M (Mixed)', value: IBSType.M },
    ],
  },
  [IBSType.D]: {
    label: 'Diarrhea dominant',
    options: [
      { label: 'Yes', value: IBSType.D },
      { label: 'No, IBS-C (Constipation)', value: IBSType.C },
      { label: 'No, IBS-M (Mixed)', value: IBSType.M },
    ],
  },
};

export type CorraSelectorValue =
  | typeof MenopauseType.Corra
  | typeof MenopauseType.Peri
  | typeof MenopauseType.Post
  | typeof NoMenopausal
  | typeof NOT_SURE_VALUE;

export const CORRA_SELECTOR_CONFIG: Readonly<Record<MenopauseType, SelectorConfig<CorraSelectorValue>>> = {
  [MenopauseType.Corra]: {
    label: MenopauseType.Corra,
    options: [
      { label: 'Yes', value: MenopauseType.Corra },
      { label: 'No, perimenopausal', value: MenopauseType.Peri },
      { label: 'No, postmenopausal', value: MenopauseType.Post },
      { label: NOT_SURE_LABEL, value: NOT_SURE_VALUE },
    ],
  },
  [MenopauseType.Post]: {
    label: MenopauseType.Post,
    options: [
      { label: 'Yes', value: MenopauseType.Post },
      { label: 'No, perimenopausal', value: MenopauseType.Peri },
      { label: 'No, menopausal', value: MenopauseType.Corra },
      { label: NOT_SURE_LABEL, value: NOT_SURE_VALUE },
    ],
  },
  [MenopauseType.Peri]: {
    label: MenopauseType.Peri,
    options: [
      { label: 'Yes', value: MenopauseType.Peri },
      { label: 'No, menopausal', value: MenopauseType.Corra },
      { label: 'No, postmenopausal', value: MenopauseType.Post },
      { label: NOT_SURE_LABEL, value: NOT_SURE_VALUE },
    ],
  },
  [MenopauseType.Regular]: {
    label: MenopauseType.Peri,
    options: [
      { label: 'Perimenopause', value: MenopauseType.Peri },
      { label: 'Menopause', value: MenopauseType.Corra },
      { label: 'Postmenopause', value: MenopauseType.Post },
      { label: NoMenopausal, value: NoMenopausal },
      { label: NOT_SURE_LABEL, value: NOT_SURE_VALUE },
    ],
  },
};

/** IBS type from the answers of the `tavin` assessment's "symptoms" question. */
export function getIbsType(choices: readonly string[] | null | undefined): IBSType {
  const answers = Array.isArray(choices) ? choices : [];
  const constipation = answers.includes('Constipation');
  const diarrhea = answers.includes('Diarrhea');
  if (constipation && !diarrhea) return IBSType.C;
  // Both or neither.
  if (constipation || !diarrhea) return IBSType.M;
  return IBSType.D;
}

/** Menopause type from the first answer of the `corra` "stage" question. */
export function getMenopauseType(stage: string | null | undefined): MenopauseType {
  switch (stage) {
    case MenopauseStage.PastYear:
      return MenopauseType.Corra;
    case MenopauseStage.YearAgo:
      return MenopauseType.Post;
    case MenopauseStage.Regular:
      return MenopauseType.Regular;
    default:
      return MenopauseType.Peri;
  }
}
