const fs = require('fs');
const path = require('path');

/**
 * The build configuration file: `PANVORA_ENV_FILE` when set (the browser tests build with their
 * own ports), else `.env` when present, else the committed local defaults.
 */
function envFile(root) {
  if (process.env.PANVORA_ENV_FILE) return process.env.PANVORA_ENV_FILE;
  const own = path.join(root, '.env');
  return fs.existsSync(own) ? own : path.join(root, '.env.example');
}

module.exports = { envFile };
