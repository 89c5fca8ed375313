/** One selectable factory of the factory selection. */
export interface CustomerItem {
  id: string;
  customerName: string;
  indexLetter: string;
  pinyin: string;
}

/**
 * A missing or null field becomes empty text and other values go through String, so a numeric id
 * 12 is kept as "12".
 */
export function customerItemFromJson(json: Record<string, unknown>): CustomerItem {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    id: text(json.id),
    customerName: text(json.customerName),
    indexLetter: text(json.indexLetter),
    pinyin: text(json.pinyin),
  };
}
