import { pageChunk } from '../core/navigation';

/** Chunk loaders of the area's pages that are not in the first bundle. */
export const loadLoginPage = pageChunk(() => import('./login/LoginPage'));
