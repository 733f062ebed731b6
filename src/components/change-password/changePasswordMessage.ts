import type { TFunction } from 'i18next';
import type { TranslationKey } from '../../core/translations';

const FALLBACK: TranslationKey = 'errorMessage.changePassword.uncaught';

const codeOf = (failure: unknown): string | undefined => {
  const code = (failure as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
};

/** The form's text for a refused password change: the code's own text, else the general one. */
export function changePasswordMessage(failure: unknown, t: TFunction): string {
  const code = codeOf(failure);
  // A key built from the pool's code; the tables answer it or the fallback after it.
  const own = `errorMessage.changePassword.${code}` as TranslationKey;
  return code ? t([own, FALLBACK]) : t(FALLBACK);
}
