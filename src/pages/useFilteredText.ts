import { useRef, useState } from 'react';

import { filteredInput, type InputRule } from './inputFilters';

/**
 * A form field's own text: empty with every new screen, each change passed through the field's rule, and only
 * the changes that alter the text handed on.
 */
export function useFilteredText(
  rule: InputRule,
  onChange: (text: string) => void,
): readonly [string, (next: string) => void] {
  const [text, setText] = useState('');
  const current = useRef('');
  const change = (next: string) => {
    const kept = filteredInput(current.current, next, rule);
    // The field is controlled: a refused character typed into it is taken back by showing the kept text.
    setText(kept);
    if (kept === current.current) return;
    current.current = kept;
    onChange(kept);
  };
  return [text, change] as const;
}
