// Runs an Angular CLI command and ends it once it has reported.
//
// The CLI's build and unit-test runs here sometimes stay alive after they have finished (a
// worker of the build keeps the process busy after the output is written). This wrapper waits
// for the run's own closing report, gives the process a moment to exit by itself, then ends it,
// and exits with the run's real outcome.
import { spawn } from 'node:child_process';

const args = process.argv.slice(2);
const graceMs = 5000;
// Optimised builds merge the bundler's many small shared chunks, so the first screen is a few
// files instead of dozens (each a round trip on a phone's connection). Set it to 0 to compare.
const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };
const child = spawn('npx', ['ng', ...args], {
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
  env,
});

let output = '';
let outcome = null;
let timer = null;

// Closing reports: a build's output location, or the unit-test summary.
const finished = () => {
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  if (
    /Application bundle generation failed|✘ \[ERROR\]|Error: /.test(plain) &&
    /Output location|generation failed/.test(plain)
  )
    return 1;
  if (/Output location: /.test(plain)) return 0;
  const tests = /Test Files .*\n\s*Tests\s+(.*)\n/.exec(plain);
  if (tests && /Duration/.test(plain.slice(tests.index))) return /failed/.test(tests[0]) ? 1 : 0;
  return null;
};

function watch(chunk, stream) {
  stream.write(chunk);
  output += chunk.toString();
  if (outcome !== null) return;
  outcome = finished();
  if (outcome !== null) {
    timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      process.exit(outcome);
    }, graceMs);
  }
}

child.stdout.on('data', (chunk) => watch(chunk, process.stdout));
child.stderr.on('data', (chunk) => watch(chunk, process.stderr));
child.on('exit', (code) => {
  clearTimeout(timer);
  process.exit(outcome ?? code ?? 1);
});
