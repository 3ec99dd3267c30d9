import { useRef, useState } from 'react';

import { filteredInput, type InputRule } from './inputFilters';

/**
 * A form field's own text: `initial` with every new screen (empty unless given), each change passed through the
 * field's rule, and only the changes that alter the text handed on. `replace` sets the text from outside (a
 * value emptied by the state holder) without handing it on.
 */
export function useFilteredText(
  rule: InputRule,
  onChange: (text: string) => void,
  initial = '',
): readonly [string, (next: string) => void, (text: string) => void] {
  const [text, setText] = useState(initial);
  const current = useRef(initial);
  const change = (next: string) => {
    const kept = filteredInput(current.current, next, rule);
    // The field is controlled: a refused character typed into it is taken back by showing the kept text.
    setText(kept);
    if (kept === current.current) return;
    current.current = kept;
    onChange(kept);
  };
  const replace = (next: string) => {
    current.current = next;
    setText(next);
  };
  return [text, change, replace] as const;
}
