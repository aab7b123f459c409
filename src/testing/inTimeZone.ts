import { spawnSync } from 'node:child_process';

/**
 * Runs `body` (statements ending in a `return`) in a child process whose device zone is `zone`,
 * with each name of `imports` imported from its module path, and answers the JSON of what it
 * returned. The zone is fixed per process, so a test of another zone needs a child of its own.
 */
export function inTimeZone<T = unknown>(
  zone: string,
  imports: Readonly<Record<string, string>>,
  body: string,
): T {
  const importLines = Object.entries(imports)
    .map(([name, modulePath]) => `import { ${name} } from ${JSON.stringify(modulePath)};`)
    .join('\n');
  const script = `${importLines}\nconsole.log(JSON.stringify((() => {\n${body}\n})()));`;
  const child = spawnSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  expect(child.stderr).toBe('');
  return JSON.parse(child.stdout) as T;
}
