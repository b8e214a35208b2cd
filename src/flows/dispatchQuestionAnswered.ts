import isEqual from 'lodash/isEqual';
import { Analytics } from '../services/Analytics';
import { store } from '../state/store';
import { ActionType } from '../state/ActionType';

export type QuestionAnswer = number | string | readonly string[] | undefined;

/** How an answer is kept in the user data: a lone text becomes a list of one. */
export function storedAnswer(answer: QuestionAnswer): unknown {
  return typeof answer === 'string' ? [answer] : answer;
}

/** How an answer is reported: lists joined by bare commas, no answer as "undefined". */
export function answerText(answer: QuestionAnswer): string {
  if (answer === undefined || answer === null) return 'undefined';
  return Array.isArray(answer) ? answer.join(',') : String(answer);
}

/** Stores a flow answer under its screen name and reports it. */
export function dispatchQuestionAnswered({ question, answer }: { question: string; answer: QuestionAnswer }): void {
  store.dispatch({ type: ActionType.MERGE_USER_DATA, userData: { [question]: storedAnswer(answer) } });
  Analytics.track({ event: Analytics.Event.o_question_answered, question, answer: answerText(answer) });
}

/** Whether `answer` would store something other than what the user data holds. */
export function answerDiffers(question: string, answer: QuestionAnswer): boolean {
  return !isEqual(store.getState().userData?.[question], storedAnswer(answer));
}

/** As `dispatchQuestionAnswered`, but an answer equal to the stored one stores and reports nothing. */
export function dispatchChangedAnswer({ question, answer }: { question: string; answer: QuestionAnswer }): void {
  if (answerDiffers(question, answer)) dispatchQuestionAnswered({ question, answer });
}
