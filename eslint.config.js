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
