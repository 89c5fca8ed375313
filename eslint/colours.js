// An eight-digit colour reads alpha first in the product's notes (#AARRGGBB) but alpha last in CSS
// (#RRGGBBAA): the same text gives another colour. Write `rgba()`, or `argb()` of core/ui/colour.ts.
const EIGHT_DIGITS = /#[0-9a-fA-F]{8}(?![0-9a-fA-F])/;

/** Fails on a text holding an eight-digit hex colour. */
export const noEightDigitColour = {
  meta: {
    type: 'problem',
    docs: { description: 'no eight-digit hex colours: their alpha place is ambiguous' },
    schema: [],
    messages: {
      eightDigits:
        'Eight-digit colour "{{colour}}": write rgba(), or argb("#AARRGGBB") for an alpha-first colour.',
    },
  },
  create(context) {
    const check = (node, text) => {
      const m = typeof text === 'string' ? EIGHT_DIGITS.exec(text) : null;
      if (m) context.report({ node, messageId: 'eightDigits', data: { colour: m[0] } });
    };
    // The argument of `argb` is the one place an alpha-first colour is written.
    const ofArgb = (node) =>
      node.parent?.type === 'CallExpression' &&
      node.parent.callee.type === 'Identifier' &&
      node.parent.callee.name === 'argb';
    return {
      Literal: (node) => !ofArgb(node) && check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked),
    };
  },
};

/** Lets the rule read style sheets: each line becomes a text literal on the same line. */
export const cssAsText = {
  meta: { name: 'css-as-text' },
  preprocess: (text) => [
    {
      text: text
        .split('\n')
        .map((l) => `${JSON.stringify(l)};`)
        .join('\n'),
      filename: '0.js',
    },
  ],
  postprocess: (messages) => messages.flat(),
  supportsAutofix: false,
};

export default { rules: { 'no-eight-digit-colour': noEightDigitColour }, processors: { css: cssAsText } };
