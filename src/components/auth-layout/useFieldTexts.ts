import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '../../core/translations';
import type { ChainField } from './FieldChain';

/** A field of a form's table: what it is, without its text. */
export type FieldSpec = Omit<ChainField, 'title' | 'text'> & { title: TranslationKey };

type Texts<Specs extends readonly FieldSpec[]> = { readonly [Index in keyof Specs]: string };

/**
 * The texts of a form's fields, held together, and the fields of its `FieldChain`: each spec
 * with its translated title and its text. `initial` gives the starting texts, empty by default.
 */
export function useFieldTexts<const Specs extends readonly FieldSpec[]>(
  specs: Specs,
  initial?: Texts<Specs>,
): { fields: ChainField[]; texts: Texts<Specs> } {
  const { t } = useTranslation();
  const [texts, setTexts] = useState<readonly string[]>(() => initial ?? specs.map(() => ''));
  const fields = useMemo(
    () =>
      specs.map((spec, index) => ({
        ...spec,
        title: t(spec.title),
        text: [
          texts[index] ?? '',
          (text: string) =>
            setTexts((held) => held.map((value, at) => (at === index ? text : value))),
        ] as const,
      })),
    [specs, t, texts],
  );
  // One text for each field, in order: the tuple the field list describes.
  return { fields, texts: texts as Texts<Specs> };
}
