// Every test runs once per platform: the two projects differ only in the
// platform that Platform.OS and the .ios/.android files resolve to.
const base = {
  preset: '@react-native/jest-preset',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/{src,devhost,test}/**/__tests__/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|react-native-(svg|linear-gradient|collapsible)|@react-native(-community|-async-storage)?|@d11|@shopify/flash-list)/)',
  ],
};

const platformProject = platform => ({
  ...base,
  displayName: platform,
  haste: {
    defaultPlatform: platform,
    platforms: ['android', 'ios', 'native'],
  },
});

module.exports = {
  testTimeout: 60000,
  reporters: ['default', '<rootDir>/test/summaryReporter.js'],
  projects: [platformProject('ios'), platformProject('android')],
};
