import type { ReactNode } from 'react';
import type { TranslationKey, TranslationOptions } from '../../services/Localization';
import type { PictureSource } from '../images/sources';
import type { SpacingSize } from '../Responsive';
import type { FieldValidationName } from '../forms/fieldValidations';

/** Placeholder words of a dynamic block. */
export const DynamicBlockContent = {
  USER_NAME: 'USER_NAME',
  PROGRAM_DURATION: 'PROGRAM_DURATION',
} as const;
export type DynamicBlockContent = (typeof DynamicBlockContent)[keyof typeof DynamicBlockContent];

interface Spaced {
  /** The gap after the block, on the spacing scale. */
  bottomMarginSize?: SpacingSize;
}

export interface HeadingBlock extends Spaced {
  type: 'heading';
  /** Dictionary key; wins over `text` when present. */
  translate?: TranslationKey;
  options?: TranslationOptions;
  text?: string;
}

export interface ImageBlock extends Spaced {
  type: 'image';
  src: PictureSource;
}

export interface MarkdownBlock extends Spaced {
  type: 'markdown';
  text: string;
}

export interface InfoBlock {
  type: 'info';
  text: string;
}

export interface QuoteBlock extends Spaced {
  type: 'quote';
  text: string;
  author: string;
  authorImage: PictureSource;
}

export interface SpaceBlock extends Spaced {
  type: 'space';
}

export type InputType = 'integerString' | 'decimalString' | 'currencyString';

/** The fields of an input block, as a block input takes them. */
export interface InputBlockFields {
  fieldName: string;
  translate: TranslationKey;
  options?: TranslationOptions;
  inputType?: InputType;
  validation?: FieldValidationName;
  textInputProps?: { placeholder?: string; autoComplete?: string; maxLength?: number };
}

export interface InputBlock extends Spaced, InputBlockFields {
  type: 'input';
}

export interface CustomBlock extends Spaced {
  type: 'custom';
  node: ReactNode;
}

export interface DynamicBlock {
  type: 'dynamicBlock';
  content: ReadonlyArray<string | DynamicBlockContent>;
}

/** A markdown text, or a typed block. */
export type ContentBlock =
  | string
  | HeadingBlock
  | ImageBlock
  | MarkdownBlock
  | InfoBlock
  | QuoteBlock
  | SpaceBlock
  | InputBlock
  | CustomBlock
  | DynamicBlock;
