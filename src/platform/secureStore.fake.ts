/*
 * Behaves exactly as the key-value fake it extends.
 */
import type { SecureStore } from './secureStore';
import { FakeKeyValueStore } from './keyValueStore.fake';

export class FakeSecureStore extends FakeKeyValueStore implements SecureStore {}
