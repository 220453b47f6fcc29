// The browser has no encrypted store: secrets live for the tab's session only, never in localStorage.
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof sessionStorage !== 'undefined' ? sessionStorage : null;
  } catch {
    return null;
  }
}

const PREFIX = 'secure:';

export async function getSecureItem(key: string): Promise<string | null> {
  const store = session();
  if (store) return store.getItem(PREFIX + key);
  return memory.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  const store = session();
  if (store) store.setItem(PREFIX + key, value);
  else memory.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  const store = session();
  if (store) store.removeItem(PREFIX + key);
  else memory.delete(key);
}
