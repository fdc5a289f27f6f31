/** The one entry point of the test kit: contexts over the platform fakes and the simulator. */
export * from './displayDeps';
export * from './navigation';
export * from './serviceContext';
export * from './settle';
export * from './signInContext';
export * from './simulatorPerFile';
export * from './simulatorSession';
export * from './storedValue';
export * from './tabOps';
export * from './tabScreenSession';
export * from './testContext';
export * from './pushService';
