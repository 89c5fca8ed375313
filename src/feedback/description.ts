import { charCount, takeChars } from '../core/util/text';
import { DESCRIPTION_LIMIT } from './FeedbackController';

/** The description as typed, cut at the limit: the 301st character is not taken. */
export const limitDescription = (text: string): string => takeChars(text, DESCRIPTION_LIMIT);

/** The counter under the description: "12/300". */
export const descriptionCounter = (text: string): string => `${charCount(text)}/${DESCRIPTION_LIMIT}`;

/** The contact as the server takes it: at most 50 characters. */
export const CONTACT_LIMIT = 50;
export const limitContact = (text: string): string => takeChars(text, CONTACT_LIMIT);
