// Runs before the test framework: environment only.
process.env.EXPO_PUBLIC_TEST = '1';
