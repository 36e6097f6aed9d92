import { reaction } from 'mobx';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import type { InputFormatter } from './InputFormatter';
import type { TextEditingController } from './TextEditingController';

type Editable = HTMLInputElement | HTMLTextAreaElement;

interface FieldTextOptions {
  onChanged: (text: string) => void;
  initialValue?: string;
  inputFormatter?: InputFormatter;
  controller?: TextEditingController;
}

/**
 * The typed text lives in the input itself (seeded once from `initialValue`, or kept in `controller`);
 * every change reaches the screen through `onChanged`, after the optional filter.
 */
export function useFieldText<T extends Editable>({
  onChanged,
  initialValue,
  inputFormatter,
  controller,
}: FieldTextOptions) {
  const ref = useRef<T | null>(null);
  const seed = controller ? controller.text : (initialValue ?? '');
  const last = useRef(seed);
  // Seeds the input once; a later build with another initial value leaves what it holds.
  const [defaultValue] = useState(seed);

  useEffect(() => {
    if (!controller) return;
    return reaction(
      () => controller.text,
      (text) => {
        const el = ref.current;
        last.current = text;
        if (el && el.value !== text) el.value = text;
      },
    );
  }, [controller]);

  const onInput = (event: FormEvent<T>) => {
    const el = event.currentTarget;
    let text = el.value;
    if (inputFormatter) {
      const filtered = inputFormatter.format(last.current, text);
      if (filtered !== text) {
        // The text after the caret was filtered before: the caret stays as far from the end.
        const caret = el.selectionEnd ?? text.length;
        const at = Math.max(0, filtered.length - (text.length - caret));
        el.value = filtered;
        el.setSelectionRange(at, at);
        text = filtered;
      }
    }
    if (text === last.current) return;
    last.current = text;
    controller?.setText(text);
    onChanged(text);
  };

  return { ref, defaultValue, onInput };
}
