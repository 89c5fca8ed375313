import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The build settings' defaults as .env.example lists them (`VITE_*` lines only). */
export function envExampleDefaults(): Record<string, string> {
  const out: Record<string, string> = {};
  const text = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '.env.example'), 'utf8');
  for (const line of text.split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=(.*)$/.exec(line);
    if (m) out[m[1]] = m[2].trim();
  }
  return out;
}

let defaults: Record<string, string> | undefined;

/** A build setting as the build sees it: the environment over .env.example; "" when neither has it. */
export function buildSetting(key: string): string {
  defaults ??= envExampleDefaults();
  return process.env[key] ?? defaults[key] ?? '';
}
