import { readFileSync } from 'node:fs';

/** The functions of core/prefs whose first argument is a preference key. */
export const PREFERENCE_FUNCTIONS = new Set([
  'writePreference',
  'writeJsonPreference',
  'readStringPreference',
  'readBoolPreference',
  'readIntPreference',
  'readDoublePreference',
  'readStoredString',
  'readJsonPreference',
  'readStringListPreference',
  'removePreference',
  'hasPreference',
]);

/** The quoted texts of the `PREF_KEYS` list in the keys module. */
export function readPreferenceKeys(file) {
  const source = readFileSync(file, 'utf8').replace(/\/\/.*$/gm, '');
  const list = /PREF_KEYS\s*=\s*\[([^\]]*)\]/.exec(source);
  if (!list) throw new Error(`${file}: no PREF_KEYS list`);
  return [...list[1].matchAll(/'([^']*)'|"([^"]*)"/g)].map((m) => m[1] ?? m[2]);
}

const calleeName = (callee) =>
  callee.type === 'Identifier'
    ? callee.name
    : callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier'
      ? callee.property.name
      : undefined;

// A cast does not make a text a key.
function literalText(node) {
  while (node && /^TS(As|Satisfies|NonNull)Expression$|^TSTypeAssertion$/.test(node.type))
    node = node.expression;
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

/** Fails on a literal key that the keys module does not list; composed keys come from its helpers. */
export const knownPreferenceKey = {
  meta: {
    type: 'problem',
    docs: { description: 'preference keys are the ones listed in src/core/prefs/keys.ts' },
    schema: [
      {
        type: 'object',
        properties: { keys: { type: 'array', items: { type: 'string' } } },
        required: ['keys'],
        additionalProperties: false,
      },
    ],
    messages: {
      unknown:
        'Unknown preference key "{{key}}": list it in src/core/prefs/keys.ts, or use a key helper such as authPasswordKey.',
    },
  },
  create(context) {
    const keys = new Set(context.options[0].keys);
    return {
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (!name || !PREFERENCE_FUNCTIONS.has(name)) return;
        const key = literalText(node.arguments[0]);
        if (key !== undefined && !keys.has(key))
          context.report({ node: node.arguments[0], messageId: 'unknown', data: { key } });
      },
    };
  },
};

export default { rules: { 'known-preference-key': knownPreferenceKey } };
