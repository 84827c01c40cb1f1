// Sends SIGTERM to each backend the setup stored, if any.
module.exports = async () => {
  for (const child of globalThis.__devBackends ?? []) child.kill('SIGTERM');
};
