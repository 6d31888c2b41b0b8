#!/usr/bin/env node
// Runs the browser journeys (builds the web app first when it is out of date).
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const args = ['jest', '--config', path.join(__dirname, 'jest.config.js'), ...process.argv.slice(2)];
const result = spawnSync('npx', args, { stdio: 'inherit', cwd: path.resolve(__dirname, '..') });
process.exit(result.status ?? 1);
