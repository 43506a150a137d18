const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Secrets never reach a log: any console call that mentions a token, password, OTP or secret is refused.
const secretName = '/(token|passw(or)?d|otp|secret)/i';

const secretLogRules = [
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretName}]`,
    message: 'Do not log anything named like a token, password, OTP or secret.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] Literal[value=${secretName}]`,
    message: 'Do not log anything named like a token, password, OTP or secret.',
  },
];

// Colours belong to the theme: a hex or rgb()/hsl() literal in app code outside src/theme/ is refused.
const colourMessage = 'Colour literals live in src/theme/ (palette, ink, tone table); use a theme colour.';
const colourRules = [
  { selector: String.raw`Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]`, message: colourMessage },
  { selector: String.raw`Literal[value=/^(rgb|hsl)a?\(/i]`, message: colourMessage },
  { selector: String.raw`TemplateElement[value.raw=/^(rgb|hsl)a?\(/i]`, message: colourMessage },
];

// Sizes and spacing come from the scales in src/theme/tokens.ts: a number for a font size, a margin,
// a padding or a gap is refused outside src/theme/ (0 is no spacing at all and stays allowed).
const spacingKey = '/^(margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap)$/';
const tokenRules = [
  {
    selector: "Property[key.name='fontSize'] > Literal",
    message: 'Font sizes come from typeScale in src/theme/tokens.ts.',
  },
  {
    selector: `Property[key.name=${spacingKey}] > Literal[value!=0]`,
    message: 'Spacing comes from space in src/theme/tokens.ts (add a step there if one is missing).',
  },
  {
    selector: `Property[key.name=${spacingKey}] > UnaryExpression > Literal`,
    message: 'Spacing comes from space in src/theme/tokens.ts (add a step there if one is missing).',
  },
  {
    selector: `JSXAttribute[name.name=${spacingKey}] > JSXExpressionContainer > Literal[value!=0]`,
    message: 'Spacing comes from space in src/theme/tokens.ts (add a step there if one is missing).',
  },
];

// Text takes its colour from the text roles (`ink`), which are checked for contrast; screens take no
// palette colour at all.
const textColourRules = [
  {
    selector: "CallExpression[callee.property.name='create'] Property[key.name='color']:not(CallExpression[callee.name='shadow'] > ObjectExpression > Property) > MemberExpression[object.name=/^(palette|surface|line|mark)$/]",
    message: 'Text colours come from ink in src/theme/palette.ts (the roles the contrast test checks).',
  },
  {
    selector: "JSXAttribute[name.name=/^(style|labelStyle)$/] Property[key.name='color'] > MemberExpression[object.name=/^(palette|surface|line|mark)$/]",
    message: 'Text colours come from ink in src/theme/palette.ts (the roles the contrast test checks).',
  },
];

// Icons come from the app's own subset font; the full icon set would add 1.3 MB to every start.
const iconImportPaths = [
  { name: '@expo/vector-icons', importNames: ['MaterialCommunityIcons'], message: 'Use AppIcon from src/widgets/AppIcon.' },
  { name: '@expo/vector-icons/MaterialCommunityIcons', message: 'Use AppIcon from src/widgets/AppIcon.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e-artifacts/*', 'coverage/*'],
  },
  {
    rules: {
      'no-restricted-imports': ['error', { paths: iconImportPaths }],
      'no-restricted-syntax': ['error', ...secretLogRules],
    },
  },
  {
    // A later block replaces the rule's list for these files, so it repeats the log rules.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': ['error', ...secretLogRules, ...colourRules, ...tokenRules, ...textColourRules],
    },
  },
  {
    // Screens colour by role (ink, surface, line, mark, the tone table), never by a palette name.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: iconImportPaths,
          patterns: [
            {
              group: ['**/theme/palette'],
              importNames: ['palette'],
              message: 'Screens take colours by role: ink for text, surface, line and mark for the rest (src/theme/palette.ts).',
            },
          ],
        },
      ],
    },
  },
]);
