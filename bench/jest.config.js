// Benchmarks run in the same React Native environment as the tests, one platform each.
const path = require('path');
const base = require('../jest.config.js');

const rootDir = path.resolve(__dirname, '..');

module.exports = {
  rootDir,
  testTimeout: 600000,
  projects: base.projects.map(project => ({
    ...project,
    rootDir,
    testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  })),
};
