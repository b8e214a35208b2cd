/*
 * Binds the shared `firestore` layer to its web implementation and re-exports the types and
 * document helpers.
 */
import { platformLayer } from '../../layer';
import type { DocumentDatabase } from './types';
import { createWebDocumentDatabase } from './web';

export * from './types';
export { documentDatabase, newDocumentId } from './documentDatabase';

export const firestore = platformLayer<DocumentDatabase>(createWebDocumentDatabase);
