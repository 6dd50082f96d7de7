/*
 * Checks that code read on first use is imported once and shared, that a failed import is tried
 * again, and that a watch can be stopped before or after its code arrives. A deferred promise
 * stands for the import, so each test chooses when it settles relative to the other calls.
 */
import { deferred } from '@test/deferred';

import { later, watchLater } from './later';

type Module = { name: string };
const MODULE: Module = { name: 'dialog' };

describe('a module read later', () => {
  it('starts its import on the first call only, and every call shares it', async () => {
    const code = deferred<Module>();
    const load = jest.fn(() => code.promise);
    const read = later(load);
    expect(load).not.toHaveBeenCalled();
    const first = read();
    const second = read();
    code.resolve(MODULE);
    // The third read comes after the import has settled and still gets the kept promise.
    await expect(Promise.all([first, second, read()])).resolves.toEqual([MODULE, MODULE, MODULE]);
    await read();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed import reaches every call that waited on it, and the next call imports again', async () => {
    const code = deferred<Module>();
    const load = jest.fn().mockReturnValueOnce(code.promise).mockResolvedValue(MODULE);
    const read = later<Module>(load);
    const waiting = [read(), read()];
    code.reject(new Error('Loading chunk failed'));
    // The loader forgets a failed import before passing the error on, so the read after this loop
    // starts the second import.
    for (const call of waiting) await expect(call).rejects.toThrow('Loading chunk failed');
    await expect(read()).resolves.toBe(MODULE);
    await read();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a watch read later', () => {
  it.each([
    ['stopped before its code came never starts', true, { started: 0, stopped: 0 }],
    ['stopped after its code came stops the watch', false, { started: 1, stopped: 1 }],
  ])('%s', async (_, stopEarly, counts) => {
    const code = deferred<Module>();
    const stop = jest.fn();
    const start = jest.fn(() => stop);
    const read = later(() => code.promise);
    const end = watchLater(read, start);
    if (stopEarly) end();
    code.resolve(MODULE);
    // watchLater attached its handler to this promise first, so start has run, or been skipped,
    // once this wait ends.
    await read();
    if (!stopEarly) end();
    expect({ started: start.mock.calls.length, stopped: stop.mock.calls.length }).toEqual(counts);
  });

  it('without its code it does not run', async () => {
    const start = jest.fn(() => () => undefined);
    const read = later<Module>(() => Promise.reject(new Error('offline')));
    const end = watchLater(read, start);
    await expect(read()).rejects.toThrow('offline');
    // No stop function was ever received, so ending the watch must do nothing and not throw.
    end();
    expect(start).not.toHaveBeenCalled();
  });
});
