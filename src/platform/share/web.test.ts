/*
 * Checks browser sharing against stubbed globals: which outcomes of the share dialog fall back to
 * copying the link, and when a channel page is opened or refused. The code under test looks up
 * navigator and window at call time, so each stub must be in place before the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSharing } from './web';

const content = {
  title: 'Check this out',
  subject: 'Check this out',
  message: 'Try it',
  url: 'https://l.example/share',
};

/**
 * The name is overwritten because a dismissal is told from a refusal by the error's name alone.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => vi.unstubAllGlobals());

describe('web sharing', () => {
  it.each<[string, (() => Promise<void>) | undefined, boolean]>([
    ['uses the browser dialog where there is one', async () => {}, false],
    ['takes a dismissed dialog as done', () => Promise.reject(failure('AbortError')), false],
    ['copies the link when the browser refuses its dialog', () => Promise.reject(failure('NotAllowedError')), true],
    ['copies the link without a dialog', undefined, true],
  ])('%s', async (_case, share, copies) => {
    const writeText = vi.fn(async () => {});
    // An undefined share fails the function check, so that case goes directly to the clipboard.
    vi.stubGlobal('navigator', { share, clipboard: { writeText } });
    await createWebSharing().open(content);
    expect(writeText.mock.calls).toEqual(copies ? [[content.url]] : []);
  });

  it('fails when the link can be neither shared nor copied', async () => {
    // The error is thrown only after the older copy command has failed as well as the clipboard.
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.reject(failure('NotAllowedError')) } });
    await expect(createWebSharing().open(content)).rejects.toThrow('The link could not be copied');
  });

  it('opens a channel share page, and refuses Messenger and blocked windows', async () => {
    const opened = { opener: {} };
    // The first open yields a window and the second null, which stands for a blocked one, so the
    // order of the calls below matters.
    const open = vi.fn().mockReturnValueOnce(opened).mockReturnValueOnce(null);
    vi.stubGlobal('window', { open });
    const sharing = createWebSharing();
    await sharing.shareSingle('twitter', content);
    expect(open).toHaveBeenCalledWith(
      'https://twitter.com/intent/tweet?text=Try%20it&url=https%3A%2F%2Fl.example%2Fshare',
      '_blank',
    );
    expect(opened.opener).toBeNull();
    await expect(sharing.shareSingle('whatsapp', content)).rejects.toThrow('The whatsapp share page was blocked');
    // Messenger has no web address, so it is refused before any window is opened.
    await expect(sharing.shareSingle('messenger', content)).rejects.toThrow('Sharing to messenger needs the phone app');
  });
});
