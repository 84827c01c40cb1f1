// Starts one dev backend per Jest worker, so that test files running side by side never share state.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function startBackend() {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick a free port per process, so several can start at once; the real
    // address is read from the piped stdout.
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        path.join(root, 'dev-backend/main.ts'),
        '--port',
        '0',
        '--host',
        '127.0.0.1',
        '--quiet',
      ],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'inherit'],
        env: { ...process.env, NODE_ENV: 'test' },
      },
    );
    let out = '';
    const timer = setTimeout(
      () => reject(new Error('dev backend did not start within 20 s')),
      20000,
    );
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = out.match(/listening on (http:\/\/[^\s]+)/);
      if (match) {
        clearTimeout(timer);
        child.stdout.removeAllListeners('data');
        // Keeps draining the pipe without a listener; left unread, it could fill up and block the
        // child's writes.
        child.stdout.resume();
        resolve({ child, url: match[1] });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`dev backend exited with ${code}: ${out}`));
    });
  });
}

module.exports = async (globalConfig) => {
  // A maxWorkers of 0 or undefined still gives one backend; 4 gives four, started in parallel.
  const count = Math.max(1, globalConfig.maxWorkers || 1);
  const backends = await Promise.all(Array.from({ length: count }, startBackend));
  for (const b of backends) b.child.removeAllListeners('exit');
  // The teardown reads the child handles from globalThis; the URLs go through the environment,
  // which holds only strings, hence the JSON.
  globalThis.__devBackends = backends.map((b) => b.child);
  process.env.DEV_BACKEND_URLS = JSON.stringify(backends.map((b) => b.url));
};
