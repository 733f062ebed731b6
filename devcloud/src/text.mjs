// Checks on texts that come from outside.

/** Whether a text holds a control character (C0 or DEL) other than those in `allowed`. */
export function hasControlCharacter(text, allowed = '') {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if ((code < 0x20 || code === 0x7f) && !allowed.includes(text[index])) return true;
  }
  return false;
}
