/*
 * Bundles the markdown files as raw strings, one set per edition, and returns the set of the
 * running one. The Record over App makes the compiler demand an entry for every edition.
 */
import type { App } from '@common';
import { appVariant } from '../services/Environment';
import corraCore from './documents/corra/coreProgram.md?raw';
import corraPost from './documents/corra/postProgram.md?raw';
import gliskCore from './documents/glisk/coreProgram.md?raw';
import tavinBio from './documents/tavin/doctorBio.md?raw';
import tavinCore from './documents/tavin/coreProgram.md?raw';
import tavinPost from './documents/tavin/postProgram.md?raw';
import vessaCore from './documents/vessa/coreProgram.md?raw';

/** The reading documents of one edition. */
export interface ReadingDocuments {
  coreProgram: string;
  /**
   * Editions without this document leave it out; getContentForTask then throws for a post-program
   * reading.
   */
  postProgram?: string;
  doctorBio?: string;
}

export const READING_DOCUMENTS: Readonly<Record<App, ReadingDocuments>> = {
  tavin: { coreProgram: tavinCore, postProgram: tavinPost, doctorBio: tavinBio },
  corra: { coreProgram: corraCore, postProgram: corraPost },
  glisk: { coreProgram: gliskCore },
  vessa: { coreProgram: vessaCore },
};

/** The running edition's reading documents. */
export function readingsContent(): ReadingDocuments {
  return appVariant(READING_DOCUMENTS);
}
