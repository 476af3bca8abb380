export * from './fakes';
export * from './createTestRootStore';
export * from './renderWithProviders';
export * from './renderScreen';
export * from './detailStores';
