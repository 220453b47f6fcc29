import type * as Real from '../../platform/secureStorage';
import { fakeFn } from './fakeFn';
import { memoryStore } from './memoryStore';

const memory = memoryStore();

export const getSecureItem = fakeFn<typeof Real.getSecureItem>(memory.read);
export const setSecureItem = fakeFn<typeof Real.setSecureItem>(memory.write);
export const deleteSecureItem = fakeFn<typeof Real.deleteSecureItem>(memory.remove);

export const fakeSecureStorage = memory.controller({
  getSecureItem,
  setSecureItem,
  deleteSecureItem,
});
