#!/usr/bin/env node
// Empties the local cloud's data folder (`npm run reset`); the next start seeds it again.
import { rmSync } from 'node:fs';
import { DEFAULT_DATA_DIR } from '../src/devcloud.mjs';

const dataDir = process.env.DEVCLOUD_DATA_DIR || DEFAULT_DATA_DIR;
rmSync(dataDir, { recursive: true, force: true });
console.log(`Emptied ${dataDir}`);
