import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint zones say what the README's layer table says: each import below crosses a layer
// the table does not allow, and lint must refuse it where the file would stand.
// The probes exist nowhere but here, so they are linted without type information.
const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});

async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) =>
      ['import-x/no-restricted-paths', 'no-restricted-imports'].includes(message.ruleId ?? ''),
    )
    .map((message) => message.ruleId!);
}

describe('the layer rules', () => {
  it.each([
    ['Tools → Repositories', 'src/Tools/probe.ts', '../Repositories/EventRepository.ts'],
    ['Dao → the endpoints', 'src/Dao/probe.ts', '../Logic/ApiCalls.ts'],
    ['Cache → the settings', 'src/Cache/probe.ts', '../config.ts'],
    ['Logic → the frame', 'src/Logic/probe.ts', '../MyApp.tsx'],
    ['View → the server-data cache', 'src/View/probe.ts', '../Queries/eventQueries.ts'],
    ['Logic → MUI', 'src/Logic/probe.ts', '@mui/material'],
  ])('refuses %s', async (_name, filePath, target) => {
    const code = `import * as probe from '${target}';\nexport { probe };\n`;
    expect(await refusals(filePath, code)).toHaveLength(1);
  });

  it.each([
    ['Dao → the database', 'src/Dao/probe.ts', '../Logic/LocalDatabase.ts'],
    ['Logic → the settings', 'src/Logic/probe.ts', '../config.ts'],
    ['Queries → Repositories', 'src/Queries/probe.ts', '../Repositories/EventRepository.ts'],
  ])('lets %s through', async (_name, filePath, target) => {
    const code = `import * as probe from '${target}';\nexport { probe };\n`;
    expect(await refusals(filePath, code)).toEqual([]);
  });
});
