import { isMissing, plainText, readObject, valueText } from '../core/util/readers';
import { isBlankText } from '../core/util/text';

/** One feedback sent earlier; each value as the text of its JSON value ("null" when missing). */
export interface FeedbackRecord {
  topic: string;
  content: string;
  /** Photo addresses joined by ";". */
  imgInfo: string;
  createTime: string;
  audioUrl: string;
}

export function feedbackRecordFromJson(json: unknown): FeedbackRecord {
  const o = readObject(json) ?? {};
  return {
    topic: valueText(o.topic),
    content: valueText(o.content),
    imgInfo: valueText(o.imgInfo),
    createTime: valueText(o.createTime),
    audioUrl: valueText(o.audioUrl),
  };
}

/** The photo addresses of a record, split as stored (a trailing ";" gives an empty last part). */
export const recordPhotos = (r: FeedbackRecord): string[] =>
  isBlankText(r.imgInfo) ? [] : r.imgInfo.split(';');

/** The voice note's address, or undefined when the record has none. */
export const recordAudio = (r: FeedbackRecord): string | undefined =>
  isBlankText(r.audioUrl) ? undefined : r.audioUrl;

/** A person of the customer's service staff. */
export interface ServiceContact {
  name?: string;
  department?: string;
  phone?: string;
}

const optionalText = (v: unknown): string | undefined => (isMissing(v) ? undefined : plainText(v));

export function serviceContactFromJson(json: unknown): ServiceContact {
  const o = readObject(json) ?? {};
  return { name: optionalText(o.name), department: optionalText(o.department), phone: optionalText(o.phone) };
}

/** The sheet's label: name "(" department "):" phone, a missing value as empty text. */
export const contactLabel = (c: ServiceContact): string =>
  `${c.name ?? ''}(${c.department ?? ''}):${c.phone ?? ''}`;
