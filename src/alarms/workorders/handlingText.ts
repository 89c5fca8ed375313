import { charCount, takeChars } from '../../core/util/text';

/** The cause analysis and the measures keep at most this many characters. */
export const HANDLING_TEXT_LIMIT = 100;

export const limitHandlingText = (text: string): string => takeChars(text, HANDLING_TEXT_LIMIT);

/** "12/100" under a field. */
export const handlingTextCounter = (text: string): string => `${charCount(text)}/${HANDLING_TEXT_LIMIT}`;
