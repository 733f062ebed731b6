const fs = require('fs');
const path = require('path');

/** The build configuration file: `.env` when present, else the committed local defaults. */
function envFile(root) {
  const own = path.join(root, '.env');
  return fs.existsSync(own) ? own : path.join(root, '.env.example');
}

module.exports = { envFile };
