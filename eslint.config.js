const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  // fast-check is used as `fc.property(...)`, the library's own idiom.
  { rules: { 'import/no-named-as-default-member': 'off' } },
  { ignores: ['dist/*', 'test-results/*', 'node_modules/*'] },
]);
