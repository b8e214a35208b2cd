import { escapeForRegExp } from '../services/utils/strings';

/** What to cut out of a reading document: a core day's reading by its title, or the document's first section. */
export interface ReadingSectionRequest {
  /** 0-based program day. */
  dayId?: number;
  /** The reading task's text. */
  title?: string;
  /** A whole reading document. */
  markdown: string;
}

export interface ReadingSection {
  title: string;
  subTitle?: string;
  /** The section's own text, its heading included. */
  markdown: string;
}

/** The heading a request looks for; undefined when it asks for the first section. */
export function soughtHeading({ dayId, title }: Pick<ReadingSectionRequest, 'dayId' | 'title'>): string | undefined {
  return dayId === undefined ? undefined : `Day ${dayId + 1} - ${title ?? ''}`;
}

/**
 * The first section under a first-level heading that the request names. The
 * heading may be followed by blanks and blank lines and then by a subtitle in
 * braces; the section runs to the next line starting with "# " or to the end.
 */
export function extractReadingMarkdown(request: ReadingSectionRequest): ReadingSection {
  const heading = soughtHeading(request);
  const headingPattern = heading === undefined ? '[^\\n]+?' : escapeForRegExp(heading);
  const pattern = new RegExp(
    `(?<=^|\\n)# +(${headingPattern})[ \\t\\n]*\\n(?:\\{([^}]+)\\})?[\\s\\S]*?(?:(?<=\\n)(?=# )|$)`,
  );
  const match = pattern.exec(request.markdown);
  if (!match) throw new Error(`Failed to find markdown for ${heading ?? ''}`);
  return {
    title: request.title ?? match[1],
    ...(match[2] !== undefined ? { subTitle: match[2] } : {}),
    markdown: match[0],
  };
}
