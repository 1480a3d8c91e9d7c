/*
 * Checks the fixed shell that richTextDocument puts around a fragment, and the plain-text fallback
 * of sanitizeRichText. The fallback is reached by handing in a purifier of the test's own.
 */
import { describe, expect, it } from 'vitest';
import { richTextDocument, sanitizeRichText } from './richTextDocument';

// The sanitiser itself is checked in the browser tests, where it runs as in the WebView.
describe('richTextDocument', () => {
  it('wraps the fragment in the fixed mobile document', () => {
    const doc = richTextDocument('理赔流程');
    expect(doc).toMatch(/^<!DOCTYPE html><html><head>/);
    expect(doc).toContain('<meta name="viewport" content="width=device-width,initial-scale=1.0">');
    expect(doc).toContain(
      '<style>body{margin:16px;word-break:break-word;}img,video{max-width:100%;height:auto;}table{max-width:100%;}</style>',
    );
    expect(doc).toContain("default-src 'none'");
  });

  it('shows the fragment as text where the sanitiser cannot run, never as markup', () => {
    // This stub's sanitize returns a script, so calling it despite isSupported being false would
    // fail the expectation below; "<" comes out as "&#60;".
    const out = sanitizeRichText('<p>理赔</p><script>steal()</script>', {
      isSupported: false,
      sanitize: (() => '<script>steal()</script>') as never,
    });
    expect(out).toBe('&#60;p&#62;理赔&#60;/p&#62;&#60;script&#62;steal()&#60;/script&#62;');
  });
});
