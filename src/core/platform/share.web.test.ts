/*
 * Checks the Web Share wrapper against hand-made navigator objects passed to its constructor, so
 * the real browser is not touched. A table covers the decision whether a file can be shared, then
 * two cases cover how a rejected share promise ends for the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebFileShare } from './share.web';

const file = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], 'Certificado.pdf', {
  type: 'application/pdf',
});

/**
 * The cast lets a case leave out methods, so an empty object stands for a browser that lacks
 * canShare.
 */
const navigatorWith = (fields: Partial<Navigator>) => fields as Navigator;

describe('WebFileShare', () => {
  it.each([
    ['no canShare at all', navigatorWith({}), false],
    ['files refused', navigatorWith({ canShare: () => false }), false],
    ['files accepted', navigatorWith({ canShare: () => true }), true],
  ])('%s: can share %s', (_case, navigator, able) => {
    expect(new WebFileShare(navigator).canShare(file)).toBe(able);
  });

  it('hands the file to the share sheet; a cancelled sheet is no failure', async () => {
    const share = vi.fn<Navigator['share']>(() =>
      Promise.reject(new DOMException('cancelled', 'AbortError')),
    );
    await expect(new WebFileShare(navigatorWith({ share })).share(file)).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ files: [file] });
  });

  it('reports any other refusal', async () => {
    const share = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    await expect(new WebFileShare(navigatorWith({ share })).share(file)).rejects.toThrow(
      'no gesture',
    );
  });
});
