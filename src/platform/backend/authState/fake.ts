export { createMemoryAuthState as createFakeAuthState, type MemoryAuthState as FakeAuthState } from './web';
