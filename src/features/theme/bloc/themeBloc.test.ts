/*
 * Runs ThemeBloc through loading and changing the mode, over stores that work, stores whose writes
 * fail and one that rejects every call. Most cases put LocalStoragePreferences on a map held in
 * memory, so a test can look at both the emitted states and the value left behind. A second bloc
 * on the same store stands for the next run of the app.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferences } from '../../../platform/preferences';
import { MemoryPreferences } from '../../../test/memoryPreferences';
import type { StorageLike, TypedPreferences } from '../../../platform/preferences';
import { ThemeBloc } from './themeBloc';
import { ThemeChanged, ThemeLoadRequested } from './themeEvent';
import type { ThemeMode } from './themeMode';
import { ThemeInitial, ThemeLoaded } from './themeState';
import type { ThemeState } from './themeState';

class MapStorage implements StorageLike {
  /**
   * Public so that a test can put a value in directly, which still works when a subclass makes
   * setItem throw.
   */
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // A Map gives undefined for a missing key, while Web Storage gives null; `??` turns only the
    // missing case into null, so an empty string stays a stored value.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/** A store whose reads work but whose writes fail, as with a full or read-only storage. */
class ReadOnlyStorage extends MapStorage {
  override setItem(): void {
    // Thrown synchronously, while getItem is still inherited and works, so the load gets past its
    // read and fails only at a write.
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}

/**
 * Each rejection is made when its method is called, so none is left unhandled before a test uses
 * the object.
 */
const refusing: TypedPreferences = {
  getString: () => Promise.reject(new Error('storage disabled')),
  setString: () => Promise.reject(new Error('storage disabled')),
  remove: () => Promise.reject(new Error('storage disabled')),
  getValue: () => Promise.reject(new Error('storage disabled')),
  setInt: () => Promise.reject(new Error('storage disabled')),
};

function recordStates(bloc: ThemeBloc): ThemeState[] {
  const states: ThemeState[] = [];
  // Records only what is emitted from here on: the starting ThemeInitial does not appear in the
  // expected lists.
  bloc.listen((s) => states.push(s));
  return states;
}

async function loadFrom(storage: StorageLike): Promise<ThemeState[]> {
  const bloc = new ThemeBloc(new LocalStoragePreferences(storage));
  const states = recordStates(bloc);
  // The promise settles after the handler has finished, so the list is complete when it is
  // returned.
  await bloc.add(new ThemeLoadRequested());
  return states;
}

describe('ThemeBloc', () => {
  it('starts in ThemeInitial, which reads as the system mode', () => {
    const bloc = new ThemeBloc(new MemoryPreferences());
    expect(bloc.state).toEqual(new ThemeInitial());
    expect(bloc.state.themeMode).toBe('system');
  });

  it('stores 0 when nothing is stored, then follows the system', async () => {
    const storage = new MapStorage();
    expect(await loadFrom(storage)).toEqual([new ThemeLoaded('system')]);
    expect(await new LocalStoragePreferences(storage).getValue('theme_mode')).toBe(0);
  });

  // The columns are the name, how the value is stored, the mode it loads as and the value still
  // stored afterwards. Numbers 5 and -1 match no entry of the mode list and give light; the text
  // "2" also gives light, although the number 2 means dark, because only numbers are looked up.
  it.each<[string, (p: TypedPreferences) => Promise<void>, ThemeMode, unknown]>([
    ['0', (p) => p.setInt('theme_mode', 0), 'system', 0],
    ['1', (p) => p.setInt('theme_mode', 1), 'light', 1],
    ['2', (p) => p.setInt('theme_mode', 2), 'dark', 2],
    ['5', (p) => p.setInt('theme_mode', 5), 'light', 5],
    ['-1', (p) => p.setInt('theme_mode', -1), 'light', -1],
    ['the text "2"', (p) => p.setString('theme_mode', '2'), 'light', '2'],
    ['the text "dark"', (p) => p.setString('theme_mode', 'dark'), 'light', 'dark'],
  ])('stored %s loads %s and stays stored as it was', async (_name, store, mode, stillStored) => {
    const storage = new MapStorage();
    const preferences = new LocalStoragePreferences(storage);
    await store(preferences);
    expect(await loadFrom(storage)).toEqual([new ThemeLoaded(mode)]);
    expect(await preferences.getValue('theme_mode')).toEqual(stillStored);
  });

  it('reads a stored fraction as light', async () => {
    const storage = new MapStorage();
    // Written as raw text, past the typed setters. There is no mode at index 1.5, so the lookup
    // gives null and the load falls to light.
    storage.setItem('theme_mode', '1.5');
    expect(await loadFrom(storage)).toEqual([new ThemeLoaded('light')]);
  });

  // Factories, so each bloc is built inside its own test. The read-only store is empty: the load
  // finds nothing, tries to store 0 for system, and the failing write turns the result into light
  // instead of system.
  it.each<[string, () => ThemeBloc]>([
    ['a store that refuses everything', () => new ThemeBloc(refusing)],
    [
      'a store whose first write fails',
      () => new ThemeBloc(new LocalStoragePreferences(new ReadOnlyStorage())),
    ],
    ['no localStorage at all', () => new ThemeBloc(new LocalStoragePreferences())],
  ])('falls back to light with %s, with no error', async (_name, make) => {
    const bloc = make();
    const states = recordStates(bloc);
    await bloc.add(new ThemeLoadRequested());
    expect(states).toEqual([new ThemeLoaded('light')]);
  });

  it('stores a change and applies it', async () => {
    const preferences = new MemoryPreferences();
    const bloc = new ThemeBloc(preferences);
    await bloc.add(new ThemeLoadRequested());
    await bloc.add(new ThemeChanged('dark'));
    expect(bloc.state).toEqual(new ThemeLoaded('dark'));
    expect(await preferences.getValue('theme_mode')).toBe(2);

    const nextRun = new ThemeBloc(preferences);
    await nextRun.add(new ThemeLoadRequested());
    expect(nextRun.state).toEqual(new ThemeLoaded('dark'));
  });

  it('applies a change whose write fails; the next run starts from what was stored before', async () => {
    const storage = new ReadOnlyStorage();
    // Goes straight into the map because setItem throws here; the text 1 is the stored form of
    // light.
    storage.items.set('theme_mode', '1');
    const bloc = new ThemeBloc(new LocalStoragePreferences(storage));
    const states = recordStates(bloc);
    await bloc.add(new ThemeLoadRequested());
    await bloc.add(new ThemeChanged('dark'));
    expect(states).toEqual([new ThemeLoaded('light'), new ThemeLoaded('dark')]);

    // The failed write left 1 in the store, so a new bloc loads light although the last one ended
    // in dark.
    expect(await loadFrom(storage)).toEqual([new ThemeLoaded('light')]);
  });
});
