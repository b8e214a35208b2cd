/** A tree of key groups; a leaf is a text, and null stands for no text. */
export interface Dictionary {
  readonly [name: string]: DictionaryEntry;
}
export type DictionaryEntry = string | null | Dictionary;
