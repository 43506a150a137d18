const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Secrets never reach a log: any console call that mentions a token, password, OTP or secret is refused.
const secretName = '/(token|passw(or)?d|otp|secret)/i';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e-artifacts/*', 'coverage/*'],
  },
  {
    rules: {
      // Icons come from the app's own subset font; the full icon set would add 1.3 MB to every start.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', importNames: ['MaterialCommunityIcons'], message: 'Use AppIcon from src/widgets/AppIcon.' },
            { name: '@expo/vector-icons/MaterialCommunityIcons', message: 'Use AppIcon from src/widgets/AppIcon.' },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretName}]`,
          message: 'Do not log anything named like a token, password, OTP or secret.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] Literal[value=${secretName}]`,
          message: 'Do not log anything named like a token, password, OTP or secret.',
        },
      ],
    },
  },
]);
