/*
 * Holds the fixed content of the two questionnaires: circle style, captions, question texts and
 * the keys that must be answered. A form picks one entry by name, draws its questions and compares
 * the stored answers with keys to decide whether it is complete.
 */
import { GSAQKeys, PHQ4Keys } from '../../state/symptoms/symptomInputs';
import { ScaleButtonType } from '../scale/Scale';

export type QuestionnaireName = 'PHQ4' | 'GSAQ';

export interface Questionnaire {
  buttonType: ScaleButtonType;
  /** Captions of the values 0 to 3. */
  scaleDescription: readonly string[];
  /**
   * Drawn in this order. An answer is stored under key, so the order can change without moving
   * answers between questions.
   */
  questions: readonly { key: string; text: string }[];
  /**
   * Must match the keys of the questions. A key listed here without a question could never be
   * answered and would keep the form's button disabled; a question whose key is missing here would
   * not be required.
   */
  keys: readonly string[];
}

/**
 * Ends in a space because the question text is appended directly; the same holds for the prefix
 * below.
 */
const PHQ4_PREFIX = 'Over the last 2 weeks, how often have you been bothered by ';
const GSAQ_PREFIX = 'During the past 4 weeks, ';

/**
 * The position of a caption is the value it stands for, so 'Several days' at index 1 belongs to
 * the answer 1. The GSAQ texts are written without their opening and get it in the map at the end:
 * 'did you snore loudly?' becomes 'During the past 4 weeks, did you snore loudly?'. The PHQ4 texts
 * add theirs in place.
 */
export const QUESTIONNAIRES: Readonly<Record<QuestionnaireName, Questionnaire>> = {
  PHQ4: {
    buttonType: ScaleButtonType.IndexedCircle,
    scaleDescription: ['Not at all', 'Several days', 'More than half the days', 'Nearly every day'],
    questions: [
      { key: 'anxiety', text: `${PHQ4_PREFIX}feeling nervous, anxious or on edge?` },
      { key: 'worry', text: `${PHQ4_PREFIX}not being able to stop or control worrying?` },
      { key: 'pleasure', text: `${PHQ4_PREFIX}little interest or pleasure in doing things?` },
      { key: 'depression', text: `${PHQ4_PREFIX}feeling down, depressed, or hopeless?` },
    ],
    keys: PHQ4Keys,
  },
  GSAQ: {
    buttonType: ScaleButtonType.TickedCircle,
    scaleDescription: ['Never', 'Sometimes', 'Usually', 'Always'],
    questions: [
      {
        key: 'GSAQDifficulty',
        text: 'did you have difficulty falling asleep, staying asleep, or feeling poorly rested in the morning?',
      },
      {
        key: 'GSAQUnintentionally',
        text: 'did you fall asleep unintentionally or have to fight to stay awake during the day?',
      },
      {
        key: 'GSAQSleepiness',
        text: 'did sleep difficulties or daytime sleepiness interfere with your daily activities?',
      },
      { key: 'GSAQWork', text: 'did work or other activities prevent you from getting enough sleep?' },
      { key: 'GSAQSnore', text: 'did you snore loudly?' },
      { key: 'GSAQBreath', text: 'did you hold your breath, have breathing pauses, or stop breathing in your sleep?' },
      {
        key: 'GSAQLegCrawling',
        text: 'did you have restless or "crawling" feelings in your legs at night that went away if you moved your legs?',
      },
      { key: 'GSAQLegJerks', text: 'did you have repeated rhythmic leg jerks or leg twitches during your sleep?' },
      {
        key: 'GSAQNightmares',
        text: 'did you have nightmares, or did you scream, walk, punch, or kick in your sleep?',
      },
      { key: 'GSAQPain', text: 'did pain disturb your sleep?' },
      { key: 'GSAQPhysical', text: 'did other physical problems disturb your sleep?' },
      { key: 'GSAQWorries', text: 'did worries disturb your sleep?' },
      { key: 'GSAQOther', text: 'did other things disturb your sleep?' },
      { key: 'GSAQAnxious', text: 'did you feel sad or anxious?' },
    ].map(({ key, text }) => ({ key, text: GSAQ_PREFIX + text })),
    keys: GSAQKeys,
  },
};
