import { defineMixin } from '@platform/core';

/** A text input that may offer a caret. */
type TextInput = HTMLInputElement | HTMLTextAreaElement;

/** A field whose text input the caret is remembered for. */
interface InputHolder {
  getInputElement(): TextInput | undefined;
}

/**
 * Mixin "cursorfunc" (key `cursorFunc`): remembers where the caret of a text input was when it lost
 * the focus, and inserts text there later (an emoticon into a comment).
 */
export const CursorFuncMixin = defineMixin({
  id: 'cursorfunc',
  key: 'cursorFunc',
  config: {
    /** Id of the input element that last lost the focus. Default none. */
    lastFocusId: undefined as string | undefined,
    /** The caret offset in that input; -1 when it offered none. Default -1. */
    lastCursorPos: -1,
  },
  methods: {
    /** Remembers the id of the field's input and the caret offset in it. */
    saveCursorInfo(field: InputHolder): void {
      const input = field.getInputElement();
      if (!input) return;
      this.setLastFocusId(input.id);
      this.setLastCursorPos(this.getCursorPosition(input));
    },

    /** The input's selection start; -1 when the input offers no caret position. */
    getCursorPosition(input: TextInput): number {
      return typeof input.selectionStart === 'number' ? input.selectionStart : -1;
    },

    /** Focuses the input and collapses its selection to the offset. */
    setCursorPosition(input: TextInput, offset: number): void {
      input.focus();
      if (typeof input.selectionStart === 'number') input.setSelectionRange(offset, offset);
    },

    /**
     * Replaces the input's selected range with the text and puts the caret after it; an input
     * without a caret gets the text appended.
     */
    insertAtCursor(input: TextInput, text: string): void {
      const start = input.selectionStart;
      if (typeof start === 'number') {
        const end = Math.max(start, input.selectionEnd ?? start);
        input.value = input.value.slice(0, start) + text + input.value.slice(end);
        const caret = start + text.length;
        input.setSelectionRange(caret, caret);
      } else {
        input.value += text;
      }
      // Fields take their value from input events; without one the inserted text would not be saved.
      input.dispatchEvent(new Event('input', { bubbles: true }));
    },
  },
});
