// @vitest-environment node
// The Vite config and everything it imports load as plain Node ES modules would (full file
// names, JSON with its import attribute): otherwise every render, test run and `npm start`
// prints Vite's configLoader warning.
import { join } from 'node:path';
import { createLogger, loadConfigFromFile } from 'vite';

const root = join(import.meta.dirname, '..');

it('vite.config.ts loads without a warning', async () => {
  const warnings: string[] = [];
  const logger = createLogger('warn');
  logger.warn = (message) => void warnings.push(message);
  logger.warnOnce = logger.warn;
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(root, 'vite.config.ts'),
    root,
    'warn',
    logger,
  );
  expect(loaded?.config.plugins?.length).toBeGreaterThan(0);
  expect(warnings).toEqual([]);
});
