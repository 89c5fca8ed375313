import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Run from the project folder. The build settings the stand-in shares with the app (the password salt); the environment overrides .env.example. */
function defaults(): Record<string, string> {
  const out: Record<string, string> = {};
  const text = readFileSync(resolve(process.cwd(), '.env.example'), 'utf8');
  for (const line of text.split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=(.*)$/.exec(line);
    if (m) out[m[1]] = m[2].trim();
  }
  return out;
}

const fromFile = defaults();
export const serverSetting = (key: string): string => process.env[key] ?? fromFile[key] ?? '';
