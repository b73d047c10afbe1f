// `npm run lint`: the TypeScript rules and the rules of hooks over the app, the sandbox, the
// browser tests and the scripts.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** The plugin's latest recommended rules, each at `level`. */
function recommendedLatestAs(level) {
  return Object.fromEntries(Object.keys(reactHooks.configs['recommended-latest'].rules).map((rule) => [rule, level]));
}

// The scripts run in Node; only what they use is named here.
const nodeGlobals = {
  process: 'readonly',
  console: 'readonly',
  Buffer: 'readonly',
  URL: 'readonly',
  setTimeout: 'readonly',
  clearTimeout: 'readonly',
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/'] },
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A leading underscore marks what is taken and deliberately not used.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  // The compiler-backed rules of hooks (refs read or written during render, state set in effects,
  // impure renders, mutated props and globals, ...) as errors, and the dependency lists kept whole.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { ...recommendedLatestAs('error'), 'react-hooks/exhaustive-deps': 'error' },
  },
  // Test harnesses hand what their probe components read out to the test through outer variables,
  // and record a screen's navigations on the handle it is given.
  {
    files: ['src/**/*.test.tsx', 'src/**/testKit/**', 'src/**/*TestKit.tsx'],
    rules: { 'react-hooks/globals': 'off', 'react-hooks/immutability': 'off' },
  },
  // Plain test files draw no components; their per-file fixtures may still carry the old names
  // that begin with "use" (useSandbox, useSessionTests) without being hooks.
  { files: ['**/*.test.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: nodeGlobals } },
  // The app takes its faces, type sizes, gaps and colours from the theme (src/shell/theme/). The
  // platform layers import nothing of the shell and keep their own; the session's colours are the
  // zones' own, as the backend names them.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/shell/theme/**',
      'src/platform/**',
      'src/session/**',
      '**/*.test.{ts,tsx}',
      'src/**/*Fixtures.ts',
      'src/shell/icons/iconSelection.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "Property[key.name='fontFamily'] > Literal", message: 'Take the face from `fonts` of the theme.' },
        {
          selector: "Property[key.name='fontSize'] > Literal[raw=/^[1-9]/], JSXAttribute[name.name='fontSize'] Literal",
          message: 'Take the size from `typeSizes` of the theme.',
        },
        {
          selector:
            'Property[key.name=/^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$/] > Literal[raw=/^[1-9]/], ' +
            'Property[key.name=/^(padding|margin)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$/] > UnaryExpression > Literal',
          message: 'Take the gap from `space()` of the theme, or name the geometry beside its widget.',
        },
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Name the colour in the theme.' },
      ],
    },
  },
);
