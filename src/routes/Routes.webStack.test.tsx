// The browser build keeps its own page stack instead of React Navigation's: the same cases, run against it.
jest.mock('./pageStack', () => jest.requireActual('./pageStack.web'));
jest.mock('./AppNavigator', () => jest.requireActual('./AppNavigator.web'));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the cases register themselves when loaded
require('./Routes.test');
