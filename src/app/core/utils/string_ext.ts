/** The characters from start up to end (exclusive) replaced by "*"; an end past the text keeps the last character. */
export function replaceRangeWithCharacter(text: string, start: number, end: number): string {
  if (text === '' || start > text.length) return '';
  const last = end > text.length ? text.length - 1 : end;
  if (last <= start) return text;
  return text.slice(0, start) + '*'.repeat(last - start) + text.slice(last);
}

/** The decoded JSON value, or undefined when the text is not JSON. */
export function toJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp'];

export function isImageName(text: string): boolean {
  return IMAGE_ENDINGS.some((ending) => text.includes(ending));
}

/** Ends with "1" and ten more digits; a prefix in front does not hurt. */
export function isPhone(text: string): boolean {
  return /1[0-9]\d{9}$/.test(text);
}

/**
 * The general phone-number test: 9 to 16 characters, leading "+", one to four digits that may
 * stand in brackets, then only digits, "-", ".", "/" and white space.
 */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && /^\+*\(?\d{1,4}\)?[-\s./0-9]*$/.test(text);
}

/** Six digits in a row anywhere. */
export function isSmsCode(text: string): boolean {
  return /\d{6}/.test(text);
}

export function isIdCard(text: string): boolean {
  return /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/.test(text);
}

/** At least 8 characters with a digit, a lower- and an upper-case letter and one of @#$%^&+=!_-~. */
export function isCorrectPwd(text: string): boolean {
  return (
    text.length >= 8 &&
    /\d/.test(text) &&
    /[a-z]/.test(text) &&
    /[A-Z]/.test(text) &&
    /[@#$%^&+=!_\-~]/.test(text)
  );
}
