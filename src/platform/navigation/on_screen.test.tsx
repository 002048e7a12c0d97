/*
 * Checks that `useOnScreen` holds only while the enclosing scopes are all shown and the document
 * is visible, varying one condition at a time.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDocumentHidden } from '@/test/visibility';
import { ShownScope, useOnScreen } from './on_screen';

// Document visibility outlives a test: an expectation failing while it is hidden would otherwise
// carry over into the next test.
afterEach(() => setDocumentHidden(false));

describe('useOnScreen', () => {
  it.each([
    ['outside every scope', [], true],
    ['in a page on top and its selected tab', [true, true], true],
    ['in a page under the top', [false], false],
    ['in a selected tab of a page under the top', [false, true], false],
    ['in a tab not selected of the page on top', [true, false], false],
  ])('%s', (_label, scopes, expected) => {
    // Folding from the right makes the first flag the outermost scope: `[false, true]` puts a
    // shown tab inside a hidden page, giving false.
    const wrapper = ({ children }: { children: ReactNode }) =>
      scopes.reduceRight<ReactNode>(
        (inner, shown) => <ShownScope shown={shown}>{inner}</ShownScope>,
        children,
      );
    const { result } = renderHook(useOnScreen, { wrapper });
    expect(result.current).toBe(expected);
  });

  it('follows the document going out of sight and coming back', () => {
    const { result } = renderHook(useOnScreen);
    setDocumentHidden(true);
    expect(result.current).toBe(false);
    setDocumentHidden(false);
    expect(result.current).toBe(true);
  });
});
