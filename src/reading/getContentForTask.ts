import { ProgramPhase } from '@common';
import type { UserTask } from '../program/ProgramConfig';
import type { ReadingSectionRequest } from './extractReadingMarkdown';
import type { ReadingDocuments } from './readingsContent';
import { isSpecialReading, type SpecialReading } from './SpecialReading';

/** What a reading shows: a task's reading or a reading of no task. */
export type ReadingSubject = UserTask | SpecialReading;

/**
 * The document and section request for a reading: a core day's section by
 * its day and title, the post-program document's first section, or the
 * biography. A subject the edition has no document for fails.
 */
export function getContentForTask(subject: ReadingSubject, documents: ReadingDocuments): ReadingSectionRequest {
  const request = contentRequest(subject, documents);
  if (!request.markdown) throw new Error(`Unable to find reading content for task ${JSON.stringify(subject)}`);
  return request;
}

function contentRequest(subject: ReadingSubject, documents: ReadingDocuments): ReadingSectionRequest {
  if (isSpecialReading(subject)) return { markdown: documents.doctorBio ?? '' };
  switch (subject.programDay.phase) {
    case ProgramPhase.Core:
      return { dayId: subject.programDay.day, title: subject.task.text, markdown: documents.coreProgram };
    case ProgramPhase.PostProgram:
      return { markdown: documents.postProgram ?? '' };
    default:
      return { markdown: '' };
  }
}
