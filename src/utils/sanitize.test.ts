/*
 * Checks `safeHtml` on both of its paths; a sample run through the sanitiser while the cases are
 * set up decides which one runs, and the other is skipped.
 */
import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { safeHtml } from './sanitize';

// The test DOM does not sanitise soundly, so here the fallback runs; the browser flows check the sanitiser itself.
describe('safeHtml', () => {
  const attack =
    '<p>ok</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">l</a>';
  const sanitizerSound = DOMPurify.sanitize('<p>a</p><img src="x" onerror="y">') === '<p>a</p><img src="x">';

  it.runIf(sanitizerSound)('keeps the markup it can trust and removes what could run', () => {
    const html = safeHtml(attack);
    expect(html).toContain('<p>ok</p>');
    expect(html).toContain('width:100%');
    expect(html).not.toMatch(/onerror|script|javascript/);
  });

  it.runIf(!sanitizerSound)('falls back to plain text where the sanitiser cannot be trusted', () => {
    // The script goes with its content, the other tags go alone: "ok" and "l" remain.
    expect(safeHtml(attack)).toBe('okl');
    // No letter follows this "<", so it is text and gets escaped.
    expect(safeHtml('<p>1 < 2 & "3"</p>')).toBe('1 &lt; 2 &amp; &quot;3&quot;');
    expect(safeHtml('<img src=x onerror=alert(1)')).not.toContain('<');
  });
});
