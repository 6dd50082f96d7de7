/** @jest-environment jsdom */
import { showAlert } from './alert';
import { shareText } from './share.web';

// On the web bundle './alert' is the DOM dialog; here only the call matters.
jest.mock('./alert', () => ({ showAlert: jest.fn() }));

/**
 * Passed as plain text with no link object, so the sheet, the clipboard and the alert must each
 * carry the whole string, not just the address inside it.
 */
const LINK = 'Идём вместе: «Кино» — https://vesk.by/i/abc';

function setNavigator(name: 'share' | 'clipboard', value: unknown) {
  // Kept configurable so that the next test, or the cleanup, can define the same property again.
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
}

/**
 * The name is overwritten because shareText tells a cancelled sheet from a refused one by name
 * alone.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => {
  // An undefined value is enough to take an API away: shareText looks for a function before it
  // calls one.
  setNavigator('share', undefined);
  setNavigator('clipboard', undefined);
  jest.mocked(showAlert).mockClear();
});

describe('shareText (web)', () => {
  // Columns: the sheet, the clipboard, the alert's title, and whether the clipboard is tried;
  // undefined means the browser lacks that API. The cancelled row offers a working clipboard and
  // expects no call to it, while the refused row goes on to copy.
  it.each<[string, (() => Promise<void>) | undefined, (() => Promise<void>) | undefined, string | null, boolean]>([
    ['the share sheet', async () => {}, undefined, null, false],
    ['a cancelled share sheet', () => Promise.reject(named('AbortError')), async () => {}, null, false],
    ['a refused share sheet, then the clipboard', () => Promise.reject(named('NotAllowedError')), async () => {}, 'Ссылка скопирована', true],
    ['the clipboard', undefined, async () => {}, 'Ссылка скопирована', true],
    ['a refused clipboard, then manual copy', undefined, () => Promise.reject(named('NotAllowedError')), 'Скопируйте ссылку', true],
    ['manual copy', undefined, undefined, 'Скопируйте ссылку', false],
  ])('uses %s', async (_, share, writeText, alertTitle, clipboardTried) => {
    const shareMock = share && jest.fn(share);
    const writeMock = writeText && jest.fn(writeText);
    if (shareMock) setNavigator('share', shareMock);
    if (writeMock) setNavigator('clipboard', { writeText: writeMock });

    // Refusals end in an alert, not a rejection, so every row must resolve.
    await expect(shareText(LINK)).resolves.toBeUndefined();

    if (shareMock) expect(shareMock).toHaveBeenCalledWith({ text: LINK });
    if (writeMock) expect(writeMock.mock.calls).toEqual(clipboardTried ? [[LINK]] : []);
    expect(jest.mocked(showAlert).mock.calls).toEqual(alertTitle ? [[alertTitle, LINK]] : []);
  });
});

describe('shareText (web) of a page', () => {
  const PAGE = { url: 'https://vesk.by/event/dzhaz', title: 'Джаз' };
  const TEXT = '«Джаз»\n9 января, суббота, 19:00\nКлуб';

  it('hands the sheet the title, the text and the address apart', async () => {
    const share = jest.fn(async () => {});
    setNavigator('share', share);
    await shareText(TEXT, PAGE);
    expect(share).toHaveBeenCalledWith({ title: 'Джаз', text: TEXT, url: PAGE.url });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each<[string, (() => Promise<void>) | undefined, string]>([
    ['copies the address alone without a sheet', async () => {}, 'Ссылка скопирована'],
    ['shows the address to copy by hand when the clipboard refuses', () => Promise.reject(named('NotAllowedError')), 'Скопируйте ссылку'],
  ])('%s', async (_, writeText, title) => {
    const write = writeText && jest.fn(writeText);
    // No sheet is set here, so the call goes straight to the clipboard, which must get the address
    // without TEXT.
    setNavigator('clipboard', { writeText: write });
    await shareText(TEXT, PAGE);
    expect(write).toHaveBeenCalledWith(PAGE.url);
    expect(jest.mocked(showAlert).mock.calls).toEqual([[title, PAGE.url]]);
  });
});
