// The map draws its markers synchronously, so it carries the URLs of the pictures it can name, and no others.
const pictures = import.meta.glob<string>(
  ['../../assets/images/map_*.webp', '../../assets/images/ic_map_cems.png'],
  { eager: true, query: '?url', import: 'default' },
);

/** The built URL of a marker's picture ("assets/images/map_….webp"), or undefined for another name. */
export const markerPictureUrl = (path: string): string | undefined => pictures[`../../${path}`];
