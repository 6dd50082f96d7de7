import AsyncStorage from '@react-native-async-storage/async-storage';

export function kvGet(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function kvSet(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function kvRemove(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** The stored value at once where the platform can read it so; undefined here, where only `kvGet` can. */
export function kvPeek(_key: string): string | null | undefined {
  return undefined;
}
