import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { settings } from '../../core/settings';

/** The digest the server expects: MD5 of the password followed by the build's salt, as lower-case hex. */
export function hashPassword(password: string, salt: string = settings.passwordSalt): string {
  return bytesToHex(md5(utf8ToBytes(password + salt)));
}
