import { translate, type TranslationKey, type TranslationOptions } from '../../services/Localization';

/** The text of a block that names a dictionary key. */
export const translateBlock = (block: { translate: TranslationKey; options?: TranslationOptions }): string =>
  translate(block.translate, block.options);
