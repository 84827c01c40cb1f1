// Jest: the jest-expo preset, Node's own fetch kept for the tests that talk to the dev backend,
// and the worklets resolver chained in front of React Native's.
const preset = require('jest-expo/jest-preset');

const letThrough = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@notifee',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'immer',
  'redux-persist',
  '@reduxjs/toolkit',
  'cpf-cnpj-validator',
  '@lottiefiles',
  'lottie-react-native',
];

/** @type {import('jest').Config} */
module.exports = {
  ...preset,
  testEnvironment: '<rootDir>/test/jestEnvironment.js',
  resolver: '<rootDir>/test/jestResolver.js',
  globalSetup: '<rootDir>/test/globalSetup.js',
  globalTeardown: '<rootDir>/test/globalTeardown.js',
  setupFiles: [...preset.setupFiles, '<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupTests.ts'],
  transformIgnorePatterns: [`/node_modules/(?!(${letThrough.join('|')}))`],
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/App/$1',
  },
  // A cold run (CI, a fresh clone) transforms every module on first use, many files at once, and CI
  // shares its cores: a screen test that takes 5 s on an idle machine takes three times that there.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
};
