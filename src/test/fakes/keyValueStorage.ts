import type { KeyValueStorage } from '../../platform/keyValueStorage';
import { fakeFn } from './fakeFn';
import { memoryStore } from './memoryStore';

export type { KeyValueStorage } from '../../platform/keyValueStorage';

const memory = memoryStore();

const getItem = fakeFn<KeyValueStorage['getItem']>(memory.read);
const setItem = fakeFn<KeyValueStorage['setItem']>(memory.write);
const removeItem = fakeFn<KeyValueStorage['removeItem']>(memory.remove);

export const keyValueStorage: KeyValueStorage & {
  getItem: typeof getItem;
  setItem: typeof setItem;
  removeItem: typeof removeItem;
} = { getItem, setItem, removeItem };

export const fakeKeyValueStorage = memory.controller({ getItem, setItem, removeItem });
