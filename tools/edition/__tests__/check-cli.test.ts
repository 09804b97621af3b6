/*
 * Runs the edition check's command-line script in a child process with LSG_PATH set to a file that
 * does not exist, and expects exit code 1, that path named on standard output and no clean
 * verdict.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

describe('npm run check:edition', () => {
  it('fails and names the path tried when the Louis Segond data is missing', () => {
    const missing = join(root, 'no-such-dir', 'lsg1910.json');
    const run = spawnSync(
      join(root, 'node_modules', '.bin', 'tsx'),
      [join(root, 'tools', 'edition', 'check-cli.ts')],
      { cwd: root, encoding: 'utf8', env: { ...process.env, LSG_PATH: missing } },
    );
    expect(run.status).toBe(1);
    expect(run.stdout).toContain(
      `the Louis Segond data is not at ${missing} (LSG_PATH is "${missing}"`,
    );
    expect(run.stdout).not.toContain('no fault');
  }, 60_000);
});
