// @ts-check
// Installs the app's and the emulator's packages when they are missing or older than the lock file.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

/** @param {string} dir */
function isStale(dir) {
  const lock = path.join(dir, 'package-lock.json');
  const installed = path.join(dir, 'node_modules', '.package-lock.json');
  if (!fs.existsSync(installed)) return true;
  return fs.statSync(lock).mtimeMs > fs.statSync(installed).mtimeMs;
}

/**
 * @param {string} dir
 * @param {string[]} extraArgs
 */
function install(dir, extraArgs) {
  console.log(`Installing packages in ${path.relative(process.cwd(), dir) || '.'} ...`);
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', ...extraArgs], { cwd: dir, stdio: 'inherit' });
}

function ensureDeps() {
  const root = path.resolve(__dirname, '..');
  if (isStale(root)) install(root, []);
  const emulator = path.join(root, 'tools', 'emulator');
  // optional re2 would be compiled from source; the emulator does not need it
  if (isStale(emulator)) install(emulator, ['--omit=optional']);
}

module.exports = { ensureDeps };

if (require.main === module) ensureDeps();
